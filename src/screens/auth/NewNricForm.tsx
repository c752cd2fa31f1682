/** The new-style national ID: state, township and type pickers over the ID number. */
import { StyleSheet, View } from 'react-native';

import { ComboBox } from '../../components/ComboBox';
import { LabelInput } from '../../components/LabelInput';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { NRIC_NUMBER_MAX, townshipsOf, type NricPickerItem, type NricTable } from './forgotPinForm';

/**
 * Taken from the item type itself, so the props and callbacks below follow the table if its value
 * type changes.
 */
type PickerValue = NricPickerItem['value'];
/**
 * `value` is the text the picker works with; `raw` keeps the untouched table value, so a choice
 * never has to be parsed back from text.
 */
type PickerEntry = { value: string; raw: PickerValue };

/**
 * All four fields belong to the parent: the form keeps no state of its own, and a choice shows up
 * only once the parent passes the new value back in.
 */
export type NewNricFormProps = {
  table: NricTable;
  selectedCity: PickerValue;
  selectedTownship: PickerValue;
  selectedType: PickerValue;
  number: string;
  onState: (value: PickerValue) => void;
  onTownship: (value: PickerValue) => void;
  onType: (value: PickerValue) => void;
  onNumber: (text: string) => void;
};

// The picker shows texts; the table's own value (a number for states) is what gets sent.
const entries = (items: readonly NricPickerItem[]): PickerEntry[] =>
  items.map((item) => ({ value: String(item.value), raw: item.value }));

/**
 * A state stored as 1 becomes the entry { value: '1', raw: 1 }; `String(selectedCity)` gives the
 * same '1' for the picker, and onState receives the number 1. The township entries are worked out
 * from selectedCity on each render, so they follow a change of state by themselves. Choosing a
 * state calls nothing but onState, so keeping selectedTownship within the new list is up to the
 * parent.
 */
export function NewNricForm(props: NewNricFormProps) {
  const { table, selectedCity, selectedTownship, selectedType, number } = props;
  return (
    <View>
      <View style={styles.pickers}>
        <ComboBox
          testID="NewForgotPin-state"
          data={entries(table.state)}
          value={String(selectedCity)}
          style={styles.state}
          onSelect={(_text, item) => props.onState(item.raw)}
        />
        <ComboBox
          testID="NewForgotPin-township"
          data={entries(townshipsOf(table, selectedCity))}
          value={String(selectedTownship)}
          style={styles.township}
          onSelect={(_text, item) => props.onTownship(item.raw)}
        />
        <ComboBox
          testID="NewForgotPin-type"
          data={entries(table.type)}
          value={String(selectedType)}
          style={styles.type}
          onSelect={(_text, item) => props.onType(item.raw)}
        />
      </View>
      <LabelInput
        placeholderTextColor={configs.colors.gray}
        testID="NewForgotPin-nricNumber"
        keyboardType="number-pad"
        maxLength={NRIC_NUMBER_MAX}
        placeholder={`${t('NRIC_Number')} (*)`}
        value={number}
        onChangeText={props.onNumber}
      />
    </View>
  );
}

/**
 * The flex values ask for shares of 2, 5 and 3 after the two margins: a row 312 wide leaves 300,
 * which gives 60, 150 and 90.
 */
const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  state: { flex: 2, width: undefined, marginRight: 6 },
  township: { flex: 5, width: undefined, marginRight: 6 },
  type: { flex: 3, width: undefined },
});
