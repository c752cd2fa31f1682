/**
 * The confirmation flow as a hook for the review screens: it follows the feature slice's stored
 * method, keeps the last PIN and code entered on the screen, and hands the confirm and verify
 * bodies to the screen's own dispatchers. It draws nothing; the screen shows the dialogs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { utilities } from '../../utils/utilities';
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
import type { TransactionConfirmRequest, TransactionVerifyRequest } from './types';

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

  useEffect(() => {
    latest.current = options;
  });

  const apply = useCallback((event: FlowEvent) => {
    const { kind } = latest.current;
    const previous = stateRef.current;
    const next = nextFlowState(kind, previous, event);
    stateRef.current = next;
    setState(next);
    if (next !== 'Verifying' || previous === 'Verifying') return;
    const { transRefId, onVerify } = latest.current;
    const body = verifyBody(transRefId, kept.current.pin, kept.current.otp);
    const delay = VERIFY_DELAY_MS[kind];
    // A plain timer: the verify goes out even when the screen has closed meanwhile.
    if (delay === 0) onVerify(body);
    else setTimeout(() => onVerify(body), delay);
  }, []);

  // Only a change to a non-empty method starts the flow; one already stored at opening does not.
  useEffect(() => {
    if (options.method === storedMethod.current) return;
    storedMethod.current = options.method;
    if (options.method) apply({ type: 'methodStored', method: options.method });
  }, [options.method, apply]);

  const confirm = useCallback(() => {
    // A dialog on screen covers the button: a stray tap must not send a second confirm.
    if (stateRef.current === 'EnteringPin' || stateRef.current === 'EnteringOtp') return;
    apply({ type: 'confirm' });
    const { transRefId, onConfirm } = latest.current;
    onConfirm(confirmBody(transRefId, utilities.getDeviceID()));
  }, [apply]);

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

  const dismiss = useCallback(() => apply({ type: 'dismiss' }), [apply]);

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
