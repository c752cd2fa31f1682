/** A box with "Transaction Code" above "#" and the code in bold. */
import { StyleSheet, Text, View } from 'react-native';

import { configs } from '../config/configs';

/**
 * Without a code the box still draws, showing a bare "#".
 */
export function StatusTransaction({ code, testID }: { code?: string | number; testID?: string }) {
  // The inner Text is nested so that "#" and the code flow as one line, "#123" for 123; it
  // inherits size and colour and adds only the weight.
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.label}>Transaction Code</Text>
      <Text style={styles.code}>
        #<Text style={styles.bold}>{code}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '70%',
    alignSelf: 'center',
    alignItems: 'center',
    padding: 12,
    borderRadius: 6,
    backgroundColor: configs.colors.secondaryColor,
  },
  label: { fontSize: configs.fontSize.normal, color: '#555' },
  code: { marginTop: 4, fontSize: configs.fontSize.large, color: '#000' },
  bold: { fontWeight: 'bold' },
});
