/** One payment of the sale report: payer, code and time, and the amount received. */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import type { TransactionRecord } from '../../store/saleReport/types';
import { utilities } from '../../utils/utilities';

/**
 * The same colour as rgba(51, 186, 73) in the bar chart's config; the icon and the amount both use
 * it.
 */
const GREEN = '#33ba49';

/** The amount with two decimals, as Home writes it: a fraction is never dropped. */
export function receivedText(origAmount: unknown): string {
  // Text such as '1500' is accepted as a number. A missing amount gives NaN and is written as
  // zero, so the row never shows 'NaN'.
  const amount = Number(origAmount);
  return `+ ${utilities.makeDecimal(Number.isFinite(amount) ? amount : 0)} ${configs.constant.CURRENCY}`;
}

/**
 * Missing fields leave their label with nothing after it, and a missing time leaves an empty line,
 * so the row keeps its four lines whatever the record lacks.
 */
export function SalePaymentRow({ item }: { item: TransactionRecord }) {
  return (
    <View testID={`SaleReport-payment-${item.transRefId}`} style={styles.row}>
      <MaterialCommunityIcons name="cash" size={32} color={GREEN} />
      <View style={styles.middle}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        <Text style={styles.line}>{`From - ${item.sender?.phone ?? ''}`}</Text>
        <Text style={styles.line}>{`Txn Code - ${item.code ?? ''}`}</Text>
        <Text style={styles.time}>
          {item.createdAt ? utilities.changeDateFormatDDMMYYYY(item.createdAt) : ''}
        </Text>
      </View>
      <Text style={styles.amount}>{receivedText(item.origAmount)}</Text>
    </View>
  );
}

/**
 * The middle column takes the width left by the icon and the amount, which keeps amounts aligned
 * at the right edge from row to row.
 */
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
  middle: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', color: '#333', fontSize: configs.fontSize.large },
  line: { marginTop: 2, color: '#555', fontSize: configs.fontSize.normal },
  time: { marginTop: 2, color: configs.colors.gray, fontSize: configs.fontSize.small },
  amount: { color: GREEN, fontWeight: 'bold', fontSize: configs.fontSize.normal },
});
