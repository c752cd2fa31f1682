/** The PIN step of the older sign-in road, with fingerprint or face for a phone registered for it. */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { authActions } from '../../store/auth/actions';
import { LegacyTitle } from './LegacyTitle';
import { NewPinCells } from './NewPinCells';
import type { SceneProps } from '../../navigation/sceneProps';
import { BiometricButtons } from './BiometricButtons';
import { useBiometricSignIn } from './useBiometricSignIn';

/**
 * There is no login button: the sixth digit dispatches the login, and a refusal comes back only
 * through the auth slice watched below.
 */
export function RequestPinNumberScreen({ route }: SceneProps<'RequestPinNumber'>) {
  const dispatch = useDispatch();
  // Drawn edge to edge: the back button keeps clear of the status bar.
  const insets = useSafeAreaInsets();
  // Without route params the phone is '' and the screen still draws.
  const phone = route?.params?.phone ?? '';
  // The whole slice is selected, not just its type: two refusals in a row carry the same type and
  // could be told apart only by the object.
  const authState = useSelector((state: RootState) => state.authState);
  // The phone comes with the route and is not edited here, so a plain closure does where a typed
  // phone would need a ref. There are no stored values to wait for, and the shop id is always
  // empty on this road.
  const { biometry, onBiometricButton } = useBiometricSignIn({ phone: () => phone, shopId: () => '' });
  // A new key mounts empty cells after a refused PIN.
  const [entry, setEntry] = useState(0);

  // Every refusal is a new slice object, so a second wrong PIN empties the cells again.
  const [seenAuth, setSeenAuth] = useState(authState);
  // State is set during render, so React renders again with the new key before it draws the old
  // cells. Recording the slice first is what ends the cycle: without it the condition would stay
  // true on every pass. A refusal already in the store at mount is not counted, since seenAuth
  // starts as that same object.
  if (seenAuth !== authState) {
    setSeenAuth(authState);
    // Example: entry is 0, a wrong PIN brings a new slice with this type, entry becomes 1 and the
    // cells remount empty. Slice changes of other types leave the digits alone.
    if (authState.type === 'FETCH_LOGIN_FAIL') setEntry((n) => n + 1);
  }

  const showFingerprint = biometry.touchId || biometry.touchIdAndroid;

  // The forgot link passes only the phone, which makes verifyCodeMode choose 'phoneReset' on the
  // next screen.
  return (
    <View testID="RequestPinNumber" style={[styles.page, { paddingTop: insets.top }]}>
      <TouchableOpacity testID="RequestPinNumber-back" style={styles.back} onPress={() => navigation.pop()}>
        <MaterialIcons name="arrow-back" size={28} color="#000" />
      </TouchableOpacity>
      <View style={styles.body}>
        <LegacyTitle />
        <Text style={styles.prompt}>{t('LABLE_ENTER_PIN')}</Text>
        <NewPinCells
          key={entry}
          testID="RequestPinNumber-pin"
          onFulfill={(pin) => {
            // NewPinCells passes this handler on unchanged, so the returned 'keep' reaches
            // FreshCodeInput although the prop type says void.
            dispatch(authActions.logIn(phone, pin));
            return 'keep';
          }}
        />
        {biometry.biometryType ? (
          <BiometricButtons
            testID="RequestPinNumber"
            showFingerprint={showFingerprint}
            showFace={biometry.faceId}
            onPress={onBiometricButton}
          />
        ) : null}
        <TouchableOpacity
          testID="RequestPinNumber-forgot"
          style={styles.forgot}
          onPress={() => navigation.open('VerifyCode', { phone })}
        >
          <Text style={styles.forgotText}>{t('LABLE_FORGOT_PIN')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  back: { margin: 12, padding: 4, alignSelf: 'flex-start' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  prompt: {
    color: '#4A4A4A',
    fontSize: configs.fontSize.normal,
    fontFamily: configs.fontFamily.myan,
    marginBottom: 24,
  },
  forgot: { marginTop: 24, padding: 8 },
  forgotText: { color: '#cb0000', fontSize: configs.fontSize.large },
});
