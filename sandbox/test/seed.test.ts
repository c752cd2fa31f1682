/*
 * Builds the seed at fixed local clock times and checks its transactions against that moment. One
 * test covers times around the clock, just after midnight included, for enough entries today and
 * none in the future; the other compares two daytime seeds.
 */
import { dayKey, formatDay } from '../src/core/dates';
import { seedState } from '../src/core/seed';

describe("the seed keeps today's payments on today", () => {
  it.each(['00:00', '00:07', '01:30', '04:59', '12:00', '23:59'])('when it is built at %s', (time) => {
    const anchor = new Date(`2027-01-02T${time}:00`);
    const today = formatDay(anchor);
    const state = seedState(anchor);
    const ofToday = state.transactions.filter((tx) => dayKey(tx.createdAt) === today);
    expect(ofToday.length).toBeGreaterThanOrEqual(14);
    expect(state.transactions.every((tx) => new Date(tx.createdAt) <= anchor)).toBe(true);
  });

  it('from five in the morning on, the seed is the one it always was', () => {
    const late = seedState(new Date('2027-01-02T12:00:00'));
    const later = seedState(new Date('2027-01-02T18:00:00'));
    // Compares ages, not dates: seeds built six hours apart match only if each transaction moved
    // with its anchor.
    const offsets = (state: typeof late, at: string) =>
      state.transactions.slice(0, 20).map((tx) => new Date(at).getTime() - new Date(tx.createdAt).getTime());
    expect(offsets(late, '2027-01-02T12:00:00')).toEqual(offsets(later, '2027-01-02T18:00:00'));
  });
});
