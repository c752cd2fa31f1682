/**
 * Segmented code entry: one cell per digit over one hidden field, the code reported once every
 * cell is filled. Built on react-native-confirmation-code-field, which handles paste, SMS
 * autofill and clearing from a touched cell.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CodeField, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { FIELD_BORDER } from './fieldStyles';

export type CodeInputProps = {
  cellCount: number;
  /** Draws each typed digit as a dot. */
  secure?: boolean;
  /** Called with the whole code each time the last cell is filled. */
  onFulfill?: (code: string) => void;
  /** Border colour of the active cell and of the filled ones. */
  activeColor?: string;
  inactiveColor?: string;
  cellSize?: number;
  /** Space between two cells. */
  space?: number;
  autoFocus?: boolean;
  /** The hidden field's id; the cells are `${testID}-cell-${index}`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const oneTimeCode = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

export function CodeInput({
  cellCount,
  secure = false,
  onFulfill,
  activeColor = '#000',
  inactiveColor = FIELD_BORDER,
  cellSize = 30,
  space = 10,
  autoFocus = false,
  testID = 'code-input',
  style,
}: CodeInputProps) {
  const [value, setValue] = useState('');
  const ref = useBlurOnFulfill({ value, cellCount });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, cellCount);
    setValue(digits);
    if (digits.length === cellCount && value.length < cellCount) onFulfill?.(digits);
  };

  return (
    <CodeField
      ref={ref}
      {...clearProps}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      // A PIN is no one-time code: keep the system from offering SMS codes or saving it.
      textContentType={secure ? 'none' : 'oneTimeCode'}
      autoComplete={secure ? 'off' : oneTimeCode}
      rootStyle={[styles.root, style]}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${testID}-cell-${index}`}
          onLayout={getCellOnLayoutHandler(index)}
          style={[
            styles.cell,
            {
              width: cellSize,
              height: cellSize,
              marginLeft: index === 0 ? 0 : space,
              borderColor: isFocused || symbol ? activeColor : inactiveColor,
            },
          ]}
        >
          <Text style={styles.symbol}>{symbol && secure ? '•' : symbol}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  cell: { borderWidth: 1.5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  symbol: { fontSize: 18, color: '#000', textAlign: 'center' },
});
