/** One row of the history: direction icon, name and signed amount, code, counterpart, time, refunds. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { figureStyles } from '../../components/figureStyles';
import { MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { configs } from '../../config/configs';
import type { TransactionRecord } from '../../store/history/types';
import { unbroken } from '../../utils/figures';
import { holds } from '../../store/user/permissions';
import {
  NOT_DONE_COLOR,
  REFUND_PERMISSIONS,
  amountColor,
  amountSign,
  isDone,
  isOutgoing,
  refundOffers,
  refundParams,
  statusText,
  type RefundParams,
  type RefundService,
} from './historyRows';

/**
 * Colours the icon of an incoming row only once it is done; the amount has its own green, which
 * goes through amountColor instead of being applied directly.
 */
const INCOMING_ICON = '#4CAF50';
const INCOMING_AMOUNT = '#59ce4a';
/**
 * Used for both the icon and the status text, so the two match on a row that is not done.
 */
const NOT_DONE = NOT_DONE_COLOR;
// The second blank is a no-break one, so that no browser collapses the two into one.
const TWO_BLANKS = ' \u00a0';

// A row takes the height its texts need: names, codes and phones are never cut, whatever the
// width and the system's text size.
const PADDING = 10;
/**
 * Shared by the name and the amount, so that they sit on one line when they fit side by side.
 */
const NAME_LINE = 22;
const DETAIL_LINE = 20;
/**
 * Both the time and the box with the status and refund buttons carry this top margin; changing it
 * on one alone would put them out of line.
 */
const DETAIL_GAP = 2;

/**
 * The texts arrive formatted, except that money lacks its sign and currency, which are added here.
 * The raw status and service decide the refund offers, and refundObj is the whole record from
 * which the Refund scene's parameters are built.
 */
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

/**
 * Holding one of the listed permissions is enough. This is a plain call made on each draw, not a
 * subscription, so a change of permissions does not redraw a row by itself. Since some also passes
 * the index and the array, a second parameter added to holds would receive the index.
 */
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
  // Direction comes from the title alone. The icon, its colour and the "To -" or "From -" label
  // follow this value, while the sign and amount colour are worked out from the same title, so a
  // title altered before it gets here changes them all.
  const outgoing = isOutgoing(title);
  const done = isDone(status);
  const { primaryColor } = configs.colors;
  const moneyColor = amountColor(title, status, INCOMING_AMOUNT);
  // Not being done outweighs direction: an unfinished row has the same icon colour whether money
  // came in or went out.
  const iconColor = done ? (outgoing ? primaryColor : INCOMING_ICON) : NOT_DONE;
  // The inner test ids extend this one, as in TransactionHistoryItem-T0-amount, and the screen's
  // tests find and press rows by it.
  const testID = `TransactionHistoryItem-${refundObj.transRefId}`;
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <MaterialCommunityIcons
        testID={`${testID}-icon`}
        name={outgoing ? 'cash-refund' : 'cash-100'}
        size={40}
        color={iconColor}
      />
      <View style={styles.lines}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <Text testID={`${testID}-amount`} style={[styles.amount, { color: moneyColor }]}>
            {unbroken(`${amountSign(title)} ${money} ${configs.constant.CURRENCY}`)}
          </Text>
        </View>
        <Text style={styles.detail}>
          {`Txn Code -${TWO_BLANKS}`}
          <Text testID={`${testID}-code`}>{transactionId}</Text>
        </Text>
        <Text testID={`${testID}-party`} style={styles.detail}>
          {`${outgoing ? 'To -' : 'From -'}${TWO_BLANKS}`}
          <Text testID={`${testID}-phone`}>{from}</Text>
        </Text>
        <View style={styles.line}>
          <Text testID={`${testID}-time`} style={[styles.detail, figureStyles.figure]}>
            {unbroken(time)}
          </Text>
          <View style={styles.refunds}>
            {done ? null : (
              <Text testID={`${testID}-status`} style={styles.status}>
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

/**
 * On a screen 360 wide, the side paddings (24), the icon (40) and the margin (10) leave about 286
 * for the texts. The name's 50% basis is then 143, so an amount wider than 143, its left padding
 * included, wraps below the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: PADDING, backgroundColor: '#fff' },
  lines: { flex: 1, marginLeft: 10 },
  // The amount stays beside the name while the name keeps half the line; a larger amount (large
  // text, a narrow phone) moves under the name, still at the right.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  // The time stays whole; the refund buttons move under it when the line is short.
  line: { ...figureStyles.wrapRow, alignItems: 'flex-start' },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '50%',
    fontWeight: 'bold',
    fontSize: configs.fontSize.large,
    lineHeight: NAME_LINE,
    color: '#333',
  },
  amount: {
    flexShrink: 0,
    maxWidth: '100%',
    marginLeft: 'auto',
    paddingLeft: 8,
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
  refunds: { flexDirection: 'row', flexShrink: 0, marginLeft: 'auto', marginTop: DETAIL_GAP },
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
