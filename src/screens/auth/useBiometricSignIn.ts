/**
 * Fingerprint or face sign-in for a sign-in screen: which buttons show, the offer made once when
 * the screen opens, and the buttons' own road, which explains a missing registration.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { biometrics } from '../../platform/biometrics';
import { push } from '../../platform/push';
import { authActions } from '../../store/auth/actions';
import { utilities } from '../../utils/utilities';
import {
  alertNotRegistered,
  biometryFlags,
  INITIAL_BIOMETRY,
  isRegisteredFor,
  readIdWithCheck,
  reasonFor,
  type BiometryFlags,
} from './biometricSignIn';

/** Read when a step needs them, after its awaits: give refs or fixed values, not render state. */
export type BiometricSignInSource = {
  /** The phone a registration must belong to. */
  phone: () => string;
  /** The shop the sign-in carries. */
  shopId: () => string;
  /** Stored values the offer at opening compares or sends, still being read when it starts. */
  openingReads?: () => Promise<unknown>;
};

export function useBiometricSignIn(source: BiometricSignInSource) {
  const dispatch = useDispatch();
  const [biometry, setBiometry] = useState<BiometryFlags>(INITIAL_BIOMETRY);
  const pushToken = useRef<Promise<string>>(Promise.resolve(''));
  const prompting = useRef(false);

  /** The check is the read of the id; a passed one signs in with the id it gave. */
  const signIn = async (reason: string, fromButton: boolean) => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      const outcome = await readIdWithCheck(reason);
      if (outcome.status === 'passed') {
        const firebaseToken = await pushToken.current;
        dispatch(
          authActions.logInFingerOrFaceID(
            utilities.getDeviceID(),
            outcome.id,
            firebaseToken,
            source.shopId(),
          ),
        );
      } else if (outcome.status === 'notRegistered' && fromButton) {
        alertNotRegistered();
      }
    } finally {
      prompting.current = false;
    }
  };

  const onBiometricButton = async (reason: string) => {
    if (!(await isRegisteredFor(source.phone()))) {
      alertNotRegistered();
      return;
    }
    await signIn(reason, true);
  };

  useEffect(() => {
    let live = true;
    pushToken.current = push.getPushToken().catch(() => '');
    void biometrics.getCapability().then(async (found) => {
      if (!live) return;
      setBiometry(biometryFlags(found));
      // The offer only comes where a credential can be read, and for the registered phone.
      if (found.status !== 'available') return;
      await source.openingReads?.();
      if (!live || !(await isRegisteredFor(source.phone())) || !live) return;
      await signIn(reasonFor(biometryFlags(found)), false);
    });
    return () => {
      live = false;
    };
    // Mount only: the offer is made once each time the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { biometry, onBiometricButton: (reason: string) => void onBiometricButton(reason) };
}
