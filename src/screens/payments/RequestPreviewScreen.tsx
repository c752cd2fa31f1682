/** The review of a sent payment request; CONFIRM delivers it to the customer. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { OutlineIcon } from '../../components/OutlineIcon';
import { ReviewRow } from '../../components/ReviewRow';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t, type LookupKey } from '../../config/i18n';
import { requestPaymentActions } from '../../store/requestPayment/actions';
import type { PaymentRequest } from '../../store/requestPayment/types';
import { useSubmitOnce } from './shared/useSubmitOnce';
import type { SceneProps } from '../../navigation/sceneProps';
import { requestMoney, sendPaymentRequest } from './RequestPaymentSend';

/** The fee is not priced here: the review always shows none, and the total is the amount itself. */
export function requestPreviewRows(request: Partial<PaymentRequest>): [LookupKey, string][] {
  // The array order is the order on screen. Each label also serves as the React key and as part of
  // the row's test id, so no label may appear twice. An amount of "1234.5" gives "1,234.50MMK" as
  // both amount and total, and an empty amount gives "0.00MMK" in both.
  return [
    ['LABLE_CUS_NO', request.phone ?? ''],
    ['LABLE_AMOUNT', requestMoney(request.amount)],
    ['LABLE_FEE', requestMoney(0)],
    ['LABLE_TOTAL', requestMoney(request.amount)],
    ['LABLE_REMARK', request.message ?? ''],
  ];
}

export function RequestPreviewScreen({ route }: SceneProps<'RequestPreview'>) {
  useLanguage();
  const dispatch = useDispatch();
  // The same key as on the form, so both steps of the request belong to one submit flow.
  const submitOnce = useSubmitOnce('requestPayment');
  // Opened without parameters, the review still renders, with blank texts and zero amounts.
  // Confirming then sends nothing, because the amount falls back to an empty string and
  // `sendPaymentRequest` stops on it.
  const request: Partial<PaymentRequest> = route?.params?.dataRequestPayment ?? {};

  // Only phone, amount and message are taken from the reviewed request. The currency and the
  // stored shop are read again by `sendPaymentRequest`, so the confirmed body equals the first one
  // as long as the stored shop has not changed in between.
  const onConfirm = () =>
    submitOnce(() =>
      sendPaymentRequest(
        { phone: request.phone ?? '', amount: request.amount ?? '', message: request.message ?? '' },
        (body) => dispatch(requestPaymentActions.confirmRequestPayment(body)),
      ),
    );

  return (
    <View testID="RequestPreview" style={styles.fill}>
      <Header title="HEADER_REQUEST_PAYMENT" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.heading}>
          <OutlineIcon name="ios-basket" size={50} color={configs.colors.primaryColor} />
          <Text style={styles.title}>{t('Request_Review')}</Text>
        </View>
        {requestPreviewRows(request).map(([label, value]) => (
          <ReviewRow key={label} testID={`RequestPreview-${label}`} label={label} value={value} />
        ))}
        <Button
          testID="RequestPreview-confirm"
          title={t('LABLE_CONFIRM')}
          buttonStyle={styles.button}
          onPress={onConfirm}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  heading: { alignItems: 'center', marginVertical: 12 },
  title: {
    fontFamily: configs.fontFamily.myan,
    color: '#000',
    fontWeight: 'bold',
    fontSize: configs.fontSize.large,
    marginTop: 8,
  },
  button: { marginTop: 32 },
});
