/** The payment request was delivered: the amount and the customer, and the way home. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { useScreenHardwareBack } from '../../components/useHardwareBack';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { SceneProps } from '../../navigation/sceneProps';
import { requestMoney } from './RequestPaymentSend';

/** The request has gone out: back leads to the form, never to the review that would send it again. */
const backToForm = () => navigation.popTo('RequestPayment');

export function RequestStatusScreen({ route }: SceneProps<'RequestStatus'>) {
  const language = useLanguage();
  useScreenHardwareBack(backToForm);
  const money = requestMoney(route?.params?.amount);
  const phone = String(route?.params?.cusphone ?? '');

  return (
    <View testID="RequestStatus" style={styles.fill}>
      <Header title="HEADER_REQUEST_PAYMENT" onLeftPress={backToForm} />
      <ScrollView contentContainerStyle={styles.body}>
        <MaterialCommunityIcons name="currency-usd" size={60} color={configs.colors.primaryColor} />
        <Text style={styles.title}>{t('REQUEST_SUCCESS')}</Text>
        <Text testID="RequestStatus-sentence" style={styles.sentence}>
          {language === 'en' ? (
            <>
              {'Your requested amount '}
              <Text style={styles.bold}>{money}</Text>
              {` to ${phone} was successfully done.`}
            </>
          ) : (
            <>
              <Text style={styles.bold}>{money}</Text>
              {` ${t('LABLE_KO')} ${phone} `}
              {` ${t('LABLE_REQUEST_STATUS')}`}
            </>
          )}
        </Text>
        <Button
          testID="RequestStatus-goHome"
          title={t('LABLE_GO_HOME')}
          buttonStyle={styles.button}
          onPress={() => navigation.open('MainScreen')}
        />
      </ScrollView>
    </View>
  );
}

const font = { fontFamily: configs.fontFamily.myan, color: '#000' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', padding: 20 },
  title: { ...font, fontWeight: 'bold', fontSize: configs.fontSize.large, marginTop: 12 },
  sentence: { ...font, fontWeight: 'bold', textAlign: 'center', marginTop: 16, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  button: { width: 250, marginTop: 30 },
});
