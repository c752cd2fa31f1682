/** The merchant's past payment requests for a date range and status; a row opens its detail. */
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { figureStyles } from '../../components/figureStyles';
import { MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { ComboBox } from '../../components/ComboBox';
import { Header } from '../../components/Header';
import { DateTimeField } from '../../components/DateTimeField';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t, type LookupKey } from '../../config/i18n';
import type { RootState } from '../../store';
import { requestPaymentActions } from '../../store/requestPayment/actions';
import { openingHistoryRange } from '../../store/requestPayment/historyRange';
import type { PaymentRequestRecord, PaymentRequestStatus } from '../../store/requestPayment/types';
import { requestMoney } from './RequestPaymentSend';
import { unbroken } from '../../utils/figures';
import { rowTextOf, textOf } from '../../utils/text';
import { timeText } from '../history/historyRows';
import { requestDetailParams, REQUEST_DONE_COLOR } from './RequestHistoryDetailScreen';

/**
 * `value` is the text the combo box works with and `status` is what the request carries, so "All"
 * is sent as an empty status. The opening filter and the combo box default both name "All", so
 * renaming that entry means changing them too.
 */
export const REQUEST_STATUS_CHOICES: readonly { value: string; status: PaymentRequestStatus }[] = [
  { value: 'All', status: '' },
  { value: 'Done', status: 'done' },
  { value: 'Pending', status: 'pending' },
  { value: 'Cancelled', status: 'cancelled' },
  { value: 'Timeout', status: 'timeout' },
];

/**
 * The dates are kept in the string form the request takes. `shown` and `status` describe one
 * choice and must be set together, or the combo box would name a status other than the one sent.
 */
type Filter = { startDate: string; endDate: string; status: PaymentRequestStatus; shown: string };

/** The last seven days up to today, every status; the days also seed the two date fields. */
const openingFilter = () => {
  // One call yields both forms of the range: the strings go into the filter and the days go to the
  // date fields, so the first request and the dates first shown come from the same source.
  const { startDate, endDate, startDay, endDay } = openingHistoryRange();
  const filter: Filter = { startDate, endDate, status: '', shown: 'All' };
  return { filter, startDay, today: endDay };
};

/**
 * Choosing a date or status changes only the local filter. The list comes from the store and stays
 * as it was until the filter button dispatches a new load, so the rows on screen may still belong
 * to the earlier choice.
 */
export function RequestPaymentHistoryScreen() {
  useLanguage();
  const dispatch = useDispatch();
  const list = useSelector((state: RootState) => state.requestPaymentState.listRequestPayment);
  // The function itself is passed, so React calls it for the first render only. The range then
  // stays fixed while the screen is mounted, and so does `today`, the latest day both date fields
  // accept.
  const [opening] = useState(openingFilter);
  const { today } = opening;
  // Each change spreads the current filter into a new object, so `opening.filter` keeps its first
  // values. The updater form takes the newest filter, so two changes in quick succession do not
  // undo one another.
  const [filter, setFilter] = useState(opening.filter);

  // The filter comes in as an argument so that the first load can send the opening one and the
  // button the current one. `shown` is left out, as it only serves the combo box.
  const load = ({ startDate, endDate, status }: Filter) =>
    dispatch(requestPaymentActions.getListRequestHistory(startDate, endDate, status));

  useEffect(() => {
    load(opening.filter);
    // Once, with the opening range; the filter button sends what is chosen later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Anything in the store that is not an array counts as no rows, so the list shows its empty text
  // instead of failing on the value.
  const rows = Array.isArray(list) ? list : [];

  return (
    <View testID="requestPaymentHistory" style={styles.fill}>
      <Header title="HEADER_REQUEST_HISTORY" />
      <View style={styles.filterBar}>
        <Column caption="LABLE_START_DATE">
          <DateTimeField
            testID="requestPaymentHistory-startDate"
            mode="date"
            text="Select date"
            date={opening.startDay}
            maximumDate={today}
            datePickerModeAndroid="spinner"
            style={styles.dateBox}
            onSelectDateTime={(startDate) => setFilter((now) => ({ ...now, startDate }))}
          />
        </Column>
        <Column caption="LABLE_END_DATE">
          <DateTimeField
            testID="requestPaymentHistory-endDate"
            mode="date"
            text="Select date"
            date={today}
            maximumDate={today}
            datePickerModeAndroid="spinner"
            style={styles.dateBox}
            onSelectDateTime={(endDate) => setFilter((now) => ({ ...now, endDate }))}
          />
        </Column>
        <Column caption="LABLE_TYPE" style={styles.fixedColumn}>
          <ComboBox
            testID="requestPaymentHistory-status"
            data={REQUEST_STATUS_CHOICES}
            value={filter.shown}
            defaultValue="All"
            style={styles.combo}
            onSelect={(shown, item) => setFilter((now) => ({ ...now, shown, status: item.status }))}
          />
        </Column>
        <Column style={styles.fixedColumn}>
          <TouchableOpacity
            testID="requestPaymentHistory-filter"
            style={styles.filterButton}
            onPress={() => load(filter)}
          >
            <MaterialCommunityIcons name="filter" size={24} color="#fff" />
          </TouchableOpacity>
        </Column>
      </View>
      <FlatList
        testID="requestPaymentHistory-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListEmptyComponent={<Text style={styles.empty}>List empty</Text>}
      />
    </View>
  );
}

/**
 * One captioned cell of the filter bar. The bar aligns its cells at their bottom edge, which keeps
 * the controls level with the filter button.
 */
function Column({
  caption,
  children,
  style,
}: {
  caption?: LookupKey;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last so that it can override the shared one: `fixedColumn` replaces
  // the growing and shrinking that `flex: 1` gives the date columns. The caption Text is rendered
  // even without a caption, then with an empty string.
  return (
    <View style={[styles.column, style]}>
      <Text style={styles.caption}>{caption ? t(caption) : ''}</Text>
      {children}
    </View>
  );
}

// Requests carry no id of their own that the list can rely on; position keeps keys unique.
const keyOf = (item: PaymentRequestRecord, index: number) => `${index}-${textOf(item.id ?? item._id)}`;
/**
 * Kept outside the component so that its reference is the same on each render; an inline function
 * would make the list render its cells again whenever the filter changes.
 */
const renderRow = ({ item, index }: { item: PaymentRequestRecord; index: number }) => (
  <RequestRow record={item} index={index} />
);

/**
 * `memo` compares the record and the index by reference, so a row is drawn again only when one of
 * them changes. A reloaded list with new record objects therefore redraws its rows even if their
 * content is equal.
 */
const RequestRow = memo(function RequestRow({
  record,
  index,
}: {
  record: PaymentRequestRecord;
  index: number;
}) {
  // The position forms the base of the ids inside the row: the first row's amount is
  // `requestPaymentHistory-row-0-amount`.
  const testID = `requestPaymentHistory-row-${index}`;
  // `target` may be missing, hence the optional access for name and phone. The amount goes through
  // `requestMoney`: 2500 reads "2,500.00MMK", a missing amount reads "0.00MMK", and one that is no
  // finite number leaves the place blank. A press builds the detail's parameters from this record.
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.row}
      onPress={() => navigation.open('RequestHistoryDetail', requestDetailParams(record))}
    >
      <View style={styles.left}>
        <Text style={styles.bold}>{`To: ${rowTextOf(record.target?.name)}`}</Text>
        <Text testID={`${testID}-phone`} style={styles.font}>
          {rowTextOf(record.target?.phone)}
        </Text>
        <Text testID={`${testID}-time`} style={styles.font}>
          {unbroken(timeText(record.createdAt))}
        </Text>
      </View>
      <View style={[styles.right, figureStyles.endFigure]}>
        <Text testID={`${testID}-amount`} style={[styles.bold, styles.amount]}>
          {unbroken(requestMoney(record.amount))}
        </Text>
        <Text style={[styles.bold, { color: REQUEST_DONE_COLOR }]}>{rowTextOf(record.status)}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Shared by the caption and bold styles through spreading and also used as a style of its own, so
 * a change here reaches every text built on it.
 */
const font = { fontFamily: configs.fontFamily.myan, color: '#000' } as const;

/**
 * In styles that spread another one, the spread stands first so that the keys after it win; moving
 * it to the end would let the shared values replace the row's own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 10,
    backgroundColor: configs.colors.secondaryColor,
  },
  column: { flex: 1, marginHorizontal: 3 },
  // The type and filter keep their own widths; the two dates share the rest, a whole date each.
  fixedColumn: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  dateBox: { paddingHorizontal: 6 },
  caption: { ...font, fontSize: configs.fontSize.small, marginBottom: 4 },
  combo: { width: 95 },
  filterButton: {
    width: 50,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    borderRadius: 4,
    backgroundColor: configs.colors.primaryColor,
  },
  // Phone and time keep their whole width; amount and status move under them when the line is short.
  row: {
    ...figureStyles.wrapRow,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    backgroundColor: '#fff',
  },
  font,
  bold: { ...font, fontWeight: 'bold' },
  left: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', marginRight: 8 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  amount: { color: configs.colors.primaryColor },
  empty: {
    color: configs.colors.gray,
    fontSize: configs.fontSize.large,
    textAlign: 'center',
    marginTop: 40,
  },
});
