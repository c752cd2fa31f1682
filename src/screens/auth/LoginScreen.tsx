/**
 * The older sign-in road: the phone number first, then the PIN on its own scene. A phone kept
 * from an earlier sign-in skips straight to the PIN.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { BackModal } from '../../components/BackModal';
import { MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { authActions } from '../../store/auth/actions';
import { languageActions } from '../../store/language/actions';
import { LegacyTitle } from './LegacyTitle';
import { PhoneField } from './PhoneField';
import { findRegistrationPosition } from './registrationPosition';

/**
 * Passed to findRegistrationPosition at mount, in milliseconds: 300 on iOS, 5000 on other
 * platforms.
 */
const FIX_TIMEOUT_MS = Platform.OS === 'ios' ? 300 : 5000;

/**
 * The order matters: the first entry is also the fallback when the store holds a language code
 * that is not listed here.
 */
const LANGUAGES = [
  { code: 'en', label: 'English', flag: '🇬🇧' },
  { code: 'my', label: configs.TEXT.KEY_MYANMAR, flag: '🇲🇲' },
] as const;

export function LoginScreen() {
  const dispatch = useDispatch();
  // Drawn edge to edge: the language button keeps clear of the status bar.
  const insets = useSafeAreaInsets();
  // Read from the store, and it plays two parts at mount: it fills the field and decides whether
  // the PIN scene opens at once.
  const phoneNumber = useSelector((state: RootState) => state.authState.phoneNumber);
  const language = useSelector((state: RootState) => state.languageState.currentLanguage) || 'en';
  // The stored phone is only the starting value. A later change in the store does not overwrite
  // what is being typed.
  const [phone, setPhone] = useState(phoneNumber || '');
  const [showLanguages, setShowLanguages] = useState(false);
  // Drives the check marks in the dialog and is seeded once from the store. The flag on the button
  // follows the store's language instead, so choose has to update both.
  const [chosenLanguage, setChosenLanguage] = useState(language);

  // Two independent steps: a known phone opens the PIN scene, and the device info is sent once the
  // position lookup resolves. The second happens even when the first has already moved on.
  useEffect(() => {
    // Cleared by the cleanup below. If this scene is unmounted while the lookup is still running,
    // the late position is dropped and no device info is dispatched.
    let live = true;
    if (phoneNumber) navigation.open('RequestPinNumber', { phone: phoneNumber });
    // No callback: the registration's outcome changes nothing here.
    void findRegistrationPosition(FIX_TIMEOUT_MS).then(({ lat, lng }) => {
      if (live) dispatch(authActions.sendDeviceInfo(lat, lng));
    });
    return () => {
      live = false;
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only an empty field is stopped here, and silently; other text goes to checkPhoneNumber as
  // typed.
  const signIn = () => {
    if (phone) dispatch(authActions.checkPhoneNumber(phone));
  };

  // Marks the row, switches the app's language through the store and closes the dialog, with no
  // separate confirm step.
  const choose = (code: string) => {
    setChosenLanguage(code);
    dispatch(languageActions.changeLanguage(code));
    setShowLanguages(false);
  };

  // The fallback keeps this defined for an unknown code, so the button can read its flag without a
  // check.
  const current = LANGUAGES.find((item) => item.code === language) ?? LANGUAGES[0];

  // A tap on the backdrop closes the language dialog. The dialog box inside it claims the touch as
  // responder, so a tap on its title or padding does not reach the backdrop and close it; the
  // option rows lie deeper and still get their own presses.
  return (
    <View testID="Login" style={[styles.page, { paddingTop: insets.top }]}>
      <TouchableOpacity
        testID="Login-language"
        style={styles.languageButton}
        onPress={() => setShowLanguages(true)}
      >
        <Text style={styles.flag}>{current.flag}</Text>
        <Text style={styles.languageText}>{t('LABLE_CURRENT_LANG')}</Text>
      </TouchableOpacity>

      <View style={styles.body}>
        <LegacyTitle />
        <Text style={styles.prompt}>{t('LABLE_ENTER_PHONE')}</Text>
        <PhoneField
          scene="Login"
          keyboardType="number-pad"
          placeholder={t('ERR_EMPTY_PHNO')}
          value={phone}
          onChangeText={setPhone}
        />
        <TouchableOpacity testID="Login-signIn" style={styles.signIn} onPress={signIn}>
          <MaterialCommunityIcons name="login" size={48} color={configs.colors.primaryColor} />
        </TouchableOpacity>
      </View>

      <BackModal transparent visible={showLanguages} onRequestClose={() => setShowLanguages(false)}>
        <Pressable testID="Login-backdrop" style={styles.backdrop} onPress={() => setShowLanguages(false)}>
          <View style={styles.dialog} onStartShouldSetResponder={() => true}>
            <Text style={styles.dialogTitle}>{t('LABLE_SELECT_LANGUAGE')}</Text>
            {LANGUAGES.map((item) => (
              <TouchableOpacity
                key={item.code}
                testID={`Login-language-${item.code}`}
                style={styles.option}
                onPress={() => choose(item.code)}
              >
                <Text style={styles.optionText}>{item.label}</Text>
                <MaterialCommunityIcons
                  name={chosenLanguage === item.code ? 'check-circle' : 'checkbox-blank-circle-outline'}
                  size={24}
                  color={chosenLanguage === item.code ? configs.colors.primaryColor : configs.colors.gray}
                />
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </BackModal>
    </View>
  );
}

/**
 * The body centres its content above 64 points of bottom padding, which lifts the title and phone
 * field 32 points above the true middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  languageButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', margin: 16 },
  flag: { fontSize: 22, marginRight: 6 },
  languageText: { color: '#4A4A4A', fontFamily: configs.fontFamily.myan },
  body: { flex: 1, justifyContent: 'center', paddingBottom: 64 },
  prompt: {
    textAlign: 'center',
    color: '#4A4A4A',
    fontSize: configs.fontSize.normal,
    fontFamily: configs.fontFamily.myan,
    marginBottom: 8,
  },
  signIn: { alignSelf: 'center', marginTop: 24, padding: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 32 },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: configs.fontSize.large, fontWeight: 'bold', marginBottom: 8 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  optionText: { fontSize: configs.fontSize.normal, fontFamily: configs.fontFamily.myan },
});
