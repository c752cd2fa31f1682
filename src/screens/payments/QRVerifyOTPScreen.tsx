/** A page that takes the QR payment's one-time code, with its 60-second countdown. */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '../../components/Button';
import { CodeInput } from '../../components/CodeInput';
import { Header } from '../../components/Header';
import { OTP_LENGTH } from '../../components/ModalVerifyOTP';
import { useCountdown } from '../../components/useCountdown';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { SceneProps } from '../../navigation/sceneProps';
import { qrCodeActions } from '../../store/qrCode/actions';
import { otpVerifyBody, STANDALONE_VERIFY_DELAY_MS } from './shared/confirmationFlow';

/**
 * The method and payment data come from the route and the code from the input; a completed code
 * triggers the verify by itself, so the page has no submit button.
 */
export function QRVerifyOTPScreen({ route }: SceneProps<'QRVerifyOTP'>) {
  useLanguage();
  const dispatch = useDispatch();
  const method = route?.params?.AUTH_METHOD ?? '';
  const data = route?.params?.data ?? {};
  // The restart function is a dependency of the effect below, so it has to stay the same between
  // renders. A new function on each render would keep setting the countdown back.
  const { left, restart } = useCountdown();
  // Decides which control is drawn: at 1 second left the countdown still shows, at 0 the Resend
  // button takes its place.
  const counting = left > 0;

  // Runs from the page's opening; the Resend button sets it back to 60.
  useEffect(() => restart(), [restart]);

  // Called once the input has all its cells filled. The action is built before any delay, so it
  // carries the method, data and code of that moment even if the page renders again meanwhile.
  const onCode = (otp: string) => {
    const action = qrCodeActions.verifyQrPayment(otpVerifyBody(method, data, otp));
    // Two-factor payments are verified at once; every other method, a missing one included, waits
    // for the standalone delay first.
    if (method === configs.constant.AUTH_METHOD.TWO_FA) dispatch(action);
    else setTimeout(() => dispatch(action), STANDALONE_VERIFY_DELAY_MS);
  };

  // The input takes its number of cells from the same constant as the code dialog, so page and
  // dialog ask for codes of equal length. It grabs the focus on opening, which brings up the
  // keyboard without a tap.
  return (
    <View testID="QRVerifyOTP" style={styles.fill}>
      <Header />
      <View style={styles.body}>
        <Text style={styles.heading}>Verification Code</Text>
        <Text style={styles.text}>{t('LABLE_OTP_WAITING')}</Text>
        <CodeInput
          testID="QRVerifyOTP-code"
          cellCount={OTP_LENGTH}
          autoFocus
          activeColor={configs.colors.primaryColor}
          onFulfill={onCode}
          style={styles.code}
        />
        {counting ? (
          <Text testID="QRVerifyOTP-countdown" style={styles.countdown}>
            {`${t('REQUEST_OTP_LABLE')}${left}s`}
          </Text>
        ) : (
          <Button
            testID="QRVerifyOTP-resend"
            title={t('LABLE_RESEND_OTP')}
            buttonStyle={styles.button}
            onPress={restart}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Countdown and Resend button share a top margin of 20, so the swap at zero keeps the same gap
 * under the code cells.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', padding: 24 },
  heading: { fontWeight: 'bold', fontSize: configs.fontSize.extraLarge, color: '#000' },
  text: { marginTop: 10, textAlign: 'center', color: '#000', fontSize: configs.fontSize.normal },
  code: { marginTop: 24 },
  countdown: { marginTop: 20, fontWeight: 'bold', color: configs.colors.primaryColor },
  button: { width: 140, marginTop: 20 },
});
