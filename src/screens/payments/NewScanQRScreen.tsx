/** The amount and remark of a QR payment, taken before the customer's code is scanned. */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigation } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { LabelInput } from '../../components/LabelInput';
import { QuickAmountBar } from '../../components/QuickAmountBar';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';

const AMOUNT_ACCESSORY = 'AMT';
const REMARK_ACCESSORY = 'REMARK';

export function NewScanQRScreen() {
  useLanguage();
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  const [amountFocused, setAmountFocused] = useState(false);

  useEffect(() => {
    // A keyboard put away by the system takes the focus, and so the chip bar, with it.
    const hidden = Keyboard.addListener('keyboardDidHide', () => setAmountFocused(false));
    return () => hidden.remove();
  }, []);

  const appendZeros = (zeros: string) => {
    setAmount(`${amount}${zeros}`);
    Keyboard.dismiss();
  };

  const empty = amount === '';

  return (
    <View testID="NewScanQR" style={styles.fill}>
      <Header title="HEADER_SCAN_QR" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <LabelInput
          testID="NewScanQR-amount"
          title="LABLE_AMOUNT"
          isRequired
          hasCurrencyUnit
          keyboardType="number-pad"
          returnKeyType="done"
          inputAccessoryViewID={AMOUNT_ACCESSORY}
          value={amount}
          onChangeText={setAmount}
          onFocus={() => setAmountFocused(true)}
          onBlur={() => setAmountFocused(false)}
        />
        <Text style={styles.caption}>{t('LABLE_REMARK')}</Text>
        <TextInput
          testID="NewScanQR-remark"
          style={styles.remark}
          multiline={Platform.OS === 'ios'}
          inputAccessoryViewID={REMARK_ACCESSORY}
          value={remark}
          onChangeText={setRemark}
        />
        <Text testID="NewScanQR-note" style={styles.note}>
          {t('note_scanqr')}
        </Text>
        <Button
          testID="NewScanQR-scan"
          title={t('HEADER_SCAN_QR')}
          disabled={empty}
          buttonStyle={styles.button}
          onPress={() => navigation.open('ScanQRCode', { amount, remark })}
        />
      </ScrollView>
      {amountFocused ? (
        <QuickAmountBar
          nativeID={AMOUNT_ACCESSORY}
          amount={amount}
          isKeyboardFocused
          firstItemPress={() => appendZeros('00')}
          secondItemPress={() => appendZeros('000')}
          thirdItemPress={() => appendZeros('0000')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 80 },
  caption: { marginTop: 16, marginBottom: 6, color: '#000', fontSize: configs.fontSize.normal },
  remark: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    fontSize: configs.fontSize.normal,
  },
  note: { marginTop: 16, fontWeight: 'bold', color: '#000', fontSize: configs.fontSize.normal },
  button: { marginHorizontal: 0, marginTop: 24 },
});
