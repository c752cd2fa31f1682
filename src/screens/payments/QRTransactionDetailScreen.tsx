/** The receipt of a QR payment, from the rows the server composed. */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { SideBySide } from '../../components/SideBySide';
import { useScreenHardwareBack } from '../../components/useHardwareBack';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { balanceActions } from '../../store/balance/actions';
import type { SceneProps } from '../../navigation/sceneProps';
import { receiptRows, receiptValue } from './displayRows';

/** A line above each of these rows parts the merchant's side from the customer's. */
const GROUP_HEADS = ['Merchant Name', 'Customer Name'];

/** Back goes to the scanner, which leaves the code just charged alone until asked to scan again. */
const backToScanner = () => navigation.popTo('ScanQRCode');

/**
 * Every row comes from the route params, so the receipt makes no request of its own. Leaving has
 * two routes: back to the scanner for another payment, or Home with a balance request on the way.
 */
export function QRTransactionDetailScreen({ route }: SceneProps<'QRTransactionDetail'>) {
  useLanguage();
  // The device's back button gets the same handler as the header arrow. Without it the two could
  // lead to different scenes, such as the preview of a payment already made.
  useScreenHardwareBack(backToScanner);
  const dispatch = useDispatch();
  // The params may be missing, so the display is passed on as it is, undefined included, and
  // receiptRows must cope with that.
  const display = receiptRows(route?.params?.display);

  // The balance is requested before leaving because the payment may have changed it. Nothing waits
  // for the answer, so Home can appear first with the old figure.
  const goHome = () => {
    dispatch(balanceActions.getBalance());
    navigation.popTo('Home');
  };

  // The dividing line is chosen by an exact match on the row's name: for rows named Amount,
  // Merchant Name and Customer Name, lines stand above indexes 1 and 2. A name that comes in other
  // wording still shows its row, but without a line. The index in the key keeps rows with equal
  // names apart.
  return (
    <View testID="QRTransactionDetail" style={styles.fill}>
      <Header title="HEADER_SCAN_QR" onLeftPress={backToScanner} />
      <ScrollView contentContainerStyle={styles.body}>
        <MaterialIcons name="check-circle" size={72} color="#2e7d32" style={styles.check} />
        <Text style={styles.title}>{t('TRANSACTION_SUCCESSFUL')}</Text>
        {display.map((row, index) => (
          <Fragment key={`${index}-${row.name}`}>
            {GROUP_HEADS.includes(row.name) ? (
              <View testID={`QRTransactionDetail-line-${index}`} style={styles.line} />
            ) : null}
            <SideBySide
              testID={`QRTransactionDetail-row-${index}`}
              left={row.name}
              right={receiptValue(row)}
              rightStyle={styles.bold}
              style={styles.row}
            />
          </Fragment>
        ))}
        <Button
          testID="QRTransactionDetail-home"
          title={t('LABLE_GO_HOME')}
          buttonStyle={styles.home}
          onPress={goHome}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The home button is the last item inside the scrolled content, so a long receipt pushes it down
 * and needs no extra bottom padding to keep rows uncovered.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  check: { alignSelf: 'center', marginTop: 16 },
  title: {
    textAlign: 'center',
    marginVertical: 12,
    fontWeight: 'bold',
    fontSize: configs.fontSize.extraLarge,
    color: '#000',
  },
  line: { height: 1, backgroundColor: '#e0e0e0', marginVertical: 6 },
  row: { paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
  home: { marginHorizontal: 0, marginTop: 24 },
});
