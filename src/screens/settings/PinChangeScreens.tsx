/**
 * The three steps of a PIN change: current PIN, new PIN, new PIN again. The codes travel as
 * scene parameters only; the back end judges them, and the change worker decides where the
 * merchant lands.
 */
import { useDispatch } from 'react-redux';

import { navigation } from '../../navigation/navigation';
import { settingActions } from '../../store/setting/actions';
import { utilities } from '../../utils/utilities';
import type { SceneProps } from '../../navigation/sceneProps';
import { PinStepLayout } from './PinStepLayout';

/**
 * The wording says password although the codes are PINs; the mismatch test compares against this
 * constant.
 */
export const MISMATCH_MESSAGE = 'You must enter the same password twice in order to confirm it.';

/**
 * Nothing is sent from this step, so a wrong current PIN comes to light only after the third step
 * has dispatched the change.
 */
export function EnterYourPinScreen() {
  return (
    <PinStepLayout
      testID="EnterYourPin"
      heading="CURRENT_PIN"
      line="CURRENT_PIN"
      boldHeading={false}
      onFulfill={(oldCode) => navigation.open('ChangePin', { oldCode })}
    />
  );
}

export function ChangePinScreen({ route }: SceneProps<'ChangePin'>) {
  const oldCode = route?.params?.oldCode ?? '';
  return (
    <PinStepLayout
      testID="ChangePin"
      heading="LABLE_CHANGE_NEW_PIN"
      line="ERR_NEW_PIN"
      boldHeading
      onFulfill={(newCode) => navigation.open('ConfirmChangePin', { oldCode, newCode })}
    />
  );
}

export function ConfirmChangePinScreen({ route }: SceneProps<'ConfirmChangePin'>) {
  const dispatch = useDispatch();
  const oldCode = route?.params?.oldCode ?? '';
  const newCode = route?.params?.newCode ?? '';
  const confirm = (code: string) => {
    if (code === newCode) {
      dispatch(settingActions.changePin({ deviceId: utilities.getDeviceID(), oldCode, newCode }));
      return;
    }
    utilities.showMessage(MISMATCH_MESSAGE, 'Message', 'OK', () => navigation.pop());
  };

  return (
    <PinStepLayout
      testID="ConfirmChangePin"
      heading="LABLE_CHANGE_NEW_PIN"
      line="REENTER_NEW_PIN"
      boldHeading
      onFulfill={confirm}
    />
  );
}
