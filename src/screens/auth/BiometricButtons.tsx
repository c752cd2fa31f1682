/** "Or" and the fingerprint / face buttons under a sign-in form, for what the device offers. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import { FACE_REASON, FINGERPRINT_REASON } from './biometricSignIn';

type Props = {
  /** The scene key; the buttons are `<testID>-fingerprint` and `<testID>-face`. */
  testID: string;
  /**
   * Whether to draw the fingerprint button; independent of `showFace`, so both can appear side by
   * side.
   */
  showFingerprint: boolean;
  showFace: boolean;
  /**
   * Gets `FINGERPRINT_REASON` or `FACE_REASON`, whichever button was pressed. The biometric check
   * itself is left to the caller.
   */
  onPress: (reason: string) => void;
};

/**
 * Holds no state and asks the device nothing: the two flags decide what is drawn. "Or" is drawn
 * even when both are false, so a caller with nothing to offer has to leave out the whole
 * component.
 */
export function BiometricButtons({ testID, showFingerprint, showFace, onPress }: Props) {
  return (
    <View style={styles.biometry}>
      <Text style={styles.or}>Or</Text>
      <View style={styles.biometryRow}>
        {showFingerprint ? (
          <TouchableOpacity
            testID={`${testID}-fingerprint`}
            style={styles.biometryButton}
            onPress={() => onPress(FINGERPRINT_REASON)}
          >
            <MaterialIcons name="fingerprint" size={48} color={configs.colors.primaryColor} />
          </TouchableOpacity>
        ) : null}
        {showFace ? (
          <TouchableOpacity
            testID={`${testID}-face`}
            style={styles.biometryButton}
            onPress={() => onPress(FACE_REASON)}
          >
            <MaterialCommunityIcons name="face-recognition" size={44} color={configs.colors.primaryColor} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The horizontal margin sits on each button, so a single one stays centred under "Or".
 */
const styles = StyleSheet.create({
  biometry: { alignItems: 'center', marginTop: 20 },
  or: { color: configs.colors.gray, fontSize: configs.fontSize.normal },
  biometryRow: { flexDirection: 'row', marginTop: 8 },
  biometryButton: { marginHorizontal: 16, padding: 4 },
});
