/*
 * Checks the rules of the confirmation flow as plain functions, with no hook, timer or store
 * involved. One table covers where a method leads from the confirm reply, one replays event
 * sequences through `nextFlowState`, and one covers the code dialog's title.
 */
import {
  nextFlowState,
  otpTitleKey,
  stateForMethod,
  type FlowEvent,
  type FlowState,
  type ReviewKind,
} from './confirmationFlow';

// Only OTP and NONE have branches of their own; any other method, even one the rules do not know
// such as BIOMETRIC, falls through to the PIN. NONE skips the dialogs except on a money move.
describe('where a stored method leads', () => {
  it.each<[string, ReviewKind, FlowState]>([
    ['OTP', 'qr', 'EnteringOtp'],
    ['OTP', 'refund', 'EnteringOtp'],
    ['OTP', 'moveMoney', 'EnteringOtp'],
    ['NONE', 'qr', 'Verifying'],
    ['NONE', 'refund', 'Verifying'],
    ['NONE', 'moveMoney', 'EnteringPin'],
    ['PIN', 'qr', 'EnteringPin'],
    ['2FA', 'refund', 'EnteringPin'],
    ['BIOMETRIC', 'moveMoney', 'EnteringPin'],
  ])('%s on the %s review: %s', (method, kind, state) => {
    expect(stateForMethod(kind, method)).toBe(state);
  });
});

describe('flow events', () => {
  // Feeds each event the state left by the one before, and returns one state per event without the
  // starting `Previewing`. For a refund, confirm and then a stored NONE give `['Confirming',
  // 'Verifying']`.
  const replay = (kind: ReviewKind, events: FlowEvent[]): FlowState[] => {
    let state: FlowState = 'Previewing';
    return events.map((event) => (state = nextFlowState(kind, state, event)));
  };

  it.each<{ case: string; events: FlowEvent[]; states: FlowState[] }>([
    {
      case: '2FA: PIN then code then verify',
      events: [
        { type: 'confirm' },
        { type: 'methodStored', method: '2FA' },
        { type: 'pinEntered', method: '2FA' },
        { type: 'otpEntered' },
      ],
      states: ['Confirming', 'EnteringPin', 'EnteringOtp', 'Verifying'],
    },
    {
      case: 'the method read when the PIN completes decides the code step',
      events: [
        { type: 'confirm' },
        { type: 'methodStored', method: '2FA' },
        { type: 'pinEntered', method: 'PIN' },
      ],
      states: ['Confirming', 'EnteringPin', 'Verifying'],
    },
    {
      case: 'Skip, then CONFIRM again with the same method',
      events: [
        { type: 'confirm' },
        { type: 'methodStored', method: 'PIN' },
        { type: 'dismiss' },
        { type: 'confirm' },
        { type: 'methodStored', method: 'PIN' },
      ],
      states: ['Confirming', 'EnteringPin', 'Previewing', 'Confirming', 'EnteringPin'],
    },
    {
      case: 'CONFIRM after a failed verify starts again',
      events: [{ type: 'confirm' }, { type: 'methodStored', method: 'NONE' }, { type: 'confirm' }],
      states: ['Confirming', 'Verifying', 'Confirming'],
    },
    {
      case: 'a code or PIN out of turn changes nothing',
      events: [{ type: 'otpEntered' }, { type: 'pinEntered', method: 'PIN' }, { type: 'dismiss' }],
      states: ['Previewing', 'Previewing', 'Previewing'],
    },
  ])('$case', ({ events, states }) => {
    // Every sequence runs as a refund, so the stored NONE goes straight to `Verifying`; a money
    // move would stop at `EnteringPin`.
    expect(replay('refund', events)).toEqual(states);
  });
});

describe('code dialog title', () => {
  // The first row meets all three conditions for the owner's title. Each later row breaks exactly
  // one of them: the method, the sub-merchant flag, then the kind. `undefined` leaves the dialog
  // its own title.
  it.each<[ReviewKind, string, boolean, string | undefined]>([
    ['moveMoney', '2FA', true, 'Lable_otp_owner'],
    ['moveMoney', 'OTP', true, undefined],
    ['moveMoney', '2FA', false, undefined],
    ['refund', '2FA', true, undefined],
  ])('%s, %s, sub-merchant %p: %p', (kind, method, isSubMerchant, key) => {
    expect(otpTitleKey(kind, method, isSubMerchant)).toBe(key);
  });
});
