/**
 * The payment scanner: each counted read of a customer's payment QR starts the merchant QR
 * check with the amount and remark typed on the form before.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigation } from '../../app/navigation';
import { configs } from '../../config/configs';
import type { RootState } from '../../store';
import { qrCodeActions } from '../../store/qrCode/actions';
import { utilities } from '../../utils/utilities';
import type { SceneProps } from '../auth/sceneProps';
import { ScannerFrame } from './ScannerFrame';

export type ScanQRCodeParams = { amount: string; remark: string };

export function ScanQRCodeScreen({ route }: SceneProps<ScanQRCodeParams>) {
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
      utilities
        .getShopId()
        .catch(() => null)
        .then((shopId) => {
          dispatch(qrCodeActions.checkQrCode(text, amount, remark, shopId ?? '', configs.constant.CURRENCY));
        });
    },
    [dispatch, ignored, amount, remark],
  );

  return <ScannerFrame testID="ScanQRCode" active={armed} onScanned={onScanned} />;
}
