/**
 * React Native's `Modal`, whose back press also reaches the app's back rules. On Android the
 * modal's own window takes the press and calls `onRequestClose`; in a browser there is no such
 * window, so the press is taken here the same way and goes no further, never to the scene below.
 */
import { Modal, type ModalProps } from 'react-native';

import { useHardwareBack } from './useHardwareBack';

export type BackModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** What the back button does while the modal shows; a no-op holds the press. */
  onRequestClose: () => void;
};

export function BackModal({ visible = true, onRequestClose, ...rest }: BackModalProps) {
  useHardwareBack(visible, onRequestClose);
  return <Modal visible={visible} onRequestClose={() => onRequestClose()} {...rest} />;
}
