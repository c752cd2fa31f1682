import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type QrScannerViewProps = {
  /** The text of a QR code in view; called again for every frame the code stays in view. */
  onScanned: (text: string) => void;
  /** Reads are reported only while true; the camera keeps running either way. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The camera cannot run: its permission was refused (or cannot be asked for), or there is no
   * camera to start. The view then stays an empty area.
   */
  onUnavailable?: () => void;
};

/** The back camera reading QR codes only. */
export type QrScanner = {
  QrScannerView: ComponentType<QrScannerViewProps>;
  /** Asks for the camera when it is not held yet; true only when it is granted. */
  requestCameraPermission: () => Promise<boolean>;
};
