/** A static sample of the place list with type tabs; it calls nothing. */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Ionicons, MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { ComboBox } from '../../components/ComboBox';
import { Header } from '../../components/Header';
import { configs } from '../../config/configs';

/**
 * The distance is ready-made text, not a number to format. No row prints the phone; it only
 * travels with the place into the detail scene.
 */
type SamplePlace = { name: string; distance: string; address: string; phone: string };

/**
 * The same four places stand under every tab. Names must stay unique, because the list uses them
 * as keys.
 */
const SAMPLE_PLACES: readonly SamplePlace[] = [
  { name: 'Sule branch', distance: '120 m', address: '12 Sule Pagoda Road', phone: '09 421 000 001' },
  { name: 'Bogyoke agent', distance: '120 m', address: '45 Bogyoke Road', phone: '09 421 000 002' },
  { name: 'Strand merchant', distance: '120 m', address: '7 Strand Road', phone: '09 421 000 003' },
  { name: 'Pansodan ATM', distance: '120 m', address: '88 Pansodan Street', phone: '09 421 000 004' },
];

/**
 * Ids follow the position, from 1 for YANGON to 8 for SHAN, so inserting a name shifts the ids
 * after it.
 */
const STATES = ['YANGON', 'MANDALAY', 'SAGAING', 'BAGO', 'MAGWAY', 'AYEYARWADY', 'TANINTHARYI', 'SHAN'].map(
  (name, index) => ({ id: index + 1, value: name }),
);

/**
 * The array order is the order on screen, while the number identifies a tab in the state, the key
 * and the test id. Tabs can be reordered freely, but renumbering them changes which ones have rows
 * that open a detail.
 */
const TABS = [
  { tab: 3, title: 'Agent' },
  { tab: 2, title: 'Merchant' },
  { tab: 4, title: 'ATM' },
  { tab: 1, title: 'Branch' },
];

/**
 * The two optional styles are applied after the base ones and so win where both set the same
 * property.
 */
type TabProps = {
  onPress: () => void;
  title: string;
  styBtn?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  testID?: string;
};

export function LocationTabButton({ onPress, title, styBtn, styleTitle, testID }: TabProps) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.tab, styBtn]}>
      <Text style={[styles.tabTitle, styleTitle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Without onPress a row still draws the same but a press does nothing, which is how the Agent and
 * ATM tabs use it.
 */
type RowProps = { onPress?: () => void; name: string; distance: string; address: string; testID?: string };

/**
 * Common body of both row kinds. withPhone adds only the call icon; whether a press opens anything
 * depends on onPress alone.
 */
function SampleRow({
  onPress,
  name,
  distance,
  address,
  testID,
  withPhone,
}: RowProps & { withPhone: boolean }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.row}>
      <MaterialCommunityIcons name="bank" size={28} color="#555" />
      <View style={styles.rowBody}>
        <View style={styles.rowLine}>
          <Text style={styles.rowName}>{name}</Text>
          <Ionicons name="location" size={14} color={configs.colors.primaryColor} />
        </View>
        <View style={styles.rowLine}>
          <Text style={styles.rowSub}>{`${distance} | ${address}`}</Text>
          {withPhone ? <Ionicons name="call" size={14} color={configs.colors.primaryColor} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * These two fix withPhone after the spread, so a caller's props cannot change it.
 */
export const SampleLocationRow = (props: RowProps) => <SampleRow {...props} withPhone={false} />;
export const SampleLocationRowWithPhone = (props: RowProps) => <SampleRow {...props} withPhone />;

/**
 * The chosen tab is the only state. It selects the row kind and the highlighted button, and leaves
 * the places as they are.
 */
export function LocationScreen() {
  // Starts on Agent, the first button in TABS.
  const [isTab, setTab] = useState(3);
  // Branch (1) and Merchant (2) get the call icon and open the detail; Agent (3) and ATM (4) do
  // neither.
  const withPhone = isTab === 1 || isTab === 2;
  // The data array never changes, but renderItem is a new function on each render, so the FlatList
  // redraws its rows when the tab changes. Wrapping it in useCallback would need withPhone among
  // its dependencies, or old rows would stay.
  return (
    <View testID="Location" style={styles.screen}>
      <Header title="Location" rightIcon="locate" onRightPress={() => navigation.open('LocationMap')} />
      <View style={styles.tabs}>
        {TABS.map(({ tab, title }) => (
          <LocationTabButton
            key={tab}
            testID={`Location-tab-${tab}`}
            title={title}
            onPress={() => setTab(tab)}
            styBtn={isTab === tab ? styles.tabChosen : undefined}
            styleTitle={isTab === tab ? styles.tabTitleChosen : undefined}
          />
        ))}
      </View>
      <View style={styles.searchRow}>
        <ComboBox testID="Location-state" data={STATES} defaultValue="All" />
        <TextInput style={styles.input} placeholder="Please enter the address.." />
        <TouchableOpacity style={styles.search}>
          <Text style={styles.searchText}>Search</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        data={SAMPLE_PLACES}
        keyExtractor={(place) => place.name}
        renderItem={({ item, index }) =>
          withPhone ? (
            <SampleLocationRowWithPhone
              testID={`Location-row-${index}`}
              {...item}
              // The sample carries its own place into the detail scene.
              onPress={() => navigation.open('DetailLocation', { info: item })}
            />
          ) : (
            <SampleLocationRow testID={`Location-row-${index}`} {...item} />
          )
        }
      />
    </View>
  );
}

/**
 * Four tabs at 20% take 80% of the width, and space-around spreads the remaining 20% between them.
 * The chosen tab swaps the colours: filled background, white title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  tab: {
    width: '20%',
    borderWidth: 1,
    borderColor: configs.colors.primaryColor,
    borderRadius: 16,
    paddingVertical: 6,
    alignItems: 'center',
  },
  tabChosen: { backgroundColor: configs.colors.primaryColor },
  tabTitle: { color: configs.colors.primaryColor },
  tabTitleChosen: { color: '#fff' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 8 },
  input: { flex: 1, marginHorizontal: 8, borderBottomWidth: 1, borderColor: '#ccc', height: 36 },
  search: {
    backgroundColor: configs.colors.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  searchText: { color: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  rowBody: { flex: 1, marginLeft: 10 },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowName: { fontWeight: 'bold', marginRight: 4 },
  rowSub: { flex: 1, color: '#666' },
});
