/**
 * The page of the refund and money-move reviews: header, rows, CONFIRM, and the PIN and
 * one-time-code dialogs, opened and closed as the confirmation flow moves.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { ModalEnterPin, type ModalEnterPinHandle } from '../../components/ModalEnterPin';
import { ModalVerifyOTP, type ModalVerifyOTPHandle } from '../../components/ModalVerifyOTP';
import { useLanguage } from '../../components/useLanguage';
import { t, type LookupKey } from '../../config/i18n';
import type { ConfirmationFlow } from '../../store/transaction/useConfirmationFlow';

function ConfirmationDialogs({ flow }: { flow: ConfirmationFlow }) {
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
      <ModalEnterPin ref={pin} onFulfill={flow.submitPin} onPress={flow.dismiss} />
      <ModalVerifyOTP
        ref={otp}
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
function pressConfirm(flow: ConfirmationFlow): void {
  if (flow.otpVisible) flow.dismiss();
  flow.confirm();
}

export function ReviewFrame({
  testID,
  headerTitle,
  flow,
  children,
}: {
  testID: string;
  headerTitle: LookupKey;
  flow: ConfirmationFlow;
  children: ReactNode;
}) {
  useLanguage();
  return (
    <View testID={testID} style={styles.fill}>
      <Header title={headerTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        {children}
        <Button
          testID={`${testID}-confirm`}
          title={t('LABLE_CONFIRM')}
          buttonStyle={styles.button}
          onPress={() => pressConfirm(flow)}
        />
      </ScrollView>
      {/* Last, so the dialogs cover the whole page. */}
      <ConfirmationDialogs flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  button: { marginTop: 24 },
});
