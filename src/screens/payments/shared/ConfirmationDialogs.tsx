/** The PIN and one-time-code dialogs of a confirmation flow, and its CONFIRM. */
import { useEffect, useRef } from 'react';

import { ModalEnterPin, type ModalEnterPinHandle } from '../../../components/ModalEnterPin';
import { ModalVerifyOTP, type ModalVerifyOTPHandle } from '../../../components/ModalVerifyOTP';
import type { ConfirmationFlow } from './useConfirmationFlow';
import { t } from '../../../config/i18n';

/**
 * The PIN and code dialogs of a confirmation flow, shown and hidden as the flow says.
 * `testIDs` names them for screens whose tests tell them apart from other dialogs.
 */
export function ConfirmationDialogs({
  flow,
  testIDs,
}: {
  flow: ConfirmationFlow;
  testIDs?: { pin: string; otp: string };
}) {
  const pin = useRef<ModalEnterPinHandle>(null);
  const otp = useRef<ModalVerifyOTPHandle>(null);

  useEffect(() => {
    if (flow.pinVisible) pin.current?.show();
    else pin.current?.hide();
  }, [flow.pinVisible]);
  useEffect(() => {
    if (flow.otpVisible) otp.current?.show();
    else otp.current?.hide();
  }, [flow.otpVisible]);

  return (
    <>
      <ModalEnterPin ref={pin} testID={testIDs?.pin} onFulfill={flow.submitPin} onPress={flow.dismiss} />
      <ModalVerifyOTP
        ref={otp}
        testID={testIDs?.otp}
        onFulfill={flow.submitOtp}
        onPress={flow.dismiss}
        onCancel={flow.dismiss}
        title={flow.otpTitle ? t(flow.otpTitle) : undefined}
      />
    </>
  );
}

/**
 * The code dialog's Cancel and the back button close it without telling its owner. The dialog
 * covers the button, so a CONFIRM that arrives while the flow still waits for a code means the
 * dialog has gone: the flow goes back to the preview first, and the confirm is sent.
 */
export function pressConfirm(flow: ConfirmationFlow): void {
  if (flow.otpVisible) flow.dismiss();
  flow.confirm();
}
