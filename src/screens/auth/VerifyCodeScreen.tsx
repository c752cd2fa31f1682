/**
 * The 4-digit one-time code: to finish a sign-in that asked for one, or to prove the phone during
 * a PIN reset. A new code can be asked for once the 60-second countdown has run out.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '../../components/Button';
import { useLanguage } from '../../components/useLanguage';
import { t } from '../../config/i18n';
import { authActions } from '../../store/auth/actions';
import { CodeStep } from './CodeStep';
import { FreshCodeInput } from './FreshCodeInput';
import type { SceneParamsOf } from '../../navigation/sceneParams';
import type { SceneProps } from '../../navigation/sceneProps';

/**
 * Both the first countdown and each restart after a resend begin from this value.
 */
export const RESEND_AFTER_S = 60;
const RED = '#cb0000';

export type VerifyCodeParams = SceneParamsOf<'VerifyCode'>;

export type VerifyCodeMode = 'signIn' | 'idReset' | 'phoneReset';

/**
 * The order matters: login_type 'OTP' wins even when isForgotpin is set too. Only a strict true
 * selects 'idReset', so empty params give 'phoneReset'.
 */
export function verifyCodeMode(params: Partial<VerifyCodeParams>): VerifyCodeMode {
  if (params.login_type === 'OTP') return 'signIn';
  return params.isForgotpin === true ? 'idReset' : 'phoneReset';
}

export function VerifyCodeScreen({ route }: SceneProps<'VerifyCode'>) {
  const dispatch = useDispatch();
  useLanguage();
  const params = route?.params ?? {};
  // Missing params become empty strings, so the actions below are handed strings in any case.
  const { phone = '', userId = '', shopId = '', password = '' } = params;
  const mode = verifyCodeMode(params);
  const [time, setTime] = useState(RESEND_AFTER_S);

  // Each run sets one timer for one second; its tick changes time, which runs the effect again.
  // From 60 it takes 60 ticks to reach 0, where no further timer is set. Setting time back to 60
  // starts the chain anew, and the cleanup cancels a pending tick on unmount.
  useEffect(() => {
    if (time <= 0) return;
    const tick = setTimeout(() => setTime((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(tick);
  }, [time]);

  // Mind the argument order: the sign-in action takes the user id before the code, the reset
  // action takes the code before the user id. With strings on both sides, a swap would pass the
  // type check.
  const onFulfill = (otp: string) => {
    if (mode === 'signIn') dispatch(authActions.loginVerifyOTPWithId(phone, userId, otp, shopId));
    else if (mode === 'idReset') dispatch(authActions.verifyOtpWithId(phone, otp, userId));
    else dispatch(authActions.verifyOtp(phone, otp));
  };

  const resendOTP = () => {
    // Restarts the wait without looking at the outcome of the request, and the button gives way to
    // the countdown on the next drawing.
    setTime(RESEND_AFTER_S);
    if (mode === 'signIn') dispatch(authActions.resendLogIn(userId, phone, password));
    // A user-id reset asks again through the identity check, never through the phone alone.
    else if (mode === 'idReset') {
      if (params.dataRequest) dispatch(authActions.resetPinWithId(params.dataRequest, true));
    } else dispatch(authActions.resetPin(phone));
  };

  // The resend button exists only while time is 0, so no second request can be pressed during the
  // wait. The code goes out as soon as the fourth cell is filled, without a confirm button.
  return (
    <CodeStep
      testID="VerifyCode"
      title={mode === 'signIn' ? 'Verification_Code' : 'LABLE_FORGOT_PIN'}
      lines={['Verification Code', t('LABLE_OTP_WAITING')]}
    >
      <FreshCodeInput
        testID="VerifyCode-code"
        cellCount={4}
        activeColor={RED}
        inactiveColor="#cacaca"
        onFulfill={onFulfill}
      />
      {time > 0 ? (
        <Text testID="VerifyCode-countdown" style={styles.countdown}>
          {`Request new OTP in ${time}s`}
        </Text>
      ) : (
        <Button
          testID="VerifyCode-resend"
          title={t('LABLE_RESEND_OTP')}
          backgroundColor={RED}
          buttonStyle={styles.resend}
          onPress={resendOTP}
        />
      )}
    </CodeStep>
  );
}

const styles = StyleSheet.create({
  countdown: { marginTop: 28, color: RED, fontWeight: 'bold' },
  resend: { marginTop: 28, width: '60%' },
});
