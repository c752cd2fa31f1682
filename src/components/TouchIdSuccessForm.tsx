/** The notice that fingerprint or face sign-in was switched off, opened through `show`. */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from './iconSets';
import { configs } from '../config/configs';
import { DialogLayer } from './DialogLayer';
import { useHardwareBack } from './useHardwareBack';

/**
 * Both calls may be repeated without effect: showing an open notice leaves it open, and hiding a
 * closed one leaves it closed.
 */
export type TouchIdSuccessFormHandle = { show(): void; hide(): void };

export type TouchIdSuccessFormProps = {
  ref?: Ref<TouchIdSuccessFormHandle>;
  /** Heading, shown as given. */
  title?: string;
  testID?: string;
};

/**
 * Visibility lives in this component, not in its owner. Ok, the back button and the owner's `hide`
 * all clear the same flag, and no callback reports the closing.
 */
export function TouchIdSuccessForm({ ref, title, testID = 'TouchIdSuccessForm' }: TouchIdSuccessFormProps) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list keeps one handle for the component's whole life; that works because
  // `setVisible` never changes.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  // Has to stay above the early return, since hooks must run in the same order on every render.
  // The `visible` flag limits the back handling to the time the notice is open.
  useHardwareBack(visible, () => setVisible(false));

  // Only the dialog is removed; the component stays mounted, so the owner's ref can open it again.
  if (!visible) return null;
  // The body text is a quoted string in braces because "\n" written as plain JSX text would appear
  // literally instead of breaking the line.
  return (
    <DialogLayer testID={testID}>
      <View style={styles.icons}>
        <MaterialIcons name="fingerprint" size={50} color="#444" />
        <MaterialIcons name="face" size={50} color="#444" />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{'Your FingerPrint / Face ID successfully\ndeactivated'}</Text>
      <TouchableOpacity testID={`${testID}-ok`} style={styles.button} onPress={() => setVisible(false)}>
        <Text style={styles.buttonText}>Ok</Text>
      </TouchableOpacity>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', gap: 16 },
  title: { marginTop: 10, fontWeight: 'bold', fontSize: configs.fontSize.extraLarge, textAlign: 'center' },
  text: { marginTop: 10, textAlign: 'center', fontSize: configs.fontSize.normal },
  button: {
    width: 100,
    height: 40,
    marginTop: 20,
    borderRadius: 4,
    backgroundColor: configs.colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: configs.fontSize.large },
});
