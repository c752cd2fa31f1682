/** Reads one customer QR for the payment-request form, closes, and has the code looked up. */
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { navigation } from '../../navigation/navigation';
import { qrCodeActions } from '../../store/qrCode/actions';
import { ScannerFrame } from './ScannerFrame';

export const LOOKUP_DELAY_MS = 150;

export function ScanQRCodeInfoScreen() {
  const dispatch = useDispatch();
  const taken = useRef(false);

  const onScanned = useCallback(
    (text: string) => {
      // The camera repeats a code many times a second: only the first read is taken.
      if (taken.current) return;
      taken.current = true;
      navigation.pop();
      // A plain timer, so the look-up goes out after this scene has gone.
      setTimeout(() => dispatch(qrCodeActions.getInfoFromQRCode(text)), LOOKUP_DELAY_MS);
    },
    [dispatch],
  );

  return <ScannerFrame testID="ScanQRCodeInfo" active onScanned={onScanned} />;
}
