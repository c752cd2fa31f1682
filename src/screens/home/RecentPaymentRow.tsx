/** One of Home's recent payments: the payer's phone, the time and the amount received. */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { TextsAndFigure } from '../../components/TextsAndFigure';
import { configs } from '../../config/configs';
import type { TransactionRecord } from '../../store/history/types';
import { unbroken } from '../../utils/figures';
import { rowTextOf } from '../../utils/text';
import { timeText } from '../history/historyRows';
import { amountText } from './homeTexts';

const GREEN = '#2e7d32';

export function RecentPaymentRow({ item, onPress }: { item: TransactionRecord; onPress: () => void }) {
  const testID = `Home-recent-${item.transRefId}`;
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <MaterialCommunityIcons name="cash" size={32} color={configs.colors.primaryColor} />
      <TextsAndFigure
        style={styles.content}
        figure={`+${amountText(item.origAmount)}`}
        figureTestID={`${testID}-amount`}
        figureStyle={styles.amount}
      >
        <Text testID={`${testID}-phone`} style={styles.phone}>
          {rowTextOf(item.sender?.phone)}
        </Text>
        <Text testID={`${testID}-time`} style={styles.time}>
          {unbroken(timeText(item.createdAt))}
        </Text>
      </TextsAndFigure>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  content: { marginLeft: 12 },
  phone: { color: '#333', fontSize: configs.fontSize.large, fontFamily: configs.fontFamily.myan },
  time: { marginTop: 2, color: configs.colors.gray, fontSize: configs.fontSize.small },
  amount: { color: GREEN, fontWeight: 'bold', fontSize: configs.fontSize.large },
});
