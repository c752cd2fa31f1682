/**
 * One label and value of a server-composed detail: dates and amounts formatted, dividers at
 * the merchant, customer and processed-by rows, and marked values copied on a touch.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { OutlineIcon } from '../../components/OutlineIcon';
import { configs } from '../../config/configs';
import type { TransactionDetailRow } from '../../store/history/types';
import { shownMoney } from '../../utils/money';
import { textOf } from '../../utils/text';
import { utilities } from '../../utils/utilities';
import { copyValue } from './copyValue';

const TEXT_COLOR = '#4a4a4a';

export type DetailFieldRowProps = {
  /**
   * Besides being the label, it decides the dividers: it is searched, case-sensitively, for
   * "Merchant Name", "Customer Name" and "Processed".
   */
  name: string;
  value: string | number;
  isCopy: boolean;
  /**
   * "datetime" and "currency" are formatted; any other text leaves the value as it came.
   */
  dataType: string;
  currency: string;
  /**
   * Base for the ids of the value, copy and divider parts; without it they get none.
   */
  testID?: string;
};

/**
 * A server's value for a detail row: a number stays one (a "datetime" may be a time stamp, and
 * Infinity must show as no amount rather than as none), anything else is read as text.
 */
function fieldValueOf(value: unknown): string | number {
  return typeof value === 'number' ? value : textOf(value);
}

/** The fields of a server's detail row as the row draws them; a missing row draws empty. */
export function fieldRowProps(
  row: TransactionDetailRow | null | undefined,
): Omit<DetailFieldRowProps, 'testID'> {
  return {
    name: textOf(row?.name),
    value: fieldValueOf(row?.value),
    isCopy: row?.isCopy === true,
    dataType: textOf(row?.dataType),
    currency: textOf(row?.currency),
  };
}

/**
 * The value as shown; a "datetime" is written like the receipt writes it (a value that is no
 * date as it came), a "currency" that is no number as "--".
 */
export function shownValue(value: string | number, dataType: string): string {
  if (dataType === 'datetime') return utilities.changeDateFormatDDMMYYYY(value);
  if (dataType === 'currency') return shownMoney(value);
  return textOf(value);
}

export function DetailFieldRow({ name, value, isCopy, dataType, currency, testID }: DetailFieldRowProps) {
  const text = `${shownValue(value, dataType)} ${currency}`;
  const valueText = (
    <Text testID={testID ? `${testID}-value` : undefined} style={styles.value}>
      {text}
    </Text>
  );
  return (
    <View testID={testID}>
      {name.includes('Merchant Name') || name.includes('Customer Name') ? (
        <View testID={testID ? `${testID}-dividerAbove` : undefined} style={styles.dividerAbove} />
      ) : null}
      <View style={styles.row}>
        <Text style={styles.name}>{name}</Text>
        {isCopy ? (
          <TouchableOpacity
            testID={testID ? `${testID}-copy` : undefined}
            style={styles.copy}
            onPress={() => void copyValue(textOf(value))}
          >
            {valueText}
            <OutlineIcon name="ios-copy" size={15} color={configs.colors.primaryColor} />
          </TouchableOpacity>
        ) : (
          valueText
        )}
      </View>
      {name.includes('Processed') ? (
        <View testID={testID ? `${testID}-dividerBelow` : undefined} style={styles.divider} />
      ) : null}
    </View>
  );
}

/**
 * flexShrink on the name, the value and the copy area lets long texts give way to each other
 * within the row, since React Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  name: { flexShrink: 1, color: TEXT_COLOR, fontSize: configs.fontSize.normal },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontWeight: 'bold',
    color: TEXT_COLOR,
    fontSize: configs.fontSize.normal,
  },
  copy: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  divider: { height: 1, backgroundColor: '#cacaca' },
  dividerAbove: { height: 1, marginTop: 20, backgroundColor: '#cacaca' },
});
