/**
 * A period's revenue and payment count for the current shop or the merchant, its bar chart and
 * the payments received in it. Opened once today's report is in; the drop-down loads the others.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ComboBox } from '../../components/ComboBox';
import { figureStyles } from '../../components/figureStyles';
import { Header } from '../../components/Header';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { saleReportActions } from '../../store/saleReport/actions';
import { storedShop } from '../../store/shop/storedShop';
import type { TransactionRecord } from '../../store/saleReport/types';
import type { SceneProps } from '../../navigation/sceneProps';
import { unbroken } from '../../utils/figures';
import { figureText, textOf } from '../../utils/text';
import { chartSeries, periodBounds, SALE_PERIODS, setupArray, type SalePeriod } from './salePeriods';
import { SaleBarChart } from './SaleBarChart';
import { SalePaymentRow } from './SalePaymentRow';

/**
 * Built once at module load, so the drop-down gets the same array on each render, in the order of
 * SALE_PERIODS.
 */
const PERIOD_ITEMS = SALE_PERIODS.map((value) => ({ value }));
const PANEL_MARGIN = 12;

/**
 * Mounting sends no request: the first render draws whatever report the store already holds,
 * labelled as Today. Picking a period runs choose, then getData, and the replies come back through
 * the selectors; reaching the end of the list runs loadMoreData for the period then selected.
 */
export function SaleReportScreen({ route }: SceneProps<'SaleReport'>) {
  useLanguage();
  // Compared strictly with true, so missing params or another value open the merchant's report.
  const isShop = route?.params?.isShop === true;
  const dispatch = useDispatch();
  const window = useWindowDimensions();
  const amount = useSelector((state: RootState) => state.saleReportState.amount);
  const numTrs = useSelector((state: RootState) => state.saleReportState.numTrs);
  const listSaleReport = useSelector((state: RootState) => state.saleReportState.listSaleReport);
  const listSalePaymentData = useSelector((state: RootState) => state.saleReportState.listSalePaymentData);
  const canLoadMorePayment = useSelector((state: RootState) => state.saleReportState.canLoadMorePayment);
  const isLoadingMorePayment = useSelector((state: RootState) => state.saleReportState.isLoadingMorePayment);

  const [combodefaultValue, setCombodefaultValue] = useState<SalePeriod>('Today');
  // Rebuilt on each report reply, with the period chosen when it arrives: a choice alone does
  // not lay the previous period's rows out as the new one's.
  const [chart, setChart] = useState({ rows: listSaleReport, period: combodefaultValue });
  // Setting state during render makes React render again at once, before the old chart is shown.
  // The guard ends that loop, because after the set chart.rows is the store's array. Example:
  // choosing This Week changes combodefaultValue at once, but the chart keeps the Today rows and
  // label until a new array arrives; the comparison is by reference, so a reply has to bring a new
  // array to be noticed.
  if (chart.rows !== listSaleReport) setChart({ rows: listSaleReport, period: combodefaultValue });
  // Depends on the chart object alone, so choosing a period, resizing the window or receiving more
  // payments does not bucket the rows again.
  const points = useMemo(() => setupArray(chart.period, chart.rows), [chart]);

  // The effect does nothing on mount; the inner function is its cleanup and clears the report when
  // the screen goes, so the next opening does not start with this one's rows. The void keeps the
  // cleanup from returning the action.
  useEffect(() => () => void dispatch(saleReportActions.resetSaleReportData()), [dispatch]);

  const getData = async (chosen: SalePeriod) => {
    // Taken before the await, so both requests below carry one range, fixed at the moment of the
    // choice. This Quarter chosen on 15 May gives 1 April to 30 June: month index 4 rounds down to
    // 3, and two months further ends in June.
    const { startDate, endDate } = periodBounds(chosen);
    const shopId = await storedShop.getShopId();
    if (isShop) {
      dispatch(saleReportActions.getListSaleReportShop(startDate, endDate, shopId));
      dispatch(saleReportActions.getSalePaymentShop(0, 100, startDate, endDate, shopId, true));
    } else {
      dispatch(saleReportActions.getListSalePayment(0, 100, startDate, endDate, '', false));
      dispatch(saleReportActions.getListSaleReport(startDate, endDate, ''));
    }
  };

  // Passes the range but no position in the list, unlike getData. The shop id is read in the shop
  // branch only, as the merchant request does not use it.
  const getLoadMoreData = async (chosen: SalePeriod) => {
    const { startDate, endDate } = periodBounds(chosen);
    if (isShop) {
      const shopId = await storedShop.getShopId();
      dispatch(saleReportActions.loadMorePaymentShop(startDate, endDate, shopId, true));
    } else {
      dispatch(saleReportActions.loadMorePayment(startDate, endDate, '', false));
    }
  };

  const loadMoreData = () => {
    // The list can report its end again while a page is still on its way; the loading flag stops a
    // second request, and the other flag stops asking once nothing is left.
    if (!isLoadingMorePayment && canLoadMorePayment) void getLoadMoreData(combodefaultValue);
  };

  const choose = (value: string) => {
    // The cast is not checked at run time; it holds because the items come from SALE_PERIODS. An
    // unknown string would fall into the default case of periodDays and be treated as Today.
    const chosen = value as SalePeriod;
    setCombodefaultValue(chosen);
    void getData(chosen);
  };

  // Takes off the panel's margin on both sides and its padding of 8 on both sides: a window 360
  // wide leaves 360 - 24 - 16 = 320. The width comes from the hook, so it follows a rotation.
  const chartWidth = window.width - 2 * PANEL_MARGIN - 16;
  // A store value that is no array becomes an empty list, so the panel above the rows is still
  // drawn.
  const payments: TransactionRecord[] = Array.isArray(listSalePaymentData) ? listSalePaymentData : [];

  // Handed to the list as an element, not as a component defined in here: a new component type on
  // each render would remount the panel and lose the drop-down's state.
  const panel = (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('Statements_Graph')}</Text>
        <ComboBox
          testID="SaleReport-period"
          data={PERIOD_ITEMS}
          value={combodefaultValue}
          onSelect={choose}
        />
      </View>
      <View testID="SaleReport-revenue" style={styles.line}>
        <Text style={styles.lineText}>{`${t('LABLE_REVENUE')}: `}</Text>
        <Text testID="SaleReport-revenue-figure" style={[styles.lineText, figureStyles.figure]}>
          {unbroken(`${figureText(amount)} ${configs.constant.CURRENCY}`)}
        </Text>
      </View>
      <View testID="SaleReport-count" style={styles.line}>
        <Text style={styles.lineText}>{`${t('LABLE_TRAN_COUNT')}: `}</Text>
        <Text testID="SaleReport-count-figure" style={[styles.lineText, figureStyles.figure]}>
          {figureText(numTrs)}
        </Text>
      </View>
      <SaleBarChart testID="SaleReport-chart" series={chartSeries(points)} width={chartWidth} />
      <Text style={styles.title}>{t('Activities')}</Text>
    </View>
  );

  // The index in the row key keeps keys distinct when transRefId is missing or repeated. The
  // threshold of 0 asks for more only once the end of the rows is reached, not ahead of it.
  return (
    <View testID="SaleReport" style={styles.fill}>
      <Header title={isShop ? 'shop_sale_report' : 'merchant_sale_report'} />
      <FlatList
        testID="SaleReport-list"
        data={payments}
        keyExtractor={(item, index) => `${textOf(item.transRefId)}-${index}`}
        renderItem={({ item }) => <SalePaymentRow item={item} />}
        ListHeaderComponent={panel}
        onEndReached={loadMoreData}
        onEndReachedThreshold={0}
      />
    </View>
  );
}

/**
 * The panel's padding is part of the chartWidth sum above; change the two together, or the chart
 * no longer fits the panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: configs.colors.secondaryColor },
  panel: { margin: PANEL_MARGIN, padding: 8, borderRadius: 6, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontWeight: 'bold',
    color: '#333',
    fontSize: configs.fontSize.large,
    fontFamily: configs.fontFamily.myan,
  },
  // Label and figure side by side, the figure under the label when the line is short.
  line: { ...figureStyles.wrapRow, marginTop: 6 },
  lineText: {
    color: '#555',
    fontSize: configs.fontSize.normal,
    fontFamily: configs.fontFamily.myan,
  },
});
