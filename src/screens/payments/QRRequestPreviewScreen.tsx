/** The server's preview of a QR payment, its confirmation and the PIN or code it asks for. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { SideBySide } from '../../components/SideBySide';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { qrCodeActions } from '../../store/qrCode/actions';
import { useConfirmationFlow } from './shared/useConfirmationFlow';
import type { SceneProps } from '../../navigation/sceneProps';
import { previewRows } from './displayRows';
import { ConfirmationDialogs, pressConfirm } from './shared/ConfirmationDialogs';

/**
 * The rows and the transaction reference arrive as route params, while the authentication method
 * is read from the store. The screen joins them in one confirmation flow, and both the confirm
 * button and the dialogs work on that flow.
 */
export function QRRequestPreviewScreen({ route }: SceneProps<'QRRequestPreview'>) {
  useLanguage();
  const dispatch = useDispatch();
  // Being selected from the store, the method can change while this screen is open, and the flow
  // then gets the new value on the next render.
  const method = useSelector((state: RootState) => state.qrCodeState.AUTH_METHOD);
  const display = route?.params?.display ?? [];
  // Missing params give '' here and an empty list above, so the screen still renders, with no
  // rows.
  const transRefId = route?.params?.data?.TRANSREFID ?? '';

  // The flow supplies the request bodies, and this screen only turns them into QR payment actions.
  // The kind 'qr' goes with these two callbacks, so change them together.
  const flow = useConfirmationFlow({
    kind: 'qr',
    method,
    transRefId,
    // Confirming and verifying are separate requests: the first is sent for the payment itself,
    // the second carries what was entered in a dialog.
    onConfirm: (body) => dispatch(qrCodeActions.confirmQrPayment(body)),
    onVerify: (body) => dispatch(qrCodeActions.verifyQrPayment(body)),
  });

  // The header's back arrow returns to the scanner already on the stack and drops the scenes above
  // it. Row keys combine index and name, so two rows with the same name still get different keys.
  return (
    <View testID="QRRequestPreview" style={styles.fill}>
      <Header title="PREVIEW_SCAN_QR" onLeftPress={() => navigation.popTo('ScanQRCode')} />
      <ScrollView contentContainerStyle={styles.body}>
        <MaterialCommunityIcons
          name="wallet"
          size={64}
          color={configs.colors.primaryColor}
          style={styles.icon}
        />
        {previewRows(display).map((row, index) => (
          <SideBySide
            key={`${index}-${row.name}`}
            testID={`QRRequestPreview-row-${index}`}
            left={row.name}
            right={row.value}
            leftStyle={styles.bold}
            rightStyle={styles.bold}
            style={styles.row}
          />
        ))}
      </ScrollView>
      <Button
        testID="QRRequestPreview-confirm"
        title={t('LABLE_CONFIRM')}
        buttonStyle={styles.confirm}
        onPress={() => pressConfirm(flow)}
      />
      <ConfirmationDialogs
        flow={flow}
        testIDs={{ pin: 'QRRequestPreview-pin', otp: 'QRRequestPreview-otp' }}
      />
    </View>
  );
}

/**
 * The confirm button floats over the page, 24 from the bottom. The list's bottom padding of 100
 * lets the last row scroll clear of it, so a taller button needs more padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 100 },
  icon: { alignSelf: 'center', marginVertical: 16 },
  row: { paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
  confirm: { position: 'absolute', left: 0, right: 0, bottom: 24 },
});
