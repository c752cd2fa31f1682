/**
 * One payment of the sale report: payer, code and time, and the amount, drawn as the history
 * draws its rows (a payment that did not complete shows its status and a neutral amount).
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { TextsAndFigure } from '../../components/TextsAndFigure';
import { configs } from '../../config/configs';
import type { TransactionRecord } from '../../store/saleReport/types';
import { rowMoney } from '../../utils/money';
import { rowTextOf, textOf } from '../../utils/text';
import { amountColor, amountSign } from '../history/historyRows';
import { PaymentTimeAndStatus } from '../history/PaymentTimeAndStatus';

/**
 * The same colour as rgba(51, 186, 73) in the bar chart's config; the icon and the amount both use
 * it.
 */
const GREEN = '#33ba49';

/** The amount as the history writes it: its sign, two decimals, and "--" for a value that is no number. */
export function receivedText(origAmount: unknown, name?: unknown): string {
  return `${amountSign(name)} ${rowMoney(origAmount)} ${configs.constant.CURRENCY}`;
}

export function SalePaymentRow({ item }: { item: TransactionRecord }) {
  const testID = `SaleReport-payment-${textOf(item.transRefId)}`;
  const color = amountColor(item.name, item.status, GREEN);
  return (
    <View testID={testID} style={styles.row}>
      <MaterialCommunityIcons name="cash" size={32} color={color} />
      <TextsAndFigure
        style={styles.content}
        figure={receivedText(item.origAmount, item.name)}
        figureTestID={`${testID}-amount`}
        figureStyle={[styles.amount, { color }]}
      >
        <Text style={styles.name}>{rowTextOf(item.name)}</Text>
        <Text style={styles.line}>
          {'From - '}
          <Text testID={`${testID}-phone`}>{rowTextOf(item.sender?.phone)}</Text>
        </Text>
        <Text style={styles.line}>
          {'Txn Code - '}
          <Text testID={`${testID}-code`}>{rowTextOf(item.code)}</Text>
        </Text>
        <PaymentTimeAndStatus testID={testID} createdAt={item.createdAt} status={item.status} />
      </TextsAndFigure>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  content: { marginLeft: 12 },
  name: { fontWeight: 'bold', color: '#333', fontSize: configs.fontSize.large },
  line: { marginTop: 2, color: '#555', fontSize: configs.fontSize.normal },
  amount: { fontWeight: 'bold', fontSize: configs.fontSize.normal },
});
