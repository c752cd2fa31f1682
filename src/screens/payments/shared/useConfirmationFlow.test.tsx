/*
 * Drives the flow hook alone, with mock callbacks in place of the store's actions and the stored
 * method passed in as a prop. A test plays the store through `reply`, which confirms and then
 * changes that prop, and plays the dialogs through `submitPin`, `submitOtp` and `dismiss`. Fake
 * timers hold the verify back until a test advances them, so both the delay and the number of
 * verifies can be checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ReviewKind } from './confirmationFlow';
import { useConfirmationFlow, type ConfirmationFlowOptions } from './useConfirmationFlow';

jest.mock('../../../config/settings', () =>
  jest.requireActual('../../../testing/testSettings').settingsModule(),
);
jest.mock('../../../platform/deviceIdentity', () =>
  jest.requireActual('../../../testing/fakeDevice').deviceIdentityModule(),
);

/**
 * The one input that changes between renders; `setUp` fixes the rest for the life of the hook.
 */
type Props = { method: string | null };

/**
 * Written out here instead of imported from `confirmationFlow`, so a change to the real body's
 * fields fails these tests.
 */
const verifyBody = (PIN: string, OTP: string) => ({ MessageType: 'FO', TRANSREFID: 'TR-1', PIN, OTP });

/**
 * Renders one hook with its own pair of callbacks, so two calls give two independent reviews.
 * `flow` is a function because `result.current` is replaced on each render: a value kept from
 * before a step would show the old state and hold old callbacks.
 */
function setUp(kind: ReviewKind, initialMethod: string | null = null, isSubMerchant = false) {
  const onConfirm = jest.fn();
  const onVerify = jest.fn();
  const options = (method: string | null): ConfirmationFlowOptions => ({
    kind,
    method,
    transRefId: 'TR-1',
    isSubMerchant,
    onConfirm,
    onVerify,
  });
  const hook = renderHook(({ method }: Props) => useConfirmationFlow(options(method)), {
    initialProps: { method: initialMethod },
  });
  // The confirm action clears the stored method, then its reply stores the new one.
  const reply = (method: string) => {
    act(() => hook.result.current.confirm());
    hook.rerender({ method: null });
    // The render with null in between makes a repeated method a change: PIN, null, PIN. Without it
    // a second `reply('PIN')` would pass the prop the hook already had, and nothing would tell it
    // that an answer came.
    hook.rerender({ method });
  };
  return { hook, reply, onConfirm, onVerify, flow: () => hook.result.current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('confirmation flow hook', () => {
  it('CONFIRM hands over the confirm body with the device id', () => {
    const { flow, onConfirm } = setUp('qr');
    act(() => flow().confirm());
    // The device id is not among the options `setUp` passes; the hook has to look it up itself.
    expect(onConfirm).toHaveBeenCalledWith({
      MessageType: 'FO',
      TRANSREFID: 'TR-1',
      DEVICEID: 'device-0001',
    });
    expect(flow().state).toBe('Confirming');
  });

  it('CONFIRM while a dialog is open sends nothing', () => {
    const { flow, reply, onConfirm } = setUp('refund');
    reply('PIN');
    act(() => flow().confirm());
    // The one call is the CONFIRM inside `reply`; the second press finds the flow in
    // `EnteringPin`, which a confirm leaves as it is.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(flow().pinVisible).toBe(true);
  });

  // A method can be left in the store from an earlier review. With no CONFIRM from this one, it
  // must not count as a reply.
  it('a method already stored when the screen opens starts nothing', () => {
    const { flow } = setUp('refund', 'PIN');
    expect(flow().pinVisible).toBe(false);
  });

  it('2FA on a refund: PIN, then code, then the verify with both 150 ms later', () => {
    const { flow, reply, onVerify } = setUp('refund');
    reply('2FA');
    expect(flow().pinVisible).toBe(true);
    act(() => flow().submitPin('123456'));
    expect(flow().otpVisible).toBe(true);
    act(() => flow().submitOtp('4321'));
    expect(flow().otpVisible).toBe(false);
    // 149 ms and then 1 ms pin the delay from both sides: nothing a moment before 150, the verify
    // exactly at it.
    act(() => jest.advanceTimersByTime(149));
    expect(onVerify).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onVerify).toHaveBeenCalledWith(verifyBody('123456', '4321'));
  });

  it('NONE on a QR payment verifies at once with empty codes', () => {
    const { reply, onVerify } = setUp('qr');
    reply('NONE');
    // No timer is advanced here, so the QR wait of 0 has to mean a direct call, not a timer of 0
    // ms.
    expect(onVerify).toHaveBeenCalledWith(verifyBody('', ''));
  });

  it('NONE on a money move still asks for the PIN, and sends it', () => {
    const { flow, reply, onVerify } = setUp('moveMoney');
    reply('NONE');
    expect(flow().pinVisible).toBe(true);
    act(() => flow().submitPin('111111'));
    act(() => jest.advanceTimersByTime(150));
    expect(onVerify).toHaveBeenCalledWith(verifyBody('111111', ''));
  });

  it('after Skip, the same method again opens the dialog again; the verify goes out even after unmount', () => {
    const { flow, reply, hook, onVerify } = setUp('refund');
    reply('PIN');
    act(() => flow().dismiss());
    expect(flow().pinVisible).toBe(false);
    reply('PIN');
    expect(flow().pinVisible).toBe(true);
    act(() => flow().submitPin('222222'));
    // Unmounting falls inside the 150 ms wait. The pending verify has to survive it, so the hook's
    // cleanup must not cancel that timer.
    hook.unmount();
    act(() => jest.advanceTimersByTime(150));
    expect(onVerify).toHaveBeenCalledTimes(1);
  });

  it('a PIN and code go with one verify only: the next attempt sends what is typed for it', () => {
    const { flow, reply, onVerify } = setUp('qr');
    reply('2FA');
    act(() => flow().submitPin('111111'));
    act(() => flow().submitOtp('9999'));
    expect(onVerify).toHaveBeenLastCalledWith(verifyBody('111111', '9999'));
    // The first attempt used both a PIN and the code 9999. This one asks for a PIN only, so a code
    // kept from before would show up in its body.
    reply('PIN');
    act(() => flow().submitPin('333333'));
    expect(onVerify).toHaveBeenLastCalledWith(verifyBody('333333', ''));
  });

  it('a 2FA PIN given up with the code dialog goes with no later verify', () => {
    const { flow, reply, onVerify } = setUp('refund');
    reply('2FA');
    act(() => flow().submitPin('111111'));
    expect(flow().otpVisible).toBe(true);
    act(() => flow().dismiss());
    // The method changes from 2FA to OTP between the tries, so no new PIN is typed to overwrite
    // 111111; it has to be dropped when the code dialog is dismissed. Comparing the whole call
    // list also shows that the abandoned try sent no verify.
    reply('OTP');
    act(() => flow().submitOtp('4321'));
    act(() => jest.advanceTimersByTime(150));
    expect(onVerify.mock.calls).toEqual([[verifyBody('', '4321')]]);
  });

  it('titles a sub-merchant’s 2FA code dialog for the owner’s phone', () => {
    // All three conditions for the owner's title are needed: a money move, a sub-merchant (the
    // `true`), and 2FA as the method.
    const { flow, reply } = setUp('moveMoney', null, true);
    reply('2FA');
    act(() => flow().submitPin('123456'));
    expect(flow()).toMatchObject({ otpVisible: true, otpTitle: 'Lable_otp_owner' });
  });

  it('two reviews sharing the stored method: only the one whose CONFIRM it answers acts', () => {
    const top = setUp('refund');
    const beneath = setUp('refund');
    act(() => top.flow().confirm());
    // Both hooks see the same null and then PIN, as two mounted screens reading one store would.
    // Only `top` has confirmed, so `beneath` has to ignore the change; otherwise one reply would
    // open two dialogs and could send two verifies.
    for (const method of [null, 'PIN']) {
      top.hook.rerender({ method });
      beneath.hook.rerender({ method });
    }
    expect(top.flow().pinVisible).toBe(true);
    expect(beneath.flow().state).toBe('Previewing');
    act(() => top.flow().submitPin('123456'));
    act(() => jest.advanceTimersByTime(150));
    expect(top.onVerify).toHaveBeenCalledTimes(1);
    expect(beneath.onVerify).not.toHaveBeenCalled();
  });

  it('CONFIRM does nothing while the verify waits for its delay', () => {
    const { flow, reply, onConfirm, onVerify } = setUp('moveMoney');
    reply('PIN');
    act(() => flow().submitPin('123456'));
    // The flow is already in `Verifying`, where `nextFlowState` would accept a confirm and start
    // again. The hook itself has to refuse it while the timer runs, or a new confirm would go out
    // alongside the pending verify.
    act(() => flow().confirm());
    act(() => jest.advanceTimersByTime(150));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledTimes(1);
  });

  it.each([
    { method: 'PIN', submit: 'submitPin', code: '123456' },
    { method: 'OTP', submit: 'submitOtp', code: '4321' },
  ] as const)('a second $submit for one dialog sends nothing more', ({ method, submit, code }) => {
    const { flow, reply, onVerify } = setUp('refund');
    reply(method);
    // Both submits run inside one `act`, before the hook renders again, so they see the same
    // `state`. A check of the rendered state alone would let both through; the first submit has to
    // leave a mark that the second can read at once.
    act(() => {
      flow()[submit](code);
      flow()[submit](code);
    });
    act(() => jest.advanceTimersByTime(150));
    expect(onVerify).toHaveBeenCalledTimes(1);
  });
});
