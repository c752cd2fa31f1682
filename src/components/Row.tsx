/** A title in bold at the left and a value at the right. */
import { StyleSheet } from 'react-native';

import { SideBySide } from './SideBySide';

export function Row({ title, value, testID }: { title?: string; value?: string | number; testID?: string }) {
  return (
    <SideBySide testID={testID} left={title} right={value} leftStyle={styles.title} style={styles.row} />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
  title: { fontWeight: 'bold' },
});
