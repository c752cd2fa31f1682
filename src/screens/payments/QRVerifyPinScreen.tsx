/** A page that takes the QR payment's PIN, then verifies or hands on to the code page. */
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { CodeInput } from '../../components/CodeInput';
import { Header } from '../../components/Header';
import { PIN_LENGTH } from '../../components/ModalEnterPin';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { SceneProps } from '../../navigation/sceneProps';
import { qrCodeActions } from '../../store/qrCode/actions';
import { pinVerifyBody } from './shared/confirmationFlow';

export function QRVerifyPinScreen({ route }: SceneProps<'QRVerifyPin'>) {
  useLanguage();
  const dispatch = useDispatch();
  const method = route?.params?.AUTH_METHOD ?? '';
  // Missing params give empty text instead of throwing, so the page still draws when it is opened
  // without them.
  const transRefId = route?.params?.data?.TRANSREFID ?? '';

  // Runs once the input holds a full PIN. Both branches pass on the same body from pinVerifyBody:
  // for TR-5 and 123456 it holds MessageType FO, TRANSREFID TR-5 and PIN 123456, with no OTP key
  // at all.
  const onPin = (pin: string) => {
    const body = pinVerifyBody(transRefId, pin);
    // Only two-factor needs a second page. Any other method, including the empty text of a missing
    // param, takes the else branch and verifies straight away.
    if (method === configs.constant.AUTH_METHOD.TWO_FA) {
      // Nothing is sent to the server yet. The PIN travels in the route params, because the code
      // page adds the OTP to this same body.
      navigation.open('QRVerifyOTP', { data: body, AUTH_METHOD: method });
    } else {
      dispatch(qrCodeActions.verifyQrPayment(body));
    }
  };

  return (
    <View testID="QRVerifyPin" style={styles.fill}>
      <Header />
      <View style={styles.body}>
        <Text style={styles.heading}>{t('LABLE_ENTER_PIN')}</Text>
        <CodeInput
          testID="QRVerifyPin-code"
          cellCount={PIN_LENGTH}
          secure
          autoFocus
          activeColor={configs.colors.primaryColor}
          onFulfill={onPin}
          style={styles.code}
        />
        <Button
          testID="QRVerifyPin-skip"
          title={t('LABLE_SKIP')}
          buttonStyle={styles.button}
          onPress={() => navigation.pop()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', padding: 24 },
  heading: { fontSize: configs.fontSize.large, color: '#000', textAlign: 'center' },
  code: { marginTop: 30 },
  button: { width: 120, marginTop: 40 },
});
