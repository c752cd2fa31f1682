/** A titled text field that says, in red, when its value is missing. It blocks nothing. */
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

import { t, type LookupKey } from '../config/i18n';
import { fieldStyles } from './fieldStyles';
import { useLanguage } from './useLanguage';

export type InputProps = Omit<TextInputProps, 'value'> & {
  title?: LookupKey;
  /** Missing (not given, or null) shows the "is required" line; empty text is a value. */
  value?: string | null;
  viewInput?: StyleProp<ViewStyle>;
  textTitleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

export function Input({ title = '', value, viewInput, textTitleStyle, inputStyle, ...field }: InputProps) {
  useLanguage();
  const label = t(title);
  return (
    <View style={[styles.box, viewInput]}>
      <Text style={[fieldStyles.title, styles.title, textTitleStyle]}>{label}</Text>
      <TextInput
        {...field}
        value={value ?? undefined}
        style={[fieldStyles.field, styles.field, inputStyle]}
      />
      {value == null ? (
        <Text testID={field.testID ? `${field.testID}-required` : undefined} style={styles.required}>
          {`${label} is required`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 20 },
  title: { fontWeight: 'bold', marginBottom: 8 },
  field: { alignSelf: 'stretch' },
  required: { marginTop: 4, color: 'red' },
});
