/** The passport: country and number side by side, the expiry date below them. */
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { DateTimeField } from '../../components/DateTimeField';
import { LabelInput } from '../../components/LabelInput';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { CountryButton } from './CountryButton';
import { DOCUMENT_TEXT_MAX } from './forgotPinForm';

/**
 * Country and number are controlled by the parent. The expiry date goes one way only: it is
 * reported through onExpireDate, and no current date is passed back in.
 */
export type PassportFormProps = {
  countryCode: string;
  passportNo: string;
  onCountry: (countryCode: string) => void;
  onPassportNo: (text: string) => void;
  onExpireDate: (date: string) => void;
};

/**
 * The calendar icon is drawn after the date field and so lies on top of it. Its
 * `pointerEvents="none"` lets a tap on the icon through to the field; without it that corner would
 * not open the picker.
 */
export function PassportForm(props: PassportFormProps) {
  return (
    <View>
      <View style={styles.row}>
        <CountryButton countryCode={props.countryCode} onSelect={props.onCountry} />
        <LabelInput
          placeholderTextColor={configs.colors.gray}
          testID="NewForgotPin-passportNo"
          viewInput={styles.number}
          autoCapitalize="characters"
          maxLength={DOCUMENT_TEXT_MAX}
          placeholder={t('Passport_Number')}
          value={props.passportNo}
          onChangeText={props.onPassportNo}
        />
      </View>
      <View style={styles.date}>
        <DateTimeField
          testID="NewForgotPin-expiry"
          mode="date"
          datePickerModeAndroid="spinner"
          text={`${t('Expiry_date')} (*)`}
          style={styles.dateField}
          onSelectDateTime={props.onExpireDate}
        />
        <MaterialCommunityIcons
          name="calendar-month-outline"
          size={22}
          color={configs.colors.gray}
          style={styles.calendar}
          pointerEvents="none"
        />
      </View>
    </View>
  );
}

/**
 * The absolute position takes the icon out of the layout, so the field keeps the full width. With
 * no top or bottom set, the icon is centred vertically by `justifyContent` of the `date` style.
 * The number field's flex of 1 fills what the country button leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  number: { flex: 1, marginLeft: 8 },
  date: { justifyContent: 'center' },
  dateField: { minHeight: 40 },
  calendar: { position: 'absolute', right: 10 },
});
