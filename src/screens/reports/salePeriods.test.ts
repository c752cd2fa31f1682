/*
 * Checks the date arithmetic of the sale periods and the sorting of report rows into chart points.
 * A fixed `now` is passed wherever the outcome depends on the day, so results do not change with
 * the clock. The first group covers the bounds sent to the server, the second the bars, their
 * labels and which rows count for them.
 */
import dayjs from 'dayjs';

import { forToday, periodBounds, setupArray, type SalePeriod } from './salePeriods';

// Local times: the rows are stamped at the start of local days.
const at = (text: string) => dayjs(text).format('YYYY-MM-DDTHH:mm:ss');
const row = (createdAt: string, amount: number) => ({ createdAt: at(createdAt), amount, numTrs: 1 });

describe('period bounds', () => {
  // The cases sit on edges: the first minute of a Sunday and the last of a Saturday fall in the
  // same week, one week spans New Year, and February has 28 or 29 days. For 31 May the quarter
  // starts at month floor(4 / 3) * 3 = 3, counted from 0, which is April, a month without a 31st.
  it.each<[SalePeriod, string, string, string]>([
    ['Today', '2026-03-04T15:00', '03/04/2026', '03/04/2026'],
    ['This Week', '2026-03-04T15:00', '03/01/2026', '03/07/2026'],
    ['This Week', '2026-03-01T00:00', '03/01/2026', '03/07/2026'],
    ['This Week', '2026-03-07T23:59', '03/01/2026', '03/07/2026'],
    ['This Week', '2026-01-01T10:00', '12/28/2025', '01/03/2026'],
    ['This Month', '2026-02-10T10:00', '02/01/2026', '02/28/2026'],
    ['This Month', '2028-02-29T10:00', '02/01/2028', '02/29/2028'],
    ['This Quarter', '2026-03-31T10:00', '01/01/2026', '03/31/2026'],
    ['This Quarter', '2026-05-31T10:00', '04/01/2026', '06/30/2026'],
    ['This Quarter', '2026-12-31T10:00', '10/01/2026', '12/31/2026'],
  ])('%s on %s runs from %s to %s', (period, now, startDate, endDate) => {
    expect(periodBounds(period, dayjs(now))).toEqual({ startDate, endDate });
  });
});

describe('chart points', () => {
  const wednesday = dayjs('2026-08-05T12:00');

  it('a week of Sunday the 2nd to Saturday the 8th: seven days, only an exact day start counts', () => {
    // The row stamped 10:00 lies on the right day but not at its start, so its 99 is left out and
    // Wednesday stays at 40.
    const points = setupArray('This Week', [row('2026-08-05', 40), row('2026-08-05T10:00', 99)], wednesday);
    expect(points.map((p) => p.x)).toEqual(['08/02', '08/03', '08/04', '08/05', '08/06', '08/07', '08/08']);
    expect(points.map((p) => p.y)).toEqual([0, 0, 0, 40, 0, 0, 0]);
  });

  it('a month of 30 days: the last bucket is the 22nd to the 30th, rows summed per bucket', () => {
    // The 1st and the 7th share the first bucket, 5 + 6 = 11. The row of the 30th counts because a
    // bucket includes the start of its last day.
    const rows = [row('2026-09-01', 5), row('2026-09-07', 6), row('2026-09-08', 7), row('2026-09-30', 8)];
    const points = setupArray('This Month', rows, dayjs('2026-09-15T09:00'));
    expect(points).toEqual([
      { x: '01/09-07/09', y: 11 },
      { x: '08/09-14/09', y: 7 },
      { x: '15/09-21/09', y: 0 },
      { x: '22/09-30/09', y: 8 },
    ]);
  });

  it('a quarter from January: the start of 1 February counts for February only, 31 January for January', () => {
    // The rows are out of order on purpose: each bucket picks its own rows, so their order does
    // not matter.
    const rows = [row('2026-02-01', 20), row('2026-01-31', 10), row('2026-03-31', 3)];
    expect(setupArray('This Quarter', rows, dayjs('2026-02-14T09:00'))).toEqual([
      { x: 'Jan', y: 10 },
      { x: 'Feb', y: 20 },
      { x: 'Mar', y: 3 },
    ]);
  });

  it.each<[SalePeriod, number]>([
    ['Today', 1],
    ['This Week', 7],
    ['This Month', 4],
    ['This Quarter', 3],
  ])('%s with no report rows gives %i bars of 0', (period, bars) => {
    // Absent rows are treated as an empty list. Today then falls back to a single placeholder
    // point, while the other periods get their zeros from their fixed buckets.
    const points = setupArray(period, undefined, wednesday);
    expect(points).toHaveLength(bars);
    expect(points.every((p) => p.y === 0)).toBe(true);
  });

  it('today: one point per row in row order, labelled by day; none is one unlabelled 0', () => {
    // Rows are not filtered by date here: the one from the 4th keeps its own point.
    expect(forToday([row('2026-08-05', 12), row('2026-08-04', 3)])).toEqual([
      { x: '05/08', y: 12 },
      { x: '04/08', y: 3 },
    ]);
    expect(forToday([])).toEqual([{ x: '', y: 0 }]);
  });
});
