/** A small square box, filled when ticked, and its title; a tap calls the handler. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { configs } from '../../config/configs';

export type CheckBoxProps = { title: string; checked: boolean; onPress: () => void; testID?: string };

/**
 * Holds no state: a tap changes the box once the parent passes a new `checked`.
 * `accessibilityState` gives screen readers the tick, which is otherwise shown by colour alone.
 * The white fill when unticked matches the white page behind it.
 */
export function CheckBox({ title, checked, onPress, testID }: CheckBoxProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress} accessibilityState={{ checked }}>
      <View style={[styles.box, { backgroundColor: checked ? configs.colors.primaryColor : '#fff' }]} />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  box: { width: 16, height: 16, borderWidth: 1, borderColor: configs.colors.primaryColor },
  title: { marginLeft: 8, fontSize: configs.fontSize.normal },
});
