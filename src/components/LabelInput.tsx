/** A labelled text field: a title line (with a required mark), and optionally "MMK" inside the field. */
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { configs } from '../config/configs';
import { t, type LookupKey } from '../config/i18n';
import { fieldStyles } from './fieldStyles';
import { useLanguage } from './useLanguage';

export type LabelInputProps = TextInputProps & {
  /** No title line when not given. */
  title?: LookupKey;
  /**
   * Only draws the mark after the title; nothing is checked, and without a title no mark appears.
   */
  isRequired?: boolean;
  /** A field 100 high whose text starts at the top. */
  isMultiline?: boolean;
  /**
   * Draws the unit over the field's right end; it does not become part of the text or of what
   * `onChangeText` reports.
   */
  hasCurrencyUnit?: boolean;
  viewInput?: StyleProp<ViewStyle>;
  textTitleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * Whatever is not named here goes to the `TextInput`. It is spread first, so `multiline` and
 * `style` set after it win: a plain `style` is replaced, and `inputStyle` is the way to restyle
 * the field. Passing `multiline` alone allows several lines but keeps the normal height.
 */
export function LabelInput({
  title,
  isRequired = false,
  isMultiline = false,
  hasCurrencyUnit = false,
  viewInput,
  textTitleStyle,
  inputStyle,
  ...field
}: LabelInputProps) {
  useLanguage();
  return (
    <View style={[styles.box, viewInput]}>
      {title !== undefined ? (
        <Text style={[fieldStyles.title, styles.title, textTitleStyle]}>
          {t(title)}
          {isRequired ? (
            <>
              (<Text style={styles.star}>*</Text>)
            </>
          ) : null}
        </Text>
      ) : null}
      <View>
        <TextInput
          {...field}
          multiline={isMultiline || field.multiline}
          style={[
            fieldStyles.field,
            isMultiline && styles.multiline,
            hasCurrencyUnit && styles.withUnit,
            inputStyle,
          ]}
        />
        {hasCurrencyUnit ? (
          <View style={styles.unit} pointerEvents="none">
            <Text style={styles.unitText}>{configs.constant.CURRENCY}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `withUnit` and `unit` belong together: the 60 of right padding keeps typed text from running
 * under the unit, which lies on top of the field. A longer currency text would need more padding.
 * The overlay ignores touches, so a tap on it still reaches the input.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 5 },
  title: { marginBottom: 6 },
  star: { color: configs.colors.primaryColor },
  multiline: { height: 100, textAlignVertical: 'top', paddingTop: 10 },
  withUnit: { paddingRight: 60 },
  unit: {
    position: 'absolute',
    right: 8,
    top: 2,
    height: 36,
    paddingHorizontal: 4,
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  unitText: { fontSize: configs.fontSize.normal, color: '#000' },
});
