/**
 * Starts a PIN reset: user id and phone, and proof of identity by a new-style national ID, an
 * old-style one or a passport. Verify sends the identity check; the reset code comes next.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { LabelInput } from '../../components/LabelInput';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { authActions } from '../../store/auth/actions';
import { settingActions } from '../../store/setting/actions';
import { utilities } from '../../utils/utilities';
import {
  buildForgotPinRequest,
  chooseState,
  DOCUMENT_TEXT_MAX,
  initialForm,
  isVerifyEnabled,
  limitDocumentText,
  limitNricNumber,
  pickNricTable,
  type ForgotPinForm,
  type IdentityKind,
} from './forgotPinForm';
import { IconField } from './IconField';
import { NewNricForm } from './NewNricForm';
import { NricTypeTab } from './NricTypeTab';
import { PassportForm } from './PassportForm';
import type { SceneProps } from '../../navigation/sceneProps';

/**
 * The labels are functions because this table is built once, when the module loads. Calling them
 * during render looks the text up in the current language; plain strings would keep the language
 * of the load. The kind is the value stored in form.selected, and it picks the sub-form below.
 */
const TABS: readonly { kind: IdentityKind; label: () => string }[] = [
  { kind: 'newNric', label: () => t('new_nric') },
  { kind: 'oldNric', label: () => t('old_nric') },
  { kind: 'passport', label: () => 'Passport' },
];

export function NewForgotPinScreen({ route }: SceneProps<'NewForgotPin'>) {
  const dispatch = useDispatch();
  useLanguage();
  const insets = useSafeAreaInsets();
  const serverTable = useSelector((state: RootState) => state.settingState.nricConfigs);
  // Recomputed only when the store's table changes. The same table feeds the first form state, the
  // state picker and chooseState, so choices and lists come from one source.
  const table = useMemo(() => pickNricTable(serverTable), [serverTable]);
  // Selections start from the table held now and stay while the server's copy arrives.
  const [form, setForm] = useState<ForgotPinForm>(() =>
    initialForm(table, route?.params?.userId ?? '', route?.params?.phone ?? ''),
  );
  // Merges into the latest form, not the one this render saw, so two changes in the same tick both
  // survive. Fields that are not named keep their values.
  const change = (fields: Partial<ForgotPinForm>) => setForm((current) => ({ ...current, ...fields }));

  // Asks for the server's table once per mount, since dispatch does not change. The form is usable
  // meanwhile with whatever table pickNricTable gives.
  useEffect(() => {
    dispatch(settingActions.getNricConfigs());
  }, [dispatch]);

  // Builds the request from the form as it stands at the press and reads the device id at that
  // moment. It makes no check of its own and relies on the disabled state of the Verify button.
  const goForgotPinOTP = () =>
    dispatch(authActions.resetPinWithId(buildForgotPinRequest(form, utilities.getDeviceID())));

  // Worked out anew on each render, so the button follows the typing and the chosen document tab
  // without state of its own.
  const canVerify = isVerifyEnabled(form);

  // One sub-form is mounted at a time, but the values it is given live in this screen's form, so
  // text typed under one tab is still there after a visit to another. Number and document texts
  // pass through their limiters before they are stored, so the fields show the shortened value. A
  // new state goes through chooseState with the table instead of a plain merge. Verify sits
  // outside the scroll view and stays in view; its padding adds 12 to the bottom inset, so an
  // inset of 34 gives 46.
  return (
    <View testID="NewForgotPin" style={styles.page}>
      <Header title="LABLE_FORGOT_PIN" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.intro}>{t('Please_enter_your_account_information')}</Text>
        <IconField
          testID="NewForgotPin-userId"
          icon="account-outline"
          placeholder={t('User_id')}
          value={form.userId}
          onChangeText={(userId) => change({ userId })}
        />
        <IconField
          testID="NewForgotPin-phone"
          icon="phone-outline"
          placeholder={t('Phone_Number')}
          value={form.phone}
          onChangeText={(phone) => change({ phone })}
        />
        <Text style={styles.label}>{t('Select_your_NRIC_type')}</Text>
        <View style={styles.tabs}>
          {TABS.map(({ kind, label }) => (
            <NricTypeTab
              key={kind}
              testID={`NewForgotPin-tab-${kind}`}
              label={label()}
              chosen={form.selected === kind}
              onPress={() => change({ selected: kind })}
            />
          ))}
        </View>
        <View style={styles.subForm}>
          {form.selected === 'newNric' ? (
            <NewNricForm
              table={table}
              selectedCity={form.selectedCity}
              selectedTownship={form.selectedTownship}
              selectedType={form.selectedType}
              number={form.number}
              onState={(state) => setForm((current) => chooseState(current, table, state))}
              onTownship={(selectedTownship) => change({ selectedTownship })}
              onType={(selectedType) => change({ selectedType })}
              onNumber={(text) => change({ number: limitNricNumber(text) })}
            />
          ) : null}
          {form.selected === 'passport' ? (
            <PassportForm
              countryCode={form.countryCode}
              passportNo={form.passportNo}
              onCountry={(countryCode) => change({ countryCode })}
              onPassportNo={(text) => change({ passportNo: limitDocumentText(text) })}
              onExpireDate={(expireDate) => change({ expireDate })}
            />
          ) : null}
          {form.selected === 'oldNric' ? (
            <LabelInput
              placeholderTextColor={configs.colors.gray}
              testID="NewForgotPin-oldNric"
              autoCapitalize="characters"
              maxLength={DOCUMENT_TEXT_MAX}
              placeholder={`${t('NRIC_Number')} (*)`}
              value={form.oldNric}
              onChangeText={(text) => change({ oldNric: limitDocumentText(text) })}
            />
          ) : null}
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <Button
          testID="NewForgotPin-verify"
          title={t('Verify')}
          disabled={!canVerify}
          onPress={goForgotPinOTP}
        />
      </View>
    </View>
  );
}

/**
 * The horizontal margin of 24 is repeated on the texts, tabs and sub-form instead of being set on
 * the body, so the fields placed directly in the body are not indented by it. The spacer leaves 48
 * points below the last field, so it can scroll clear of the bottom bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  body: { paddingVertical: 16 },
  intro: {
    marginHorizontal: 24,
    marginBottom: 8,
    fontSize: configs.fontSize.large,
    fontFamily: configs.fontFamily.myan,
    color: '#000',
  },
  label: {
    marginHorizontal: 24,
    marginTop: 16,
    marginBottom: 8,
    fontSize: configs.fontSize.normal,
    fontFamily: configs.fontFamily.myan,
    color: '#4A4A4A',
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 24 },
  subForm: { marginHorizontal: 24, marginTop: 12 },
  spacer: { height: 48 },
  bottom: { paddingTop: 12, backgroundColor: '#fff' },
});
