/**
 * The wallet balance and a period's revenue by service group: a pie with its legend, the three
 * largest groups as tiles and the rest as rows. Registered, though nothing opens it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { TextsAndFigure } from '../../components/TextsAndFigure';
import { ComboBox } from '../../components/ComboBox';
import { Header } from '../../components/Header';
import { BalanceCard } from '../../components/BalanceCard';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { configs } from '../../config/configs';
import type { RootState } from '../../store';
import { historyActions } from '../../store/history/actions';
import type { ServiceGroupTotal } from '../../store/history/types';
import { shownMoney } from '../../utils/money';
import { groupAmountText, groupColor, groupShares } from './dashboardTexts';
import { GroupPieChart } from './GroupPieChart';
import { unbroken } from '../../utils/figures';
import { figureOf, figureText, rowTextOf, textOf } from '../../utils/text';

/**
 * `value` is the label in the combo box and `type` is what the request carries as `typeTime`. The
 * types are not uniform (`quarter`, not an -ly form), so they must not be derived from one
 * another. `as const` keeps them as literals for the type below.
 */
const PERIODS = [
  { value: 'Today', type: 'daily' },
  { value: 'This Week', type: 'weekly' },
  { value: 'This Month', type: 'monthly' },
  { value: 'This Quarter', type: 'quarter' },
] as const;

/**
 * Derived from the list, so adding a period there widens the type and the state that uses it
 * without a second edit.
 */
type Period = (typeof PERIODS)[number];

const PIE_SIZE = 150;
/**
 * Sets both the tile width and the point where the list is split: groups before this index become
 * tiles, the others rows.
 */
const TILE_COUNT = 3;

/**
 * Requests go out as history actions and the answers come back through the store, so nothing here
 * awaits a reply. The period's label is local state, while the groups, the loading flag and the
 * balance are read with selectors. This screen dispatches no request for the balance; it shows
 * what the store already has.
 */
export function DashboardScreen() {
  const dispatch = useDispatch();
  const window = useWindowDimensions();
  const isLoadingTransGroup = useSelector((state: RootState) => state.historyState.isLoadingTransGroup);
  const listTransGroupService = useSelector((state: RootState) => state.historyState.listTransGroupService);
  // Balance data may be absent, in which case both fields are undefined and the card relies on the
  // formatting and the currency fallback below.
  const balance = useSelector((state: RootState) => state.balanceState.balanceData?.balance);
  const currency = useSelector((state: RootState) => state.balanceState.balanceData?.currency);
  // Drives only the label in the combo box. The starting value has to match the period requested
  // by the effect below, or the label would name a different period from the figures.
  const [typeTime, setTypeTime] = useState<Period['type']>('weekly');

  // `dispatch` keeps its identity for a given store, so this runs on mount and not after each
  // render. Later periods are requested by `choose`.
  useEffect(() => {
    dispatch(historyActions.getTransGroupService('weekly'));
  }, [dispatch]);

  // The period is passed straight to the request, because the new state value cannot be read until
  // the next render. Picking the period already shown asks for it again.
  const choose = (_value: string, period: Period) => {
    setTypeTime(period.type);
    dispatch(historyActions.getTransGroupService(period.type));
  };

  // Anything but an array counts as no groups, so the `map` and `slice` calls below have a list to
  // work on and the sections come out empty.
  const groups: ServiceGroupTotal[] = Array.isArray(listTransGroupService) ? listTransGroupService : [];
  // The shares line up with `groups` by index. An empty share means the legend shows the name
  // alone, with no percentage in brackets.
  const shares = groupShares(groups);
  // The 48 is the body's padding of 16 on both sides plus 16 for the two gaps between tiles. At a
  // width of 390 each tile gets 114; three take 342 of the 358 available, and `space-between`
  // splits the other 16 into gaps of 8.
  const tileWidth = (window.width - 48) / TILE_COUNT;
  const shown = PERIODS.find((period) => period.type === typeTime)?.value;
  // Swaps a section for its placeholder while groups are loading. The content is an argument, so
  // its elements are built even when the placeholder is returned; the expressions inside must
  // therefore cope with whatever list the store holds at that moment.
  const section = (content: ReactNode, testID: string) =>
    isLoadingTransGroup ? <LoadingPlaceholder testID={`${testID}-loading`} /> : content;

  // Position in `groups` ties the parts together: a slice, its legend dot and its tile take the
  // same `groupColor(index)`. Keys join name and index, so two groups with the same name do not
  // clash. In the pie an unreadable amount becomes 0 and gets no slice, though its legend line
  // remains. Row indexes restart after the tiles, so with five groups the fourth and fifth are
  // rows 0 and 1, and those indexes must not be used to look up a share or a colour.
  return (
    <View testID="Dashboard" style={styles.fill}>
      <Header title="Dashboard" />
      <ScrollView contentContainerStyle={styles.body}>
        <BalanceCard
          testID="Dashboard-balance"
          icon="wallet"
          title="Wallet Balance"
          balance={`${shownMoney(balance)} ${textOf(currency) || configs.constant.CURRENCY}`}
        />
        <View style={styles.titleRow}>
          <Text style={styles.title}>Statements Graph</Text>
          <ComboBox testID="Dashboard-period" data={PERIODS} value={shown} onSelect={choose} />
        </View>

        {section(
          <View testID="Dashboard-chart" style={styles.chartRow}>
            <GroupPieChart
              size={PIE_SIZE}
              slices={groups.map((group, index) => ({
                value: figureOf(group.amount) ?? 0,
                color: groupColor(index),
              }))}
            />
            <View style={styles.legend}>
              {groups.map((group, index) => (
                <View
                  key={`${group.name}-${index}`}
                  testID={`Dashboard-legend-${index}`}
                  style={styles.legendRow}
                >
                  <View
                    testID={`Dashboard-dot-${index}`}
                    style={[styles.dot, { backgroundColor: groupColor(index) }]}
                  />
                  <Text style={styles.legendText}>
                    {shares[index] ? `${rowTextOf(group.name)} (${shares[index]}%)` : rowTextOf(group.name)}
                  </Text>
                </View>
              ))}
            </View>
          </View>,
          'Dashboard-chart',
        )}

        <Text style={styles.title}>Feature Activities Records Overview</Text>
        {section(
          <View testID="Dashboard-tiles" style={styles.tiles}>
            {groups.slice(0, TILE_COUNT).map((group, index) => (
              <View
                key={`${group.name}-${index}`}
                testID={`Dashboard-tile-${index}`}
                style={[styles.tile, { width: tileWidth, backgroundColor: groupColor(index) }]}
              >
                <Text style={styles.tileName}>{rowTextOf(group.name)}</Text>
                <Text style={styles.tileText}>{`${figureText(group.numTrans, '0')} Records`}</Text>
                <Text style={styles.tileText}>{unbroken(groupAmountText(group.amount))}</Text>
              </View>
            ))}
          </View>,
          'Dashboard-tiles',
        )}

        <Text style={styles.title}>Records Overview</Text>
        {section(
          <View testID="Dashboard-rows">
            {groups.slice(TILE_COUNT).map((group, index) => (
              <View key={`${group.name}-${index}`} testID={`Dashboard-row-${index}`} style={styles.row}>
                <MaterialCommunityIcons name="cash-100" size={28} color={configs.colors.primaryColor} />
                <TextsAndFigure
                  style={styles.rowContent}
                  figure={groupAmountText(group.amount)}
                  figureStyle={styles.rowAmount}
                >
                  <Text style={styles.rowName}>{rowTextOf(group.name)}</Text>
                  <Text style={styles.rowText}>{`${figureText(group.numTrans, '0')} Records`}</Text>
                </TextsAndFigure>
              </View>
            ))}
          </View>,
          'Dashboard-rows',
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The body's padding of 16 and the tiles' `space-between` are both counted in the tile width
 * calculation; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  title: { marginVertical: 8, fontWeight: 'bold', color: '#333', fontSize: configs.fontSize.large },
  chartRow: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, marginLeft: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  legendText: { flexShrink: 1, color: '#333', fontSize: configs.fontSize.small },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { padding: 8, borderRadius: 6, minHeight: 90 },
  tileName: { color: '#fff', fontWeight: 'bold', fontSize: configs.fontSize.normal },
  tileText: { marginTop: 4, color: '#fff', fontSize: configs.fontSize.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
  },
  rowContent: { marginLeft: 10 },
  rowName: { color: '#333', fontWeight: 'bold', fontSize: configs.fontSize.normal },
  rowText: { marginTop: 2, color: configs.colors.gray, fontSize: configs.fontSize.small },
  rowAmount: { color: '#333', fontWeight: 'bold', fontSize: configs.fontSize.normal },
});
