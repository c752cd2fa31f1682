/** The older detail of one transaction, drawn from its scene parameters alone. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { TextKey } from '../../config/languages/en';
import { figureOf, textOf } from '../../utils/text';
import { utilities } from '../../utils/utilities';
import type { SceneParamsOf } from '../../navigation/sceneParams';
import type { SceneProps } from '../../navigation/sceneProps';
import { DetailPage } from './DetailPage';

/**
 * Taken from the navigation's own table of scenes, so whoever opens this scene and this screen
 * share one definition.
 */
export type TransactionDetailParams = SceneParamsOf<'TransactionDetail'>;

/**
 * Zero counts as given, so an amount of 0 still gets its subtitle; only undefined, null and an
 * empty text do not.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
// A figure that is no finite number shows no amount, never "NaN".
const money = (value: unknown) => `${utilities.makeDecimal(value ?? 0)} ${configs.constant.CURRENCY}`;

/** The total less the amount; no fee is made from a figure that is no finite number. */
function feeOf(total: unknown, amount: unknown): number {
  // A missing figure counts as 0. A total of 1050.5 and an amount of 1000 give a fee of 50.5.
  const [whole, part] = [figureOf(total ?? 0), figureOf(amount ?? 0)];
  // NaN rather than 0, because `money` would write 0 as a real fee of nothing.
  return whole === undefined || part === undefined ? NaN : whole - part;
}

/**
 * Chooses its lines by two things: the transaction type decides on the shop, the staff user, the
 * points and whose name is shown, and a bank account replaces the two customer lines.
 */
export function TransactionDetailScreen({ route }: SceneProps<'TransactionDetail'>) {
  // Its lines translate their labels, so it redraws on a change of language itself.
  useLanguage();
  // Without parameters the lines are still drawn, with empty texts.
  const p = route?.params ?? {};
  const transType = textOf(p.transType);
  // Matched as part of the text, so a longer type containing either phrase counts as a payment
  // too. The comparisons with "Refund Payment" and "Move Money" further down need the exact text.
  const isPayment = transType.includes('Subscriber Pay Merchant') || transType.includes('QR code Payment');
  // In a refund the money goes back to the customer, so the customer's name and phone are read
  // from the receiver's fields.
  const isRefundPay = transType.includes(configs.TEXT.KEY_REFUNDPAYMENT);
  // An empty text is no bank account, so such a transaction keeps its customer lines.
  const hasBank = given(p.bankaccount);
  return (
    <DetailPage
      testID="TransactionDetail"
      titleKey="TRANSACTION_DETAIL"
      subtitle={given(p.amount) ? money(p.amount) : undefined}
    >
      <Line label="LABLE_TYPE">{transType}</Line>
      <Line label="LABLE_TRAN_CODE" color={configs.colors.primaryColor}>
        {textOf(p.transacId)}
      </Line>
      <Line label="LABLE_STATUS">{textOf(p.status)}</Line>
      <Line label="LABLE_TIME">{given(p.time) ? utilities.changeDateFormatDDMMYYYY(p.time) : ''}</Line>
      {isPayment ? (
        <Line label="LABLE_SHOP" divided>
          Shop Name
        </Line>
      ) : null}
      {isPayment && given(p.processedByName) ? (
        <Line label="LABLE_PROCESSED_BY">{textOf(p.processedByName)}</Line>
      ) : null}
      {transType === 'Refund Payment' && given(p.processedByName) ? (
        <Line label="LABLE_PROCESSED_BY" divided>
          {textOf(p.processedByName)}
        </Line>
      ) : null}
      {hasBank ? (
        <Line label="ACCOUNT_NO" divided>
          {textOf(p.bankaccount)}
        </Line>
      ) : (
        <>
          <Line label="LABLE_CUS_NAME" divided>
            {textOf(isRefundPay ? p.receivername : p.sendername)}
          </Line>
          <Line label="LABLE_CUS_NO">{textOf(isRefundPay ? p.receiverphone : p.phone)}</Line>
        </>
      )}
      {transType !== 'Move Money' ? <Line label="LABLE_POINTS">{utilities.makeDecimal(100)}</Line> : null}
      <Line label="LABLE_AMOUNT">{money(p.amount)}</Line>
      <Line label="LABLE_FEE">{money(feeOf(p.total, p.amount))}</Line>
      <Line label="LABLE_TOTAL">{money(p.total)}</Line>
      <Line label="LABLE_REMARK">{textOf(p.desc)}</Line>
    </DetailPage>
  );
}

/**
 * `divided` draws a rule above the line, to open a new group. `color` changes the value only, not
 * the label.
 */
type LineProps = { label: TextKey; children?: ReactNode; color?: string; divided?: boolean };

/**
 * The label key is both translated for display and built into the value's test ID, so renaming a
 * key also changes the ID that the tests look for.
 */
function Line({ label, children, color, divided = false }: LineProps) {
  return (
    <View>
      {divided ? <View style={styles.divider} /> : null}
      <View style={styles.line}>
        <Text style={styles.label}>{t(label)}</Text>
        <Text testID={`TransactionDetail-${label}`} style={[styles.value, color ? { color } : null]}>
          {children}
        </Text>
      </View>
    </View>
  );
}

/**
 * The value may shrink and the label may not, so a long value wraps beside its label instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { color: '#4a4a4a', fontSize: configs.fontSize.normal },
  value: { flexShrink: 1, marginLeft: 12, textAlign: 'right', color: '#4a4a4a', fontWeight: 'bold' },
  divider: { height: 1, marginTop: 12, backgroundColor: '#cacaca' },
});
