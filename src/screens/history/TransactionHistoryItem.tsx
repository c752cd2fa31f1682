/** One row of the history: direction icon, name and signed amount, code, counterpart, time, refunds. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../app/navigation';
import { configs } from '../../config/configs';
import type { TransactionRecord } from '../../store/history/types';
import { holds } from '../../store/user/permissions';
import {
  REFUND_PERMISSIONS,
  isOutgoing,
  refundOffers,
  refundParams,
  type RefundParams,
  type RefundService,
} from './historyRows';

const INCOMING_ICON = '#4CAF50';
const INCOMING_AMOUNT = '#59ce4a';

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
  const amountColor = outgoing ? configs.colors.primaryColor : INCOMING_AMOUNT;
  const testID = `TransactionHistoryItem-${refundObj.transRefId}`;
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <MaterialCommunityIcons
        testID={`${testID}-icon`}
        name={outgoing ? 'cash-refund' : 'cash-100'}
        size={40}
        color={outgoing ? configs.colors.primaryColor : INCOMING_ICON}
      />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.title}>{title}</Text>
          <Text testID={`${testID}-amount`} style={[styles.amount, { color: amountColor }]}>
            {`${outgoing ? '-' : '+'} ${money} MMK`}
          </Text>
        </View>
        <Text style={styles.detail}>{`Txn Code -  ${transactionId}`}</Text>
        <Text testID={`${testID}-party`} style={styles.detail}>
          {`${outgoing ? 'To - ' : 'From - '} ${from}`}
        </Text>
        <View style={styles.line}>
          <Text style={styles.detail}>{time}</Text>
          <View style={styles.refunds}>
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
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#fff' },
  lines: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontWeight: 'bold', fontSize: configs.fontSize.large, color: '#333' },
  amount: { marginLeft: 8, fontWeight: 'bold', fontSize: configs.fontSize.large },
  detail: { marginTop: 2, color: '#666', fontSize: configs.fontSize.normal },
  refunds: { flexDirection: 'row' },
  refund: {
    marginLeft: 12,
    fontWeight: 'bold',
    color: configs.colors.primaryColor,
    fontSize: configs.fontSize.normal,
  },
});
