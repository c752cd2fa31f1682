/**
 * The 4-digit one-time-code dialog with its 60-second countdown, driven by its owner through
 * `show`, `hide` and `otp`. While the countdown runs its button cancels; at 0 it offers a new code.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { configs } from '../config/configs';
import { t } from '../config/i18n';
import { CodeInput } from './CodeInput';
import { DialogLayer } from './DialogLayer';
import { useCountdown } from './useCountdown';
import { useHardwareBack } from './useHardwareBack';
import { useLanguage } from './useLanguage';

export const OTP_LENGTH = 4;

export type ModalVerifyOTPHandle = {
  /** Shows the dialog with empty cells; starts the countdown when it stands at 60. */
  show(): void;
  /** Hides the dialog, stops the countdown and sets it back to 60. */
  hide(): void;
  /** Starts the countdown afresh at 60, visible or not. */
  otp(): void;
};

export type ModalVerifyOTPProps = {
  ref?: Ref<ModalVerifyOTPHandle>;
  onFulfill?: (code: string) => void;
  /** The Resend button, offered once the countdown has reached 0. */
  onPress?: () => void;
  /** The dialog closed itself (Cancel or the back button): its owner's flow must know. */
  onCancel?: () => void;
  /** The line under the heading; t(`LABLE_OTP_WAITING`) when not given. */
  title?: string;
  testID?: string;
};

export function ModalVerifyOTP({
  ref,
  onFulfill,
  onPress,
  onCancel,
  title,
  testID = 'ModalVerifyOTP',
}: ModalVerifyOTPProps) {
  useLanguage();
  const [opening, setOpening] = useState(0);
  const [visible, setVisible] = useState(false);
  const { left, restart, reset, startIfFresh } = useCountdown();

  const hide = useCallback(() => {
    setVisible(false);
    reset();
  }, [reset]);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setVisible(true);
        setOpening((n) => n + 1);
        startIfFresh();
      },
      hide,
      otp: restart,
    }),
    [hide, restart, startIfFresh],
  );
  const cancel = useCallback(() => {
    hide();
    onCancel?.();
  }, [hide, onCancel]);
  useHardwareBack(visible, cancel);

  if (!visible) return null;
  const counting = left > 0;
  return (
    <DialogLayer testID={testID}>
      <Text style={styles.heading}>Verification Code</Text>
      <Text testID={`${testID}-title`} style={styles.title}>
        {title ?? t('LABLE_OTP_WAITING')}
      </Text>
      <CodeInput
        key={opening}
        cellCount={OTP_LENGTH}
        autoFocus
        activeColor={configs.colors.primaryColor}
        onFulfill={onFulfill}
        testID={`${testID}-code`}
        style={styles.cells}
      />
      <Text testID={`${testID}-countdown`} style={styles.countdown}>
        {counting ? `${t('REQUEST_OTP_LABLE')} ${left}s` : ''}
      </Text>
      <TouchableOpacity
        testID={`${testID}-button`}
        style={styles.button}
        onPress={counting ? cancel : () => onPress?.()}
      >
        <Text style={styles.buttonText}>{counting ? t('KEY_CANCEL') : t('RESEND_OTP')}</Text>
      </TouchableOpacity>
    </DialogLayer>
  );
}

const font = { fontFamily: configs.fontFamily.myan } as const;

const styles = StyleSheet.create({
  heading: { ...font, fontWeight: 'bold', fontSize: configs.fontSize.extraLarge },
  title: { ...font, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  cells: { marginTop: 20 },
  countdown: {
    ...font,
    fontWeight: 'bold',
    color: configs.colors.primaryColor,
    marginTop: 16,
    minHeight: 20,
  },
  button: {
    width: 120,
    height: 40,
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: configs.colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font, color: '#fff', fontWeight: 'bold', fontSize: configs.fontSize.large },
});
