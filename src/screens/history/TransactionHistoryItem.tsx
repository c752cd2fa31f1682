/** One row of the history: direction icon, name and signed amount, code, counterpart, time, refunds. */
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { configs } from '../../config/configs';
import type { TransactionRecord } from '../../store/history/types';
import { holds } from '../../store/user/permissions';
import {
  REFUND_PERMISSIONS,
  isDone,
  isOutgoing,
  refundOffers,
  refundParams,
  statusText,
  type RefundParams,
  type RefundService,
} from './historyRows';

const INCOMING_ICON = '#4CAF50';
const INCOMING_AMOUNT = '#59ce4a';
// A row that did not complete moved no money: neither direction's colour.
const NOT_DONE = configs.colors.gray;
// The second blank is a no-break one: a browser draws a one-line text with its blanks collapsed.
const TWO_BLANKS = ' \u00a0';

// Every row is drawn at one height, so a list can place rows without measuring them: the name
// may take two lines beside the amount (a long name at a phone's width needs them), the other
// three lines take one each.
const PADDING = 10;
const NAME_LINE = 22;
const DETAIL_LINE = 20;
const DETAIL_GAP = 2;
const NAME_LINES = 2;
const DETAIL_LINES = 3;

/** The height of every row at a font scale of `fontScale` (the system's text size setting). */
export function transactionRowHeight(fontScale = 1): number {
  const text = NAME_LINES * NAME_LINE + DETAIL_LINES * (DETAIL_GAP + DETAIL_LINE);
  return Math.ceil(2 * PADDING + text * fontScale);
}

export type TransactionHistoryItemProps = {
  title?: string;
  transactionId?: string;
  from?: string;
  money: string;
  time: string;
  status?: string;
  service?: string | number;
  listrefund: readonly RefundService[];
  refundObj: TransactionRecord;
  onPress: () => void;
};

const mayRefund = () => REFUND_PERMISSIONS.some(holds);
const openRefund = (params: RefundParams) => navigation.open('Refund', params);

export function TransactionHistoryItem({
  title = '',
  transactionId = '',
  from = '',
  money,
  time,
  status,
  service,
  listrefund,
  refundObj,
  onPress,
}: TransactionHistoryItemProps) {
  const outgoing = isOutgoing(title);
  const done = isDone(status);
  const { primaryColor } = configs.colors;
  const amountColor = done ? (outgoing ? primaryColor : INCOMING_AMOUNT) : NOT_DONE;
  const iconColor = done ? (outgoing ? primaryColor : INCOMING_ICON) : NOT_DONE;
  const testID = `TransactionHistoryItem-${refundObj.transRefId}`;
  const { fontScale } = useWindowDimensions();
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.row, { height: transactionRowHeight(fontScale) }]}
      onPress={onPress}
    >
      <MaterialCommunityIcons
        testID={`${testID}-icon`}
        name={outgoing ? 'cash-refund' : 'cash-100'}
        size={40}
        color={iconColor}
      />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={NAME_LINES}>
            {title}
          </Text>
          <Text testID={`${testID}-amount`} style={[styles.amount, { color: amountColor }]} numberOfLines={1}>
            {`${outgoing ? '-' : '+'} ${money} MMK`}
          </Text>
        </View>
        <Text style={styles.detail} numberOfLines={1}>{`Txn Code -${TWO_BLANKS}${transactionId}`}</Text>
        <Text testID={`${testID}-party`} style={styles.detail} numberOfLines={1}>
          {`${outgoing ? 'To -' : 'From -'}${TWO_BLANKS}${from}`}
        </Text>
        <View style={styles.line}>
          <Text style={styles.detail} numberOfLines={1}>
            {time}
          </Text>
          <View style={styles.refunds}>
            {done ? null : (
              <Text testID={`${testID}-status`} style={styles.status} numberOfLines={1}>
                {statusText(status)}
              </Text>
            )}
            {refundOffers({ status, service }, listrefund, mayRefund()).map((entry, index) => (
              <TouchableOpacity
                key={`${String(entry.id)}:${index}`}
                testID={`${testID}-refund-${index}`}
                onPress={() => openRefund(refundParams(refundObj, entry))}
              >
                <Text style={styles.refund}>Refund</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: PADDING, backgroundColor: '#fff' },
  // A name of one line leaves the room of its second line shared above and below the lines.
  lines: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: configs.fontSize.large,
    lineHeight: NAME_LINE,
    color: '#333',
  },
  // The amount keeps its one line; the name gives way to it.
  amount: {
    flexShrink: 0,
    marginLeft: 8,
    fontWeight: 'bold',
    fontSize: configs.fontSize.large,
    lineHeight: NAME_LINE,
  },
  detail: {
    marginTop: DETAIL_GAP,
    color: '#666',
    fontSize: configs.fontSize.normal,
    lineHeight: DETAIL_LINE,
  },
  refunds: { flexDirection: 'row' },
  status: {
    marginLeft: 12,
    fontWeight: 'bold',
    color: NOT_DONE,
    fontSize: configs.fontSize.normal,
    lineHeight: DETAIL_LINE,
  },
  refund: {
    marginLeft: 12,
    fontWeight: 'bold',
    color: configs.colors.primaryColor,
    fontSize: configs.fontSize.normal,
    lineHeight: DETAIL_LINE,
  },
});
