import { useDispatch } from 'react-redux';
/** The second entry of the new PIN; when both agree the new PIN is set under the one-time token. */
import { useLanguage } from '../../components/useLanguage';
import { t } from '../../config/i18n';
import { authActions } from '../../store/auth/actions';
import { utilities } from '../../utils/utilities';
import { CodeStep } from './CodeStep';
import { NewPinCells } from './NewPinCells';
import type { SceneProps } from '../../navigation/sceneProps';

export function ConfirmPassScreen({ route }: SceneProps<'ConfirmPass'>) {
  const dispatch = useDispatch();
  useLanguage();
  const { code = '', phone = '', token = '' } = route?.params ?? {};

  const checkOnFulfill = (again: string) => {
    // Compared digit for digit: two entries that begin with a zero are still equal.
    if (again === String(code)) dispatch(authActions.createNewPin(again, token, phone));
    else utilities.showMessage('Password incorrect', 'Message', 'OK');
  };

  return (
    <CodeStep testID="ConfirmPass" title="HEADER_CONFIRM_PASSWORD" lines={[t('REENTER_NEW_PIN')]}>
      <NewPinCells testID="ConfirmPass-code" onFulfill={checkOnFulfill} />
    </CodeStep>
  );
}
