/**
 * Sign-in with user id, phone and PIN, or with fingerprint or face when that was switched on for
 * the typed phone in the settings. Also switches the language and leads to the forgot-PIN form.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { OutlineIcon } from '../../components/OutlineIcon';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { readStored } from '../../platform/keyValueStore';
import type { RootState } from '../../store';
import { authActions } from '../../store/auth/actions';
import { authStorageKeys } from '../../store/auth/storageKeys';
import { languageActions } from '../../store/language/actions';
import { storedShop } from '../../store/shop/storedShop';
import { IconField } from './IconField';
import { PhoneField } from './PhoneField';
import { BiometricButtons } from './BiometricButtons';
import { useBiometricSignIn } from './useBiometricSignIn';

/**
 * Passed to the login button as its disabledColor, for the time canLogin is false.
 */
const DISABLED_GREY = '#cacaca';
/**
 * The limit holds in three places: the field's maxLength, its change handler and the prefill from
 * storage. A stored id such as '1234567890' therefore shows as '12345678'.
 */
const USER_ID_MAX = 8;
const { PHONE_LOGIN, USER_ID_LOGIN } = authStorageKeys;

// react-native-web draws the knob of a switched-on switch in a colour of its own.
const WEB_SWITCH = Platform.OS === 'web' ? ({ activeThumbColor: configs.colors.primaryColor } as object) : {};

/**
 * One character that is not whitespace is enough: ' 7 ' passes, while '' and '   ' fail. The check
 * only gates the login button; the text itself is sent on untrimmed.
 */
const hasNonBlank = (text: string): boolean => /\S/.test(text);

export function NewLoginScreen() {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  // An empty or unset language falls back to 'en', so the switch below has a definite side from
  // the first drawing on.
  const language = useSelector((state: RootState) => state.languageState.currentLanguage) || 'en';

  const [userId, setUserId] = useState('');
  // Change this through setPhone below, not through setPhoneText directly, or phoneRef and the
  // drawn text drift apart.
  const [phone, setPhoneText] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);

  // Read by the biometric steps after their awaits, when the state captured earlier may be stale.
  const phoneRef = useRef('');
  // A ref and not state, because nothing on the screen is drawn from it. The mount read fills it
  // and each PIN login overwrites it.
  const shopIdRef = useRef('');
  // Holds an already resolved promise until the mount effect puts the real reads here, so there is
  // a promise to wait for at any time.
  const storedRead = useRef<Promise<unknown>>(Promise.resolve());
  // The automatic prompt compares the registered phone with the stored one and sends the
  // stored shop, so it waits for both.
  const { biometry, onBiometricButton } = useBiometricSignIn({
    // These are functions and not values: each call reads the ref at that moment, so a step that
    // resumes after an await gets the phone and shop as they are then.
    phone: () => phoneRef.current,
    shopId: () => shopIdRef.current,
    openingReads: () => storedRead.current,
  });

  // The ref is written at once, while the state shows up only with the next render. Both the field
  // and the prefill from storage come through here, which keeps the two equal.
  const setPhone = (text: string) => {
    phoneRef.current = text;
    setPhoneText(text);
  };

  useEffect(() => {
    let live = true;
    // A non-empty stored phone replaces whatever the field holds when the read ends; an empty or
    // missing one leaves the field alone. After unmount the live flag drops the result.
    const phoneRead = readStored(PHONE_LOGIN).then((stored) => {
      if (live && stored) setPhone(stored);
    });
    // Left out of storedRead on purpose of the wait: the biometric hook is given the phone and the
    // shop but no user id, so it need not be held up by this read.
    void readStored(USER_ID_LOGIN).then((stored) => {
      if (live && stored) setUserId(stored.slice(0, USER_ID_MAX));
    });
    // Needs no live check, since it writes a ref and starts no redraw.
    const shopRead = storedShop.getShopId().then((stored) => {
      if (stored) shopIdRef.current = stored;
    });
    // The promises joined here are the ones returned by then, so once the joined one fulfils,
    // phoneRef and shopIdRef have already been filled from storage.
    storedRead.current = Promise.all([phoneRead, shopRead]);
    return () => {
      live = false;
    };
    // Mount only: the screen reads the stored values once each time it is created.
  }, []);

  // Works on the values of the render whose button was pressed; typing that goes on during the two
  // reads does not reach this login.
  const goLogin = async () => {
    const typed = { phone, password, userId };
    const storedPhone = await readStored(PHONE_LOGIN);
    // Read now, not at mount: an earlier press on this screen may have cleared the shop since.
    let shopId = (await storedShop.getShopId()) ?? '';
    // Another merchant's shop must not stay current.
    if (storedPhone !== typed.phone) {
      // The comparison is on the exact string. With '0911' stored and '0922' typed, the shop data
      // is cleared and '' is sent; with '0911' typed, the stored shop id goes along. A missing
      // stored phone also counts as different, because canLogin demands a non-blank one. The local
      // shopId is emptied as well, so the request does not depend on when the clearing is done.
      storedShop.clearShopData();
      shopId = '';
    }
    // The biometric road reads this ref, so it must follow the decision just made. Otherwise a
    // later fingerprint press on this screen would still send the shop read at mount.
    shopIdRef.current = shopId;
    dispatch(authActions.logInWithId(typed.phone, typed.password, typed.userId, shopId));
  };

  const switchLanguage = () => {
    dispatch(languageActions.changeLanguageScreen('Login'));
    // The next language comes from the store and not from the switch's own argument: 'my' becomes
    // 'en' and any other value becomes 'my'. The switch position is derived from the same store
    // value, so the two agree.
    dispatch(languageActions.changeLanguage(language === 'my' ? 'en' : 'my'));
  };

  // Checks presence only; a PIN of one digit already enables the button.
  const canLogin = hasNonBlank(userId) && hasNonBlank(phone) && hasNonBlank(password);
  // Both touch flags lead to the one fingerprint button; face has a flag and a button of its own.
  const showFingerprint = biometry.touchId || biometry.touchIdAndroid;

  // With keyboardShouldPersistTaps set to 'handled', a button takes the first tap even while the
  // keyboard is open. The biometric buttons stay out until biometryType is set. The forgot-PIN
  // link hands over the user id and phone as they stand, blank or not, so the reset can start
  // before the login fields are complete.
  return (
    <ScrollView
      testID="NewLogin"
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.languageRow}>
        <Text style={styles.languageText}>MY</Text>
        <Switch
          testID="NewLogin-language"
          value={language !== 'my'}
          onValueChange={switchLanguage}
          thumbColor={configs.colors.primaryColor}
          trackColor={{ false: configs.colors.secondaryColor, true: configs.colors.secondaryColor }}
          {...WEB_SWITCH}
        />
        <Text style={styles.languageText}>EN</Text>
      </View>

      <View style={styles.brand}>
        <MaterialCommunityIcons name="storefront-outline" size={100} color={configs.colors.primaryColor} />
        <Text style={styles.title}>BRELO PAY MERCHANT</Text>
      </View>

      <IconField
        testID="NewLogin-userId"
        icon="account-outline"
        keyboardType="numeric"
        placeholder={t('User_id')}
        maxLength={USER_ID_MAX}
        value={userId}
        onChangeText={(text) => setUserId(text.slice(0, USER_ID_MAX))}
      />
      <PhoneField
        scene="NewLogin"
        keyboardType="phone-pad"
        placeholder={t('Phone_Number')}
        value={phone}
        onChangeText={setPhone}
      />
      <IconField
        testID="NewLogin-pin"
        icon="lock-outline"
        keyboardType="numeric"
        placeholder={t('PIN')}
        secureTextEntry={hidePassword}
        value={password}
        onChangeText={setPassword}
        right={
          <Pressable testID="NewLogin-eye" hitSlop={8} onPress={() => setHidePassword((hidden) => !hidden)}>
            <OutlineIcon
              name={hidePassword ? 'ios-eye-off' : 'ios-eye'}
              size={22}
              color={configs.colors.gray}
            />
          </Pressable>
        }
      />

      <Button
        testID="NewLogin-login"
        title={t('LABLE_LOGIN')}
        disabled={!canLogin}
        disabledColor={DISABLED_GREY}
        onPress={() => void goLogin()}
        buttonStyle={styles.login}
      />

      {biometry.biometryType ? (
        <BiometricButtons
          testID="NewLogin"
          showFingerprint={showFingerprint}
          showFace={biometry.faceId}
          onPress={onBiometricButton}
        />
      ) : null}

      <TouchableOpacity
        testID="NewLogin-forgot"
        style={styles.forgot}
        onPress={() => navigation.open('NewForgotPin', { userId, phone })}
      >
        <Text style={styles.forgotText}>{t('LABLE_FORGOT_PIN')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 32 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginRight: 16,
    marginTop: 8,
    zIndex: 1,
  },
  languageText: { marginHorizontal: 6, fontWeight: 'bold', color: '#4A4A4A' },
  brand: { alignItems: 'center', marginTop: 12, marginBottom: 24 },
  title: {
    marginTop: 12,
    fontSize: configs.fontSize.extraLarge,
    fontWeight: 'bold',
    color: configs.colors.primaryColor,
  },
  login: { marginTop: 28, marginHorizontal: 24 },
  forgot: { alignSelf: 'center', marginTop: 24, padding: 8 },
  forgotText: { color: configs.colors.primaryColor, fontSize: configs.fontSize.large },
});
