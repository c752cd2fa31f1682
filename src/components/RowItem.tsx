/** A name at the left and a value at the right. */
import { StyleSheet } from 'react-native';

import { SideBySide } from './SideBySide';

export function RowItem({
  name,
  value,
  testID,
}: {
  name?: string;
  value?: string | number;
  testID?: string;
}) {
  return <SideBySide testID={testID} left={name} right={value} style={styles.row} />;
}

const styles = StyleSheet.create({ row: { paddingVertical: 4 } });
