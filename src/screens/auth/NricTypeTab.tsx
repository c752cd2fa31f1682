/** One of the three identity-kind tabs of the forgot-PIN form. */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { configs } from '../../config/configs';

/**
 * The tab does not remember a press: `chosen` comes from the parent, which has to keep one tab
 * chosen at a time.
 */
export type NricTypeTabProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * When `chosen` is false the style entry is `false`, which React Native skips; when true, the
 * later entry overrides the base colour.
 */
export function NricTypeTab({ label, chosen, onPress, testID }: NricTypeTabProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      style={[styles.tab, chosen && styles.chosen]}
      onPress={onPress}
    >
      <Text style={[styles.text, chosen && styles.chosenText]} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Three tabs at 30% take 90% of the row, leaving 10% for the gaps.
 */
const styles = StyleSheet.create({
  tab: {
    width: '30%',
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FAFAFA',
  },
  chosen: { backgroundColor: configs.colors.primaryColor },
  text: { color: '#4A4A4A', fontSize: configs.fontSize.normal, fontFamily: configs.fontFamily.myan },
  chosenText: { color: '#fff' },
});
