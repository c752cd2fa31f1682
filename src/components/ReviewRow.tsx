/** A review line: the translated label at the left, the value in bold at the right. */
import { StyleSheet } from 'react-native';

import { t, type LookupKey } from '../config/i18n';
import { SideBySide } from './SideBySide';
import { useLanguage } from './useLanguage';

export function ReviewRow({
  label = '',
  value,
  testID,
}: {
  label?: LookupKey;
  value?: string | number;
  testID?: string;
}) {
  useLanguage();
  return (
    <SideBySide testID={testID} left={t(label)} right={value} rightStyle={styles.value} style={styles.row} />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  value: { fontWeight: 'bold' },
});
