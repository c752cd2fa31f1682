/** A filled pill button. Its title is shown as given: callers translate it. */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { configs } from '../config/configs';

/**
 * Styles are layered and the later one wins: the default look, `backgroundColor`, `buttonStyle`,
 * then the disabled fill. A background set in `buttonStyle` therefore beats `backgroundColor` but
 * still gives way to `disabledColor` while disabled.
 */
export type ButtonProps = {
  title?: string;
  backgroundColor?: string;
  textColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after `textColor`, so a colour given here replaces it, also while disabled.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Run without arguments: the touch event is not passed on. Without it, a touch does nothing.
   */
  onPress?: () => void;
  /** Grey, and touches are ignored. */
  disabled?: boolean;
  /** Fill while disabled; the neutral grey when not given. */
  disabledColor?: string;
  testID?: string;
};

export function Button({
  title,
  backgroundColor = configs.colors.primaryColor,
  textColor = '#fff',
  buttonStyle,
  textStyle,
  onPress,
  disabled = false,
  disabledColor = configs.colors.gray,
  testID,
}: ButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[
        styles.button,
        { backgroundColor },
        buttonStyle,
        disabled && { backgroundColor: disabledColor },
      ]}
    >
      <Text style={[styles.text, { color: textColor }, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45,
    marginHorizontal: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: configs.fontSize.large, fontFamily: configs.fontFamily.myan },
});
