/**
 * One of Home's recent payments: the payer's phone, the time and the amount, drawn as the
 * history draws its rows (a payment that did not complete shows its status and a neutral amount).
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { TextsAndFigure } from '../../components/TextsAndFigure';
import { configs } from '../../config/configs';
import type { TransactionRecord } from '../../store/history/types';
import { rowTextOf, textOf } from '../../utils/text';
import { amountColor, amountSign } from '../history/historyRows';
import { PaymentTimeAndStatus } from '../history/PaymentTimeAndStatus';
import { amountText } from './homeTexts';

/**
 * Handed to amountColor as the row's own green; the name and status decide the colour that is
 * drawn.
 */
const GREEN = '#2e7d32';

/**
 * Holds no state: sign, colour and status follow from the record at each render, through the
 * helpers the history rows use, so a change to those helpers shows here too. The sign is joined
 * straight to the formatted amount, and a record without a sender still draws its row.
 */
export function RecentPaymentRow({ item, onPress }: { item: TransactionRecord; onPress: () => void }) {
  // Base for the ids inside the row: a transRefId of 'T1' gives 'Home-recent-T1', its amount
  // 'Home-recent-T1-amount' and its phone 'Home-recent-T1-phone'. PaymentTimeAndStatus receives
  // the bare base.
  const testID = `Home-recent-${textOf(item.transRefId)}`;
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <MaterialCommunityIcons name="cash" size={32} color={configs.colors.primaryColor} />
      <TextsAndFigure
        style={styles.content}
        figure={`${amountSign(item.name)}${amountText(item.origAmount)}`}
        figureTestID={`${testID}-amount`}
        figureStyle={[styles.amount, { color: amountColor(item.name, item.status, GREEN) }]}
      >
        <Text testID={`${testID}-phone`} style={styles.phone}>
          {rowTextOf(item.sender?.phone)}
        </Text>
        <PaymentTimeAndStatus testID={testID} createdAt={item.createdAt} status={item.status} />
      </TextsAndFigure>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  content: { marginLeft: 12 },
  phone: { color: '#333', fontSize: configs.fontSize.large, fontFamily: configs.fontFamily.myan },
  amount: { fontWeight: 'bold', fontSize: configs.fontSize.large },
});
