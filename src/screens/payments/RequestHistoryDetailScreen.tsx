/** One past payment request, as its history row handed it over. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { OutlineIcon } from '../../components/OutlineIcon';
import { SideBySide } from '../../components/SideBySide';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t, type LookupKey } from '../../config/i18n';
import type { PaymentRequestRecord } from '../../store/requestPayment/types';
import { utilities } from '../../utils/utilities';
import type { SceneParamsOf } from '../../navigation/sceneParams';
import type { SceneProps } from '../../navigation/sceneProps';
import { requestMoney } from './RequestPaymentSend';
import { textOf } from '../../utils/text';

/**
 * On the detail screen this colour marks 'done' alone. The history list draws its statuses in it
 * too, 'pending' included, according to the tests.
 */
export const REQUEST_DONE_COLOR = '#2e7d32';

export type RequestHistoryDetailParams = SceneParamsOf<'RequestHistoryDetail'>;

/**
 * Flattens a record into scene params and renames some fields: createdAt becomes time and message
 * becomes remarks. A record without a target gives undefined for name and phone, which the rows
 * later show as empty text.
 */
export const requestDetailParams = (record: PaymentRequestRecord): RequestHistoryDetailParams => ({
  customername: record.target?.name,
  phone: record.target?.phone,
  status: record.status,
  time: record.createdAt,
  amount: record.amount,
  remarks: record.message,
});

/**
 * Builds label, value and optional colour for each row, in display order. The label doubles as
 * React key and as part of the test ID, so it may occur only once. Rows with an empty value are
 * kept, not dropped.
 */
export function requestDetailRows(
  params: Partial<RequestHistoryDetailParams>,
): [LookupKey, string, string?][] {
  const { primaryColor } = configs.colors;
  // Only a string or number reaches the date format. An object such as { value: 5 } becomes an
  // empty string and leaves the time blank, while the text 'soon' is passed on and comes out
  // unchanged.
  const time = typeof params.time === 'string' || typeof params.time === 'number' ? params.time : '';
  return [
    ['LABLE_CUS_NAME', textOf(params.customername)],
    ['LABLE_CUS_NO', textOf(params.phone)],
    ['LABLE_STATUS', textOf(params.status), params.status === 'done' ? REQUEST_DONE_COLOR : primaryColor],
    ['LABLE_TIME', time === '' ? '' : utilities.changeDateFormat(time)],
    ['LABLE_AMOUNT', requestMoney(params.amount), primaryColor],
    ['LABLE_REMARK', textOf(params.remarks)],
  ];
}

export function RequestHistoryDetailScreen({ route }: SceneProps<'RequestHistoryDetail'>) {
  useLanguage();
  // Without params the rows still appear with empty values, and the cancel button stays away
  // because the status is not 'Unreceived'.
  const params = route?.params ?? {};

  return (
    <View testID="RequestHistoryDetail" style={styles.fill}>
      <Header title="HEADER_REQUEST_DETAIL" />
      <ScrollView contentContainerStyle={styles.body}>
        <OutlineIcon name="ios-basket" size={50} color={configs.colors.primaryColor} style={styles.icon} />
        {requestDetailRows(params).map(([label, value, color]) => (
          <SideBySide
            key={label}
            testID={`RequestHistoryDetail-${label}`}
            left={t(label)}
            right={value}
            rightStyle={[styles.value, color ? { color } : null]}
            style={styles.row}
          />
        ))}
        {params.status === 'Unreceived' ? (
          // No back-end call cancels a request yet, so the button is shown but cannot be used.
          <Button
            testID="RequestHistoryDetail-cancel"
            title={t('Cancel_request')}
            disabled
            buttonStyle={styles.cancel}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The black in value is a default: a row's own colour comes later in the style array and wins.
 * Name, phone, time and remark have none and stay black.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  icon: { alignSelf: 'center', marginVertical: 16 },
  row: { paddingVertical: 10 },
  value: { fontWeight: 'bold', color: '#000' },
  cancel: { marginTop: 24 },
});
