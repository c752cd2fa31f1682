import type { Dispatch } from 'redux';

import { navigation } from '../navigation/navigation';
import { authActions } from '../store/auth/actions';

/** The sign-out question; its confirm runs the ordinary sign-out, whose worker closes the box. */
export function askSignOut(dispatch: Dispatch): void {
  navigation.open('ConfirmBox', {
    confirmTitle: 'KEY_LOGOUT',
    iconName: 'logout',
    confirmMessage: 'CONFIRM_LOGOUT',
    cancelButtonText: 'KEY_CANCEL',
    confirmButtonText: 'KEY_LOGOUT',
    onConfirm: () => dispatch(authActions.logOut()),
  });
}
