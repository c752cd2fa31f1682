/** A text field with an icon at its left and, optionally, a control at its right. */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';

/**
 * `style` is left out because the field sets its own; the other text input props pass through.
 */
export type IconFieldProps = Omit<TextInputProps, 'style'> & {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Drawn after the input, inside the same underlined row.
   */
  right?: ReactNode;
};

/**
 * The order of props matters: the three defaults stand before the spread, so a caller can override
 * them, while `style` stands after it and cannot be replaced. A `testID` lands on the input, not
 * on the row.
 */
export function IconField({ icon, right, ...field }: IconFieldProps) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={22} color={configs.colors.gray} style={styles.icon} />
      <TextInput
        placeholderTextColor={configs.colors.gray}
        autoCapitalize="none"
        autoCorrect={false}
        {...field}
        style={styles.input}
      />
      {right}
    </View>
  );
}

/**
 * The input takes whatever width the icon and the right-hand control leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: configs.colors.secondaryColor,
    marginHorizontal: 24,
    marginVertical: 8,
    minHeight: 48,
  },
  icon: { marginRight: 12 },
  input: {
    flex: 1,
    paddingVertical: 10,
    fontSize: configs.fontSize.large,
    fontFamily: configs.fontFamily.myan,
    color: '#000',
  },
});
