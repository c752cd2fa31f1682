/**
 * Three chips that offer the typed amount with two, three and four zeros appended. On iOS the
 * bar rides above the keyboard as the amount field's accessory; elsewhere it is pinned to the
 * bottom edge, where the owner places it while the amount field has focus.
 */
import { InputAccessoryView, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { configs } from '../config/configs';
import { utilities } from '../utils/utilities';

export type QuickAmountBarProps = {
  amount?: string;
  isKeyboardFocused?: boolean;
  firstItemPress?: () => void;
  secondItemPress?: () => void;
  thirdItemPress?: () => void;
  /** iOS: the id the amount field names in `inputAccessoryViewID`. */
  nativeID?: string;
};

const ZEROS = ['00', '000', '0000'] as const;

export function QuickAmountBar({
  amount = '',
  isKeyboardFocused = false,
  firstItemPress,
  secondItemPress,
  thirdItemPress,
  nativeID,
}: QuickAmountBarProps) {
  const typed = amount.trim();
  const active = isKeyboardFocused && typed !== '';
  const presses = [firstItemPress, secondItemPress, thirdItemPress];

  const bar = (
    <View testID="QuickAmountBar" style={[styles.bar, active ? styles.active : styles.idle]}>
      {ZEROS.map((zeros, index) => (
        <TouchableOpacity
          key={zeros}
          testID={`QuickAmountBar-${index}`}
          style={styles.chip}
          // An empty chip offers nothing to take.
          disabled={!active}
          onPress={() => presses[index]?.()}
        >
          <Text style={styles.chipText}>{active ? utilities.displayMoney(`${typed}${zeros}`) : ''}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );

  if (Platform.OS === 'ios') return <InputAccessoryView nativeID={nativeID}>{bar}</InputAccessoryView>;
  return <View style={styles.pinned}>{bar}</View>;
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 4 },
  active: { backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d3d3d3' },
  idle: { backgroundColor: 'transparent' },
  chip: {
    flex: 1,
    height: 36,
    marginHorizontal: 4,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: configs.fontSize.normal, fontWeight: 'bold', color: '#000' },
});
