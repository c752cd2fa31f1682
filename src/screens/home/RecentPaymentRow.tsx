/** One of Home's recent payments: the payer's phone, the time and the amount received. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import type { TransactionRecord } from '../../store/history/types';
import { rowTextOf } from '../../utils/text';
import { timeText } from '../history/historyRows';
import { amountText } from './homeTexts';

const GREEN = '#2e7d32';

export function RecentPaymentRow({ item, onPress }: { item: TransactionRecord; onPress: () => void }) {
  return (
    <TouchableOpacity testID={`Home-recent-${item.transRefId}`} style={styles.row} onPress={onPress}>
      <MaterialCommunityIcons name="cash" size={32} color={configs.colors.primaryColor} />
      <View style={styles.middle}>
        <Text style={styles.phone}>{rowTextOf(item.sender?.phone)}</Text>
        <Text style={styles.time}>{timeText(item.createdAt)}</Text>
      </View>
      <Text style={styles.amount}>{`+${amountText(item.origAmount)}`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  middle: { flex: 1, marginLeft: 12 },
  phone: { color: '#333', fontSize: configs.fontSize.large, fontFamily: configs.fontFamily.myan },
  time: { marginTop: 2, color: configs.colors.gray, fontSize: configs.fontSize.small },
  amount: { color: GREEN, fontWeight: 'bold', fontSize: configs.fontSize.large },
});
