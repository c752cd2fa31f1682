/** The first entry of the new 6-digit PIN, after the reset code was accepted. */
import { navigation } from '../../navigation/navigation';
import { useLanguage } from '../../components/useLanguage';
import { t } from '../../config/i18n';
import { CodeStep } from './CodeStep';
import { NewPinCells } from './NewPinCells';
import type { SceneProps } from '../../navigation/sceneProps';

export function ForgotPassScreen({ route }: SceneProps<'ForgotPass'>) {
  useLanguage();
  // Opened without parameters, the scene still renders, with an empty token and phone.
  const { token = '', phone = '' } = route?.params ?? {};

  // Here code is the new PIN just typed, not the reset code. Nothing is sent yet:
  // ConfirmPassScreen compares the second entry with it and needs the phone and token for its
  // request.
  const onFulfill = (code: string) => navigation.open('ConfirmPass', { code, phone, token });

  return (
    <CodeStep
      testID="ForgotPass"
      title="HEADER_FORGOT_PIN"
      lines={[t('LABLE_CHANGE_NEW_PIN'), t('ERR_NEW_PIN')]}
    >
      <NewPinCells testID="ForgotPass-code" onFulfill={onFulfill} />
    </CodeStep>
  );
}
