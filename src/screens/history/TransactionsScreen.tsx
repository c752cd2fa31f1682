/**
 * The merchant's or the current shop's transactions for a date range: a header line with the
 * range and type, a phone search over the loaded rows, paging at the end, and the filter.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigation } from '../../navigation/navigation';
import { Header } from '../../components/Header';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { OutlineIcon } from '../../components/OutlineIcon';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { historyActions, type ProcessedByParam, type ServiceTypeParam } from '../../store/history/actions';
import type { TransactionRecord } from '../../store/history/types';
import type { ServiceRecord } from '../../store/setting/types';
import { rowTextOf, textOf } from '../../utils/text';
import { utilities } from '../../utils/utilities';
import { holds } from '../../store/user/permissions';
import type { SceneProps } from '../../navigation/sceneProps';
import {
  lastWeek,
  moneyText,
  rangeText,
  searchRows,
  shownPhone,
  storedShopId,
  timeText,
  type RefundService,
} from './historyRows';
import { TransactionHistoryItem, type TransactionHistoryItemProps } from './TransactionHistoryItem';

const PAGE_SIZE = 20;
// Screens of rows kept drawn around the visible one: enough for a fling, few enough to stay cheap.
const LIST_WINDOW = 7;
const HINT_GREY = '#9b9b9b';
const SEPARATOR = 1;

const isSet = (value: unknown) => value !== undefined && value !== null;

// One empty list for every draw, so the memoised rows see the same value.
const NO_REFUNDS: RefundService[] = [];

const selectRefundList = (state: RootState): RefundService[] => {
  const list = (state.refundState as { refundlist?: unknown }).refundlist;
  return Array.isArray(list) ? (list as RefundService[]) : NO_REFUNDS;
};

type Echo = Pick<
  RootState['historyState'],
  'filterStartDate' | 'filterEndDate' | 'filterServiceId' | 'filterProcessBy'
>;

type OwnFilter = {
  startDate: string;
  endDate: string;
  serviceType: ServiceTypeParam;
  serviceTypeName: string;
  processedBy: ProcessedByParam;
};

const initialFilter = (): OwnFilter => ({
  ...lastWeek(),
  serviceType: undefined,
  serviceTypeName: 'All',
  processedBy: undefined,
});

/** The own filter after an echo: set fields are taken over; a type of none only renames it "All". */
function follow(own: OwnFilter, echo: Echo, services: readonly ServiceRecord[]): OwnFilter {
  const next = { ...own };
  if (isSet(echo.filterStartDate)) next.startDate = String(echo.filterStartDate);
  if (isSet(echo.filterEndDate)) next.endDate = String(echo.filterEndDate);
  if (isSet(echo.filterServiceId)) {
    next.serviceType = echo.filterServiceId;
    const record = (Array.isArray(services) ? services : []).find(
      (entry) => String(entry.id) === String(echo.filterServiceId),
    );
    if (record) next.serviceTypeName = textOf(record.name);
  } else {
    next.serviceTypeName = 'All';
  }
  if (isSet(echo.filterProcessBy)) next.processedBy = echo.filterProcessBy;
  return next;
}

export function TransactionsScreen({ route }: SceneProps<'Transactions'>) {
  useLanguage();
  const isShop = route?.params?.isShop === true;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoadingHistory = useSelector((state: RootState) => state.historyState.isLoadingHistory);
  const listHistory = useSelector((state: RootState) => state.historyState.listHistory);
  const filterStartDate = useSelector((state: RootState) => state.historyState.filterStartDate);
  const filterEndDate = useSelector((state: RootState) => state.historyState.filterEndDate);
  const filterServiceId = useSelector((state: RootState) => state.historyState.filterServiceId);
  const filterProcessBy = useSelector((state: RootState) => state.historyState.filterProcessBy);
  const listQuery = useSelector((state: RootState) => state.historyState.listQuery);
  const listAllServices = useSelector((state: RootState) => state.settingState.listAllServices);
  const refundlist = useSelector(selectRefundList);

  const echo: Echo = { filterStartDate, filterEndDate, filterServiceId, filterProcessBy };
  const [own, setOwn] = useState<OwnFilter>(() => follow(initialFilter(), echo, listAllServices));
  // The echo is taken over while drawing, the first time each new value is seen.
  const seen = [filterStartDate, filterEndDate, filterServiceId, filterProcessBy, listAllServices];
  const [followed, setFollowed] = useState(seen);
  if (seen.some((value, index) => value !== followed[index])) {
    setFollowed(seen);
    setOwn((current) => follow(current, echo, listAllServices));
  }
  const { startDate, endDate, serviceType, serviceTypeName, processedBy } = own;
  const [txtSearch, setTxtSearch] = useState('');
  // The rows found by the last search; pages arriving meanwhile do not change them.
  const [found, setFound] = useState<TransactionRecord[]>([]);
  const shopId = useRef(' ');
  const rows = Array.isArray(listHistory) ? listHistory : [];
  // A new first page is another list: the search typed so far applies to it, or the header would
  // name one range over rows found in the previous one. Further pages keep the found rows.
  const [searchedQuery, setSearchedQuery] = useState(listQuery);
  if (listQuery !== searchedQuery) {
    setSearchedQuery(listQuery);
    if (txtSearch) setFound(searchRows(rows, txtSearch));
  }

  useEffect(() => {
    let live = true;
    const shopRead = storedShopId();
    if (isShop) {
      void shopRead.then((id) => {
        if (live) dispatch(historyActions.getListProcessByUser(0, undefined, id));
      });
    } else {
      dispatch(historyActions.getListProcessByUser(0, undefined, ''));
    }

    const week = lastWeek();
    void shopRead.then((id) => {
      // Once closed, a late first page would fill the list again after the clearing.
      if (!live) return;
      shopId.current = id;
      if (isShop) {
        if (holds('transHistoryShop')) {
          dispatch(
            historyActions.getListHistoryShopNew(
              0,
              PAGE_SIZE,
              week.startDate,
              week.endDate,
              null,
              id,
              null,
              false,
            ),
          );
        } else utilities.showMessage("You don't have permission to view shop's transactions");
      } else if (holds('Transaction History')) {
        dispatch(
          historyActions.getListHistoryNew(0, PAGE_SIZE, week.startDate, week.endDate, null, '', null, false),
        );
      } else utilities.showMessage("You don't have permission to view transactions");
    });
    dispatch(historyActions.getTransGroupService('lifetime'));

    return () => {
      live = false;
      dispatch(historyActions.clearTransactionHistoryFilterData());
    };
  }, [dispatch, isShop]);

  // Back from a refund's result, the list is read again so that it shows the refund.
  const inView = useIsFocused();
  useEffect(() => {
    if (inView) dispatch(historyActions.historyInView());
  }, [inView, dispatch]);

  const shown = txtSearch ? found : rows;

  const onSearch = (text: string) => {
    setTxtSearch(text);
    setFound(searchRows(rows, text));
  };

  const onEndReached = useCallback(() => {
    // Read now rather than from the last draw: a page asked for a moment ago counts as running.
    const history = store.getState().historyState;
    if (history.isLoadingMoreHistory || !history.canLoadMoreHistory) return;
    const pick = <T,>(echoed: T | undefined, own: T) => (isSet(echoed) ? (echoed as T) : own);
    const more = isShop ? historyActions.getMoreHistoryShop : historyActions.getMoreHistory;
    dispatch(
      more(
        pick(history.filterStartDate, startDate),
        pick(history.filterEndDate, endDate),
        pick(history.filterServiceId, serviceType),
        isShop ? shopId.current : '',
        pick(history.filterProcessBy, processedBy),
      ),
    );
  }, [dispatch, store, isShop, startDate, endDate, serviceType, processedBy]);

  const openDetail = useCallback(
    (item: TransactionRecord) =>
      dispatch(
        isShop
          ? historyActions.getTransactionHistoryDetailShop(item.transRefId)
          : historyActions.getTransactionHistoryDetail(item.transRefId),
      ),
    [dispatch, isShop],
  );
  // One function for every row, so a new page draws only its own rows.
  const renderItem = useCallback(
    ({ item }: { item: TransactionRecord }) => (
      <TransactionRow item={item} refundlist={refundlist} onOpen={openDetail} />
    ),
    [refundlist, openDetail],
  );

  return (
    <View testID="Transactions" style={styles.fill}>
      <Header
        title={isShop ? 'shop_transaction_history' : 'merchant_transaction_history'}
        rightIcon="ios-options"
        onRightPress={() => navigation.open('Filter', { isShop })}
      />
      <View style={styles.summary}>
        <Text testID="Transactions-range" style={styles.hint}>
          {rangeText(startDate, endDate)}
        </Text>
        <View style={styles.summaryDivider} />
        <Text testID="Transactions-type" style={styles.hint}>
          {`${t('LABLE_TYPE')}: ${isSet(serviceType) ? serviceTypeName : t('All')}`}
        </Text>
      </View>
      <View style={styles.search}>
        <TextInput
          testID="Transactions-search"
          style={styles.searchInput}
          value={txtSearch}
          onChangeText={onSearch}
          placeholder={t('Search_with_phone')}
          numberOfLines={1}
          keyboardType="phone-pad"
        />
        <OutlineIcon name="ios-search" size={20} color={configs.colors.gray} />
      </View>
      {isLoadingHistory ? (
        <LoadingPlaceholder />
      ) : (
        <FlatList
          testID="Transactions-list"
          style={styles.fill}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<Text style={styles.empty}>{t('LABLE_LIST_EMPTY')}</Text>}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          initialNumToRender={PAGE_SIZE}
          maxToRenderPerBatch={PAGE_SIZE}
          windowSize={LIST_WINDOW}
          removeClippedSubviews
        />
      )}
    </View>
  );
}

// Pages only ever append, so a position keeps its key; a row that a shifted page repeats still
// gets a key of its own.
const keyOf = (item: TransactionRecord, index: number) => `${index}:${String(item.transRefId)}`;

type TransactionRowProps = {
  item: TransactionRecord;
  refundlist: TransactionHistoryItemProps['listrefund'];
  onOpen: (item: TransactionRecord) => void;
};

const TransactionRow = memo(function TransactionRow({ item, refundlist, onOpen }: TransactionRowProps) {
  return (
    <TransactionHistoryItem
      title={rowTextOf(item.name)}
      transactionId={rowTextOf(item.code)}
      from={rowTextOf(shownPhone(item))}
      money={moneyText(item.origAmount)}
      time={timeText(item.createdAt)}
      status={item.status}
      service={item.service}
      listrefund={refundlist}
      refundObj={item}
      onPress={() => onOpen(item)}
    />
  );
});

// The list hands each separator fresh props on every draw of the list; the values stay the same.
const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  hint: { color: HINT_GREY, fontSize: configs.fontSize.small },
  summaryDivider: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: HINT_GREY },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    margin: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#fafafa',
  },
  searchInput: { flex: 1, height: 40, fontSize: configs.fontSize.normal, color: '#333' },
  separator: { height: SEPARATOR, backgroundColor: '#eaeaea' },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    color: configs.colors.gray,
    fontSize: configs.fontSize.extraLarge,
  },
});
