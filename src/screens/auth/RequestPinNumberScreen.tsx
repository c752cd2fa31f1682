/** The PIN step of the older sign-in road, with fingerprint or face for a phone registered for it. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialIcons } from '../../components/iconSets';
import { navigation } from '../../app/navigation';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { biometrics } from '../../platform/biometrics';
import { push } from '../../platform/push';
import type { RootState } from '../../store';
import { authActions } from '../../store/auth/actions';
import { utilities } from '../../utils/utilities';
import {
  alertNotRegistered,
  biometryFlags,
  INITIAL_BIOMETRY,
  isRegisteredFor,
  readIdWithCheck,
  reasonFor,
  type BiometryFlags,
} from './biometricSignIn';
import { LegacyTitle } from './LoginScreen';
import { NewPinCells } from './NewPinCells';
import type { SceneProps } from './sceneProps';
import { BiometricButtons } from './BiometricButtons';

export type RequestPinNumberParams = { phone: string };

export function RequestPinNumberScreen({ route }: SceneProps<RequestPinNumberParams>) {
  const dispatch = useDispatch();
  const phone = route?.params?.phone ?? '';
  const authState = useSelector((state: RootState) => state.authState);
  const [biometry, setBiometry] = useState<BiometryFlags>(INITIAL_BIOMETRY);
  // A new key mounts empty cells after a refused PIN.
  const [entry, setEntry] = useState(0);
  const firebaseToken = useRef<Promise<string>>(Promise.resolve(''));
  const prompting = useRef(false);

  // Every refusal is a new slice object, so a second wrong PIN empties the cells again.
  const [seenAuth, setSeenAuth] = useState(authState);
  if (seenAuth !== authState) {
    setSeenAuth(authState);
    if (authState.type === 'FETCH_LOGIN_FAIL') setEntry((n) => n + 1);
  }

  const signInWithBiometrics = async (reason: string, fromButton: boolean) => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      const outcome = await readIdWithCheck(reason);
      if (outcome.status === 'passed') {
        const token = await firebaseToken.current;
        dispatch(authActions.logInFingerOrFaceID(utilities.getDeviceID(), outcome.id, token, ''));
      } else if (outcome.status === 'notRegistered' && fromButton) {
        alertNotRegistered();
      }
    } finally {
      prompting.current = false;
    }
  };

  const onBiometricButton = async (reason: string) => {
    if (!(await isRegisteredFor(phone))) {
      alertNotRegistered();
      return;
    }
    await signInWithBiometrics(reason, true);
  };

  useEffect(() => {
    let live = true;
    firebaseToken.current = push.getPushToken().catch(() => '');
    void biometrics.getCapability().then(async (found) => {
      if (!live) return;
      setBiometry(biometryFlags(found));
      if (found.status !== 'available' || !(await isRegisteredFor(phone)) || !live) return;
      await signInWithBiometrics(reasonFor(biometryFlags(found)), false);
    });
    return () => {
      live = false;
    };
    // Mount only: the phone is fixed for the life of the scene.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showFingerprint = biometry.touchId || biometry.touchIdAndroid;

  return (
    <View testID="RequestPinNumber" style={styles.page}>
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
            dispatch(authActions.logIn(phone, pin));
            return 'keep';
          }}
        />
        {biometry.biometryType ? (
          <BiometricButtons
            testID="RequestPinNumber"
            showFingerprint={showFingerprint}
            showFace={biometry.faceId}
            onPress={(reason) => void onBiometricButton(reason)}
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
