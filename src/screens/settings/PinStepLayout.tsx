/** One step of the PIN change: header, icon, heading, the line under it and six masked cells. */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/iconSets';
import { Header } from '../../components/Header';
import { PIN_LENGTH } from '../../components/ModalEnterPin';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { TextKey } from '../../config/languages/en';
import { FreshCodeInput } from '../auth/FreshCodeInput';

/**
 * What differs between the steps; the header title, the icon and the cell count are fixed in the
 * layout.
 */
export type PinStepLayoutProps = {
  /**
   * Names the root view and, with a suffix, the code input: ChangePin gives ChangePin-code, which
   * the tests type into.
   */
  testID: string;
  heading: TextKey;
  line: TextKey;
  /**
   * When false, the style array holds false in place of the bold style, which React Native
   * ignores.
   */
  boldHeading: boolean;
  /** The cells are empty again after each full entry. */
  onFulfill: (code: string) => void;
};

/**
 * Holds no state and does not look at the code; a full entry goes straight to the caller's
 * onFulfill. The cell count is the PIN_LENGTH exported by ModalEnterPin, so these steps and that
 * dialog's constant cannot drift apart.
 */
export function PinStepLayout({ testID, heading, line, boldHeading, onFulfill }: PinStepLayoutProps) {
  return (
    <View testID={testID} style={styles.root}>
      <Header title="LABLE_CHANGE_PIN" />
      <View style={styles.body}>
        <MaterialIcons name="lock-outline" size={60} color={configs.colors.primaryColor} />
        <Text style={[styles.heading, boldHeading && styles.bold]}>{t(heading)}</Text>
        <Text style={styles.line}>{t(line)}</Text>
        <FreshCodeInput
          testID={`${testID}-code`}
          cellCount={PIN_LENGTH}
          secure
          activeColor={configs.colors.primaryColor}
          onFulfill={onFulfill}
          style={styles.code}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 40 },
  heading: { marginTop: 16, fontSize: configs.fontSize.extraLarge, color: '#333', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  line: { marginTop: 8, fontSize: configs.fontSize.normal, color: configs.colors.gray, textAlign: 'center' },
  code: { marginTop: 30 },
});
