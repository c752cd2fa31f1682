/** The inactivity prompt: counts down the seconds before the automatic sign-out. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../components/iconSets';
import { configs } from '../config/configs';
import { t } from '../config/i18n';
import { actionParam, type OverlayProps } from '../navigation/overlayParams';
import { useHardwareBack } from '../components/useHardwareBack';
import { navigation } from '../navigation/navigation';
import { LOGOUT_COUNTDOWN_MS } from './session';

/**
 * The countdown is display only: reaching zero calls neither handler here, and the number goes on
 * falling for as long as the prompt stays mounted. Only a press or the hardware back button calls
 * out.
 */
export function ConfirmLogoutScreen({ params }: OverlayProps) {
  const onConfirm = actionParam(params, 'onConfirm');
  // Without a handler from the opener, Stay and the back button still close the prompt by popping
  // it; onConfirm has no such fallback.
  const onCancel = actionParam(params, 'onCancel') ?? (() => navigation.pop());
  // The constant is in milliseconds and the text in seconds: 15000 / 1000 starts it at 15.
  const [countDown, setCountDown] = useState(LOGOUT_COUNTDOWN_MS / 1000);

  useEffect(() => {
    // The updater form is needed because the effect runs once: reading countDown directly would
    // keep the first render's 15 and stop the display at 14.
    const interval = setInterval(() => setCountDown((left) => left - 1), 1000);
    // Ends the ticking when the prompt unmounts, so no state is set after it has closed.
    return () => clearInterval(interval);
  }, []);

  // The hardware back button means "stay", never a silent close that leaves the countdown running.
  useHardwareBack(true, onCancel);

  // The message puts one label before the number and one after it, so each language can place its
  // words on either side; the blanks around the number stay even when a label is empty.
  return (
    <View testID="ConfirmLogout" style={styles.dim}>
      <View style={styles.box}>
        <MaterialCommunityIcons name="logout" size={40} color={configs.colors.primaryColor} />
        <Text style={styles.title}>{t('LABLE_ALERT')}</Text>
        <Text testID="ConfirmLogout-message" style={styles.message}>
          {`${t('LABLE_AUTOOUT')} ${countDown}s ${t('LABLE_AUTOOUT_MY')}`}
        </Text>
        <View style={styles.buttons}>
          <Pressable testID="ConfirmLogout-stay" style={[styles.button, styles.stay]} onPress={onCancel}>
            <Text style={styles.stayText}>{t('LABLE_STAY')}</Text>
          </Pressable>
          <Pressable testID="ConfirmLogout-skip" style={[styles.button, styles.skip]} onPress={onConfirm}>
            <Text style={styles.skipText}>{t('LABLE_SKIP')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 84% of the width up to 360: a 400-wide screen gives 336, while 500 would give 420
 * and is capped.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '84%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  title: {
    marginTop: 8,
    fontSize: configs.fontSize.extraLarge,
    fontWeight: 'bold',
    fontFamily: configs.fontFamily.myan,
  },
  message: {
    marginVertical: 16,
    fontSize: configs.fontSize.normal,
    textAlign: 'center',
    fontFamily: configs.fontFamily.myan,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  stay: { backgroundColor: configs.colors.secondaryColor, marginRight: 8 },
  skip: { backgroundColor: configs.colors.primaryColor, marginLeft: 8 },
  stayText: { color: '#333', fontSize: configs.fontSize.large, fontFamily: configs.fontFamily.myan },
  skipText: { color: '#fff', fontSize: configs.fontSize.large, fontFamily: configs.fontFamily.myan },
});
