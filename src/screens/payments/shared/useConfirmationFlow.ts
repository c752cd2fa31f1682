/**
 * The confirmation flow as a hook for the review screens: it follows the feature slice's stored
 * method, keeps the PIN and code entered on the screen until their verify goes out, and hands
 * the confirm and verify bodies to the screen's own dispatchers. It draws nothing; the screen
 * shows the dialogs.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { utilities } from '../../../utils/utilities';
import {
  confirmBody,
  nextFlowState,
  otpTitleKey,
  VERIFY_DELAY_MS,
  verifyBody,
  type FlowEvent,
  type FlowState,
  type ReviewKind,
} from './confirmationFlow';
import type { TransactionConfirmRequest, TransactionVerifyRequest } from '../../../store/transaction/types';
import { useSubmitOnce } from './useSubmitOnce';

export type ConfirmationFlowOptions = {
  kind: ReviewKind;
  /** The method stored in the feature's slice. */
  method: string | null;
  transRefId: string;
  isSubMerchant?: boolean;
  onConfirm: (body: TransactionConfirmRequest) => void;
  onVerify: (body: TransactionVerifyRequest) => void;
};

export type ConfirmationFlow = {
  state: FlowState;
  pinVisible: boolean;
  otpVisible: boolean;
  /** A language key for the code dialog's title, or undefined for the dialog's own. */
  otpTitle: string | undefined;
  confirm: () => void;
  submitPin: (pin: string) => void;
  submitOtp: (otp: string) => void;
  /** Skip, Cancel and Resend OTP: the dialog closes and nothing is sent. */
  dismiss: () => void;
};

export function useConfirmationFlow(options: ConfirmationFlowOptions): ConfirmationFlow {
  const [state, setState] = useState<FlowState>('Previewing');
  const stateRef = useRef<FlowState>('Previewing');
  const kept = useRef({ pin: '', otp: '' });
  const latest = useRef(options);
  const storedMethod = useRef(options.method);
  // Set by this screen's CONFIRM until a method answers it: another review of the same feature
  // shares the stored method, and its reply is not this screen's to act on.
  const awaitingMethod = useRef(false);
  const verifyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const screen = useContext(NavigationContext);
  const submitOnce = useSubmitOnce(options.kind);

  useEffect(() => {
    latest.current = options;
  });

  // What was typed goes no further than the verify it was typed for.
  useEffect(
    () => () => {
      kept.current = { pin: '', otp: '' };
    },
    [],
  );

  const apply = useCallback((event: FlowEvent) => {
    const { kind } = latest.current;
    const previous = stateRef.current;
    const next = nextFlowState(kind, previous, event);
    stateRef.current = next;
    setState(next);
    if (next !== 'Verifying' || previous === 'Verifying') return;
    const { transRefId, onVerify } = latest.current;
    const body = verifyBody(transRefId, kept.current.pin, kept.current.otp);
    kept.current = { pin: '', otp: '' };
    const delay = VERIFY_DELAY_MS[kind];
    if (delay === 0) {
      onVerify(body);
      return;
    }
    // A plain timer: the verify goes out even when the screen has closed meanwhile.
    verifyTimer.current = setTimeout(() => {
      verifyTimer.current = null;
      onVerify(body);
    }, delay);
  }, []);

  // Only a change to a non-empty method starts the flow; one already stored at opening does not,
  // nor one that answers another screen's CONFIRM or reaches a screen no longer on top.
  useEffect(() => {
    if (options.method === storedMethod.current) return;
    storedMethod.current = options.method;
    if (!options.method || !awaitingMethod.current) return;
    if (screen && !screen.isFocused()) return;
    awaitingMethod.current = false;
    apply({ type: 'methodStored', method: options.method });
  }, [options.method, apply, screen]);

  const confirm = useCallback(() => {
    // A dialog on screen covers the button: a stray tap must not send a second confirm; nor may
    // one while a verify is about to go. The press-once guard keeps out one while a step is out.
    if (stateRef.current === 'EnteringPin' || stateRef.current === 'EnteringOtp') return;
    if (verifyTimer.current !== null) return;
    submitOnce(() => {
      apply({ type: 'confirm' });
      awaitingMethod.current = true;
      const { transRefId, onConfirm } = latest.current;
      onConfirm(confirmBody(transRefId, utilities.getDeviceID()));
    });
  }, [apply, submitOnce]);

  const submitPin = useCallback(
    (pin: string) => {
      if (stateRef.current !== 'EnteringPin') return;
      kept.current.pin = pin;
      // The method is read as stored now, not as it was when the dialog opened.
      apply({ type: 'pinEntered', method: latest.current.method });
    },
    [apply],
  );

  const submitOtp = useCallback(
    (otp: string) => {
      if (stateRef.current !== 'EnteringOtp') return;
      kept.current.otp = otp;
      apply({ type: 'otpEntered' });
    },
    [apply],
  );

  // A PIN typed before Skip or Cancel belongs to the attempt given up, never to the next verify.
  const dismiss = useCallback(() => {
    kept.current = { pin: '', otp: '' };
    apply({ type: 'dismiss' });
  }, [apply]);

  return {
    state,
    pinVisible: state === 'EnteringPin',
    otpVisible: state === 'EnteringOtp',
    otpTitle: otpTitleKey(options.kind, options.method, options.isSubMerchant === true),
    confirm,
    submitPin,
    submitOtp,
    dismiss,
  };
}
