/** A row of the settings list: left icon, translated title, and a right icon, text or control. */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MaterialIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { TextKey } from '../../config/languages/en';

/**
 * Taken from the icon component's own props, so a name it does not know fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type SettingsRowProps = {
  icon: IconName;
  title: TextKey;
  /** Shown untranslated, before the right icon. */
  rightText?: string;
  /**
   * Ignored when right is given; without either, the row ends after its text.
   */
  rightIcon?: IconName;
  /** Drawn in place of the right icon, such as a switch. */
  right?: ReactNode;
  /**
   * A row without it still reacts to touch, but the press does nothing, as in the biometric row,
   * where the switch does the work.
   */
  onPress?: () => void;
  /**
   * Also names the right text, with -text appended: SettingsMain-language gives
   * SettingsMain-language-text.
   */
  testID?: string;
};

/**
 * The right end is chosen with ??, so null or undefined falls back to the icon, while false would
 * suppress it. rightText is compared with undefined, so an empty string still draws its Text
 * element.
 */
export function SettingsRow({ icon, title, rightText, rightIcon, right, onPress, testID }: SettingsRowProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={() => onPress?.()} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={configs.colors.primaryColor} />
      <Text style={styles.title}>{t(title)}</Text>
      {rightText !== undefined ? (
        <Text testID={testID ? `${testID}-text` : undefined} style={styles.rightText}>
          {rightText}
        </Text>
      ) : null}
      {right ?? (rightIcon ? <MaterialIcons name={rightIcon} size={24} color={configs.colors.gray} /> : null)}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: configs.colors.secondaryColor,
    backgroundColor: '#fff',
  },
  title: { flex: 1, marginLeft: 16, fontSize: configs.fontSize.large, color: '#333' },
  rightText: { marginRight: 4, color: configs.colors.gray, fontSize: configs.fontSize.normal },
});
