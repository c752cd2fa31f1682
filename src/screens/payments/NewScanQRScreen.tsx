/** The amount and remark of a QR payment, taken before the customer's code is scanned. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { AmountChips } from './shared/AmountChips';
import { AmountRemarkFields } from './shared/AmountRemarkFields';
import { useAmountEntry } from './shared/useAmountEntry';
import { useFlowRestart } from './shared/useFlowRestart';

/**
 * Amount and remark live in one entry object, which the fields and the chips both receive, so
 * either of them works on the same values that the scan button later takes.
 */
export function NewScanQRScreen() {
  useLanguage();
  const entry = useAmountEntry({ accessoryId: 'AMT', keyboardHideTakes: 'focus' });
  const { amount, remark } = entry;
  // Hands over this entry's clear function under the name 'qr', so the hook can blank the form
  // when that flow restarts.
  useFlowRestart('qr', entry.clear);

  // Spaces alone count as empty: '  ' trims to '' and the scan button stays disabled.
  const empty = amount.trim() === '';

  // The amount is checked at the press. A falsy result keeps the user on this page; otherwise the
  // checked amount travels on, not the raw text in the field, together with the remark as it
  // stands.
  const onScan = () => {
    const checked = entry.takeAmount();
    if (checked) navigation.open('ScanQRCode', { amount: checked, remark });
  };

  return (
    <View testID="NewScanQR" style={styles.fill}>
      <Header title="HEADER_SCAN_QR" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <AmountRemarkFields entry={entry} testID="NewScanQR" remarkAs="box" />
        <Text testID="NewScanQR-note" style={styles.note}>
          {t('note_scanqr')}
        </Text>
        <Button
          testID="NewScanQR-scan"
          title={t('HEADER_SCAN_QR')}
          disabled={empty}
          buttonStyle={styles.button}
          onPress={onScan}
        />
      </ScrollView>
      <AmountChips entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 80 },
  note: { marginTop: 16, fontWeight: 'bold', color: '#000', fontSize: configs.fontSize.normal },
  button: { marginHorizontal: 0, marginTop: 24 },
});
