/**
 * The screen header bar: a left button (the back arrow unless told otherwise), the translated
 * title centred, and an optional right button.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigation } from '../navigation/navigation';
import { configs } from '../config/configs';
import { t, type LookupKey } from '../config/i18n';
import type { OutlineName } from './icons';
import { OutlineIcon } from './OutlineIcon';
import { useHeaderBar } from './useHeaderBar';
import { useLanguage } from './useLanguage';

const ICON_SIZE = 36;

export type HeaderProps = {
  title?: LookupKey;
  /** Outline-set icon; "ios-arrow-back" when not given, none when empty. */
  leftIcon?: OutlineName | '';
  /** When not given, the left button pops the current scene. */
  onLeftPress?: () => void;
  rightIcon?: OutlineName;
  onRightPress?: () => void;
};

export function Header({
  title = '',
  leftIcon = 'ios-arrow-back',
  onLeftPress,
  rightIcon,
  onRightPress,
}: HeaderProps) {
  useLanguage();
  const barStyle = useHeaderBar();
  return (
    <View testID="Header" style={barStyle}>
      <HeaderButton icon={leftIcon} onPress={onLeftPress ?? (() => navigation.pop())} testID="Header-left" />
      <Text testID="Header-title" style={styles.title} numberOfLines={1}>
        {t(title)}
      </Text>
      <HeaderButton icon={rightIcon} onPress={onRightPress} testID="Header-right" />
    </View>
  );
}

function HeaderButton({
  icon,
  onPress,
  testID,
}: {
  icon?: OutlineName | '';
  onPress?: () => void;
  testID: string;
}) {
  // An empty slot of the icon's size keeps the title centred.
  if (!icon) return <View style={styles.slot} />;
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={() => onPress?.()} style={styles.slot}>
      <OutlineIcon name={icon} size={ICON_SIZE} color="#fff" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  slot: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: '#fff',
    fontWeight: 'bold',
    fontSize: configs.fontSize.extraLarge,
    textAlign: 'center',
    fontFamily: configs.fontFamily.myan,
  },
});
