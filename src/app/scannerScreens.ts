/** The QR scanner's screens, loaded as one chunk: they share the camera and the code reader. */
export { ScanQRCodeInfoScreen } from '../screens/payments/ScanQRCodeInfoScreen';
export { ScanQRCodeScreen } from '../screens/payments/ScanQRCodeScreen';
