/** The white field of the date field, showing the chosen value or the grey placeholder. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { configs } from '../config/configs';
import { fieldStyles } from './fieldStyles';

export type DateTimeFieldBoxProps = {
  /** The chosen value's text, or null to show `placeholder`. */
  shown: string | null;
  placeholder?: string;
  /** Without it the box is not touchable (the browser's input takes the clicks). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function DateTimeFieldBox({
  shown,
  placeholder,
  onPress,
  style,
  testID,
  children,
}: DateTimeFieldBoxProps) {
  const label = (
    <Text
      testID={testID ? `${testID}-text` : undefined}
      style={[styles.text, shown === null && styles.placeholder]}
    >
      {shown ?? placeholder}
    </Text>
  );
  const boxStyle = [fieldStyles.box, styles.box, style];
  if (!onPress) {
    return (
      <View testID={testID} style={boxStyle}>
        {label}
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} style={boxStyle} onPress={onPress}>
      {label}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minHeight: 32, justifyContent: 'center', paddingHorizontal: 10 },
  text: { color: '#000', fontSize: configs.fontSize.normal, fontFamily: configs.fontFamily.myan },
  placeholder: { color: configs.colors.gray },
});
