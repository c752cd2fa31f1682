/**
 * The required amount in MMK on the number pad, then the optional remark: a captioned box, or a
 * labelled field like the amount's.
 */
import { Platform, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { LabelInput } from '../../../components/LabelInput';
import { useLanguage } from '../../../components/useLanguage';
import { configs } from '../../../config/configs';
import { t } from '../../../config/i18n';
import type { AmountEntry } from './useAmountEntry';

/**
 * The remark box names an accessory of its own, so on iOS the amount's chips, tied to
 * `entry.accessoryId`, stay off it as long as a form picks a different id. The labelled remark
 * passes none.
 */
const REMARK_ACCESSORY = 'REMARK';

export type AmountRemarkFieldsProps = {
  entry: AmountEntry;
  /** The form's own id: the fields are `<testID>-amount` and `<testID>-remark`. */
  testID: string;
  /**
   * Both forms edit the same `entry.remark` under the same `<testID>-remark`; only the box adds an
   * accessory id and, on iOS, several lines.
   */
  remarkAs: 'box' | 'labelled';
  style?: StyleProp<ViewStyle>;
};

/**
 * Keeps no state: text, focus and error live in `entry`, which has to be the same object the form
 * gives to `AmountChips`. Focus here sets `amountFocused`, which makes the chips appear; a chip
 * then writes back through `setAmount`, so "25" with "000" shows as "25000". The error shows after
 * `takeAmount` refuses the text, and goes at the next edit, because `setAmount` clears it.
 */
export function AmountRemarkFields({ entry, testID, remarkAs, style }: AmountRemarkFieldsProps) {
  useLanguage();
  return (
    <View style={style}>
      <LabelInput
        testID={`${testID}-amount`}
        title="LABLE_AMOUNT"
        isRequired
        hasCurrencyUnit
        keyboardType="number-pad"
        returnKeyType="done"
        inputAccessoryViewID={entry.accessoryId}
        value={entry.amount}
        onChangeText={entry.setAmount}
        onFocus={() => entry.setAmountFocus(true)}
        onBlur={() => entry.setAmountFocus(false)}
      />
      {entry.amountError !== null ? (
        <Text testID={`${testID}-amountError`} style={styles.error}>
          {t(entry.amountError)}
        </Text>
      ) : null}
      {remarkAs === 'labelled' ? (
        <LabelInput
          testID={`${testID}-remark`}
          title="LABLE_REMARK"
          value={entry.remark}
          onChangeText={entry.setRemark}
        />
      ) : (
        <>
          <Text style={styles.remarkTitle}>{t('LABLE_REMARK')}</Text>
          <TextInput
            testID={`${testID}-remark`}
            style={styles.remark}
            multiline={Platform.OS === 'ios'}
            inputAccessoryViewID={REMARK_ACCESSORY}
            value={entry.remark}
            onChangeText={entry.setRemark}
          />
        </>
      )}
    </View>
  );
}

/**
 * Spread first in each style that uses it, so later keys win: `error` replaces the black with the
 * primary colour.
 */
const font = { fontFamily: configs.fontFamily.myan, color: '#000' } as const;

const styles = StyleSheet.create({
  error: { ...font, color: configs.colors.primaryColor, fontSize: configs.fontSize.normal, marginTop: 4 },
  remarkTitle: { ...font, fontWeight: 'bold', fontSize: configs.fontSize.large, marginTop: 8 },
  remark: {
    ...font,
    height: 40,
    marginTop: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: '#d3d3d3',
  },
});
