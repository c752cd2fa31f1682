/** One line with a text at the left and a text at the right; the rows below dress it. */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { configs } from '../config/configs';

export type SideBySideProps = {
  left?: string;
  /**
   * A number 0 is drawn as "0", while undefined leaves this side empty.
   */
  right?: string | number;
  leftStyle?: StyleProp<TextStyle>;
  rightStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The caller's styles come last in each array, so they override the shared ones; ReviewRow relies
 * on this to make only its value bold.
 */
export function SideBySide({ left, right, leftStyle, rightStyle, style, testID }: SideBySideProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Text style={[styles.text, styles.left, leftStyle]}>{left}</Text>
      <Text style={[styles.text, styles.right, rightStyle]}>{right}</Text>
    </View>
  );
}

/**
 * Both sides may shrink, so long texts wrap within the line instead of overflowing it, and the 12
 * margin keeps them apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: configs.fontSize.normal, color: '#000', fontFamily: configs.fontFamily.myan },
  left: { flexShrink: 1, marginRight: 12 },
  right: { flexShrink: 1, textAlign: 'right' },
});
