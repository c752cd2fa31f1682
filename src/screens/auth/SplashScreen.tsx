/**
 * The first scene of every start: re-asserts the chosen language, takes one position fix and
 * registers the device; an accepted registration enters sign-in, anything else offers a retry.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { configs } from '../../config/configs';
import type { RootState } from '../../store';
import { authActions, type DeviceInfoStatus } from '../../store/auth/actions';
import { languageActions } from '../../store/language/actions';
import { findRegistrationPosition } from './registrationPosition';

const FIX_TIMEOUT_MS = 5000;
const GREY = configs.colors.gray;

/** The registration counts as accepted only with `err` 200, as a number or as its digits. */
function isAccepted(result: DeviceInfoStatus): boolean {
  return !(result instanceof Error) && String(result.err) === '200';
}

export function SplashScreen() {
  const dispatch = useDispatch();
  const currentLanguage = useSelector((state: RootState) => state.languageState.currentLanguage) || 'en';
  const [checkSendDevice, setCheckSendDevice] = useState(false);
  // Each retry is a new attempt; the position step runs once the screen has redrawn.
  const [attempt, setAttempt] = useState(0);

  useLayoutEffect(() => {
    dispatch(languageActions.changeLanguage(currentLanguage));
    // Only once, before the first drawing: later changes come from the language switches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getStatus = useCallback((result: DeviceInfoStatus) => {
    if (isAccepted(result)) navigation.open('AuthenScreen');
    else setCheckSendDevice(true);
  }, []);

  useEffect(() => {
    let live = true;
    void findRegistrationPosition(FIX_TIMEOUT_MS).then(({ lat, lng }) => {
      if (live) dispatch(authActions.sendDeviceInfo(lat, lng, getStatus));
    });
    return () => {
      live = false;
    };
  }, [attempt, getStatus, dispatch]);

  const retry = () => {
    setCheckSendDevice(false);
    setAttempt((n) => n + 1);
  };

  return (
    <View testID="Splash" style={styles.page}>
      {checkSendDevice ? (
        <>
          <Text style={styles.text}>Please try again</Text>
          <Pressable testID="Splash-retry" accessibilityRole="button" onPress={retry} hitSlop={12}>
            <MaterialIcons name="refresh" size={40} color={GREY} />
          </Pressable>
        </>
      ) : (
        <>
          <ActivityIndicator size="large" color={GREY} />
          <Text style={styles.text}>Please Wait</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { color: GREY, marginVertical: 10, fontSize: configs.fontSize.normal },
});
