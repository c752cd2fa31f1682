/**
 * The payment scanner: each counted read of a customer's payment QR starts the merchant QR
 * check with the amount and remark typed on the form before.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { qrCodeActions } from '../../store/qrCode/actions';
import { storedShop } from '../../store/shop/storedShop';
import type { SceneProps } from '../../navigation/sceneProps';
import { ScannerFrame } from './ScannerFrame';

export function ScanQRCodeScreen({ route }: SceneProps<'ScanQRCode'>) {
  useLanguage();
  const dispatch = useDispatch();
  const armed = useSelector((state: RootState) => state.qrCodeState.isBarcodeScannerEnabled);
  const ignored = useSelector((state: RootState) => state.qrCodeState.qrcode);
  const amount = route?.params?.amount ?? '';
  const remark = route?.params?.remark ?? '';

  useEffect(() => {
    dispatch(qrCodeActions.onBarCode());
    return () => {
      dispatch(qrCodeActions.resetQRCodeInfoData());
    };
  }, [dispatch]);

  const onScanned = useCallback(
    (text: string) => {
      // The busy overlay, a message box or a later scene on top makes reads count for nothing.
      if (navigation.currentScene() !== 'ScanQRCode' || text === ignored) return;
      void storedShop.getShopId().then((shopId) => {
        dispatch(qrCodeActions.checkQrCode(text, amount, remark, shopId ?? '', configs.constant.CURRENCY));
      });
    },
    [dispatch, ignored, amount, remark],
  );

  return (
    <ScannerFrame testID="ScanQRCode" active={armed} onScanned={onScanned}>
      {ignored ? (
        // The code just charged is most likely still in view: it is read again only when asked.
        <Button
          testID="ScanQRCode-scanAgain"
          title={t('LABLE_SCAN_AGAIN')}
          buttonStyle={styles.scanAgain}
          onPress={() => dispatch(qrCodeActions.scanAgain())}
        />
      ) : null}
    </ScannerFrame>
  );
}

const styles = StyleSheet.create({
  scanAgain: { position: 'absolute', left: 0, right: 0, bottom: 110 },
});
