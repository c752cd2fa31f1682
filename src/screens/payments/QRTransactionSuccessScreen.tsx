/** The QR payment's authentication as bare dialogs: the PIN, the code, or both, then the verify. */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ModalEnterPin } from '../../components/ModalEnterPin';
import { ModalVerifyOTP } from '../../components/ModalVerifyOTP';
import type { ModalEnterPinHandle } from '../../components/ModalEnterPin';
import type { ModalVerifyOTPHandle } from '../../components/ModalVerifyOTP';
import { configs } from '../../config/configs';
import { qrCodeActions } from '../../store/qrCode/actions';
import type { SceneProps } from '../../navigation/sceneProps';
import { STANDALONE_VERIFY_DELAY_MS, verifyBody } from './shared/confirmationFlow';

const { AUTH_METHOD } = configs.constant;

export function QRTransactionSuccessScreen({ route }: SceneProps<'QRTransactionSuccess'>) {
  const dispatch = useDispatch();
  const method = route?.params?.AUTH_METHOD ?? '';
  const transRefId = route?.params?.data?.TRANSREFID ?? '';
  // The dialogs are opened and closed through these handles and not by state, so showing one does
  // not render the screen again.
  const pinDialog = useRef<ModalEnterPinHandle>(null);
  const otpDialog = useRef<ModalVerifyOTPHandle>(null);
  // Typed codes are held in a ref: they are needed only for the request and never drawn, so
  // storing them causes no render.
  const kept = useRef({ pin: '', otp: '' });
  const opened = useRef(false);
  // Holds the newest method and reference for the handlers. The effect below has no dependency
  // list, so it refreshes them after every render, and it stands before the opening effect so that
  // it runs first.
  const latest = useRef({ method, transRefId });
  useEffect(() => {
    latest.current = { method, transRefId };
  });

  // On opening whatever the method says; afterwards only a method that is given.
  useEffect(() => {
    // On the first run an empty method passes this check and opens the PIN dialog. Later, a method
    // going back to '' opens nothing.
    if (opened.current && !method) return;
    opened.current = true;
    if (method === AUTH_METHOD.OTP) otpDialog.current?.show();
    else pinDialog.current?.show();
  }, [method]);

  // What was typed goes with one verify at most, and never after Skip or Cancel.
  const forget = () => {
    kept.current = { pin: '', otp: '' };
  };

  const verify = () => {
    // The body must be built before the codes are cleared. It is then a finished value, so the
    // delayed dispatch still sends what was typed.
    const body = verifyBody(latest.current.transRefId, kept.current.pin, kept.current.otp);
    forget();
    setTimeout(() => dispatch(qrCodeActions.verifyQrPayment(body)), STANDALONE_VERIFY_DELAY_MS);
  };

  const onPin = (pin: string) => {
    kept.current.pin = pin;
    pinDialog.current?.hide();
    // With two factors the PIN stays kept while the code dialog opens, and verify runs after the
    // code. With any other method it runs at once, with '' as the code.
    if (latest.current.method === AUTH_METHOD.TWO_FA) otpDialog.current?.show();
    else verify();
  };

  const onOtp = (otp: string) => {
    // When the method asks for the code alone, no PIN was entered and verify sends '' for it.
    kept.current.otp = otp;
    otpDialog.current?.hide();
    verify();
  };

  return (
    <View testID="QRTransactionSuccess" style={styles.fill}>
      <ModalEnterPin
        ref={pinDialog}
        testID="QRTransactionSuccess-pin"
        onFulfill={onPin}
        onPress={() => {
          // Leaving the PIN dialog drops what was kept, so a later attempt starts from blanks.
          forget();
          pinDialog.current?.hide();
        }}
      />
      <ModalVerifyOTP
        ref={otpDialog}
        testID="QRTransactionSuccess-otp"
        onFulfill={onOtp}
        onPress={() => {
          // In the two-factor case this also drops the PIN entered a step earlier, so the code
          // cannot be sent later with an old PIN.
          forget();
          otpDialog.current?.hide();
        }}
        onCancel={forget}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
