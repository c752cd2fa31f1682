/**
 * The settings list: PIN change, the biometric switch, signed-in devices, language and, for
 * holders of "Update location", the location update. The switch registers, enables and
 * disables fingerprint or face sign-in for this account on this phone; only a successful reply
 * moves it. The registration id lives in the secure store behind biometric access control, so
 * reading it is itself a fingerprint or face check.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Alert, Platform, StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigation } from '../../navigation/navigation';
import { Header } from '../../components/Header';
import { ModalEnterPin, type ModalEnterPinHandle } from '../../components/ModalEnterPin';
import { configs } from '../../config/configs';
import { biometrics } from '../../platform/biometrics';
import { keyValueStore, readStored } from '../../platform/keyValueStore';
import { links } from '../../platform/links';
import { secureStore } from '../../platform/secureStore';
import type { RootState } from '../../store';
import { authStorageKeys } from '../../store/auth/storageKeys';
import { getPushToken } from '../../platform/push';
import { languageActions } from '../../store/language/actions';
import { utilities } from '../../utils/utilities';
import { biometricCalls, type BiometricReply } from './biometricCalls';
import {
  ENABLE_IN_SETTINGS,
  INITIAL_BIOMETRY,
  NOT_REGISTERED_CODE,
  biometryOf,
  pinNoteKey,
  pinStepFor,
  registerReason,
  switchShowsOn,
  type BiometryState,
} from './biometricSwitch';
import { LanguageDialog } from './LanguageDialog';
import { SettingsRow } from './SettingsRow';
import { replyMessage } from '../../store/shared/replies';
import { holds } from '../../store/user/permissions';

const { STATUS_CHANGE, PHONE_RERGISTER_FINGERPRINT } = authStorageKeys;

/**
 * A failed write resolves like a successful one, so a caller awaiting it goes on to its next step.
 */
const write = (key: string, value: string) => keyValueStore.setItem(key, value).catch(() => undefined);
/**
 * The order of the pair matters, as callers take it apart by position: the status first, then the
 * phone number that registered.
 */
const readMarkers = () => Promise.all([readStored(STATUS_CHANGE), readStored(PHONE_RERGISTER_FINGERPRINT)]);
/**
 * Accepts the code as a number or as digits in a string. A missing err becomes NaN, which equals
 * no code, so such a reply ends in the server message branch.
 */
const codeOf = (reply: BiometricReply) => Number(reply.err);
/**
 * Confirming the message also leaves the settings screen.
 */
const showServerMessage = (reply: BiometricReply) =>
  utilities.showMessage(replyMessage(reply), 'Message', 'OK', () => navigation.pop());

/**
 * The screen is closed first because it reads the phone's biometric capability once per opening;
 * coming back and opening it again picks up a newly enrolled finger or face.
 */
function openDeviceSettings(): void {
  navigation.pop();
  // The app's own settings page where the system has one; Android's security settings else.
  void (Platform.OS === 'ios' ? links.openAppSettings() : links.openSecuritySettings());
}

/**
 * A touch on the switch runs onSwitch, which passes the biometric check in unlock and opens the
 * PIN dialog. The finished PIN goes to onPin, which picks register or changeStatus from the stored
 * markers, and a successful reply finally sets isTouchId.
 */
export function SettingsMainScreen() {
  const dispatch = useDispatch();
  const phone = useSelector((state: RootState) => state.userState.userInfo?.phone);
  const currentLanguage = useSelector((state: RootState) => state.languageState.currentLanguage);

  // The Switch is controlled by this value, so a touch alone does not move it: when a check, the
  // PIN or a request is abandoned, it goes back to its old position without further code.
  const [isTouchId, setIsTouchId] = useState(false);
  const [biometry, setBiometry] = useState<BiometryState>(INITIAL_BIOMETRY);
  const [marked, setMarked] = useState(currentLanguage);
  const [languageOpen, setLanguageOpen] = useState(false);
  // Held in refs because they are not drawn and must be current in handlers that run later: unlock
  // stores the id before the PIN dialog opens, and changeStatus reads it after the PIN is entered.
  const authID = useRef('');
  const firebaseToken = useRef('');
  const pinDialog = useRef<ModalEnterPinHandle>(null);
  // False once the screen is gone. The asynchronous steps below check it before they set state or
  // open the PIN dialog.
  const live = useRef(true);

  useLayoutEffect(() => {
    // Set again here, not just in useRef, because React may run an effect's cleanup and then the
    // effect again on the same component, as strict mode does in development.
    live.current = true;
    readMarkers().then(([status, registered]) => {
      if (live.current) setIsTouchId(switchShowsOn(status, registered, phone));
    });
    return () => {
      live.current = false;
    };
    // The switch is read once per opening; later changes come from this screen's own replies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Until this answers, biometry holds its initial value, and the biometric row follows that
    // value's showRow.
    biometrics.getCapability().then((capability) => {
      if (live.current) setBiometry(biometryOf(capability));
    });
    // A failure is swallowed and leaves the token as it was; changeStatus then sends that value
    // and is not held up.
    getPushToken().then(
      (token) => {
        firebaseToken.current = token;
      },
      () => undefined,
    );
  }, []);

  /** The fingerprint or face check; with a stored id, reading it is that check. */
  async function unlock(withPrompt: boolean): Promise<boolean> {
    const reason = registerReason(biometry);
    // Three outcomes: a cancelled read refuses, a successful read keeps the id for changeStatus,
    // and another status falls through to the code below as if nothing were stored.
    if (await secureStore.hasBiometricId()) {
      const result = await secureStore.readBiometricId(reason);
      if (result.status === 'cancelled') return false;
      if (result.status === 'read') {
        authID.current = result.id;
        return true;
      }
    }
    // Nothing readable is stored: switching on still needs a passed check of its own.
    authID.current = '';
    // With no readable id, switching on asks for a fingerprint or face, while switching off goes
    // straight on to the PIN.
    return withPrompt ? biometrics.authenticate(reason) : true;
  }

  async function onSwitch(toOn: boolean) {
    // Switching off needs no check when the phone still has to enrol. Switching on in that state
    // goes through unlock first and gets the same alert after it.
    if (!toOn && biometry.registerTouchID) {
      askToEnrol();
      return;
    }
    // The system prompt can stay open for long, so the screen may be gone by the time it is
    // answered; a refused check or a closed screen stops here, before the PIN dialog.
    if (!(await unlock(toOn)) || !live.current) return;
    if (biometry.registerTouchID) {
      askToEnrol();
      return;
    }
    // isTouchId is still the position before the touch. Without a note key the dialog is not
    // opened and nothing more happens.
    const note = pinNoteKey(biometry, isTouchId);
    if (note) pinDialog.current?.show(true, note);
  }

  function askToEnrol() {
    Alert.alert(
      '',
      ENABLE_IN_SETTINGS,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: openDeviceSettings },
      ],
      { cancelable: false },
    );
  }

  // Reached from onPin, or from changeStatus when the back end does not know the registration. The
  // order is fixed: reply, secure store, markers, switch, so a failure on the way leaves the later
  // steps undone.
  async function register(pin: string) {
    let reply: BiometricReply;
    try {
      reply = await biometricCalls.register(biometry.biometricType, utilities.getDeviceID(), pin);
    } catch {
      return; // the network client has shown its toast; the PIN dialog stays for another try
    }
    if (codeOf(reply) !== 200) {
      showServerMessage(reply);
      return;
    }
    pinDialog.current?.hide();
    const id = String(reply.BIOAUTHENID ?? '');
    try {
      await secureStore.saveBiometricId(id, registerReason(biometry));
    } catch {
      return; // nothing stored, so the phone stays unregistered
    }
    // Written only after the id has been saved. '0' is the same mark changeStatus stores for
    // switched on, and the phone number records which account registered here.
    await write(STATUS_CHANGE, '0');
    await write(PHONE_RERGISTER_FINGERPRINT, String(phone ?? ''));
    authID.current = id;
    if (live.current) setIsTouchId(true);
  }

  // The status sent and the mark stored are opposites. Switching off sends '0' and stores '1';
  // switching on sends '1' and stores '0'. Swapping either one would show the wrong position at
  // the next opening.
  async function changeStatus(status: '0' | '1', pin: string) {
    let reply: BiometricReply;
    try {
      reply = await biometricCalls.changeStatus(
        utilities.getDeviceID(),
        authID.current,
        firebaseToken.current,
        status,
        pin,
      );
    } catch {
      // Returns before the dialog is hidden, so after a failed request the PIN can be entered
      // again.
      return;
    }
    pinDialog.current?.hide();
    const code = codeOf(reply);
    const switchingOff = status === '0';
    if (code === 200) {
      await write(STATUS_CHANGE, switchingOff ? '1' : '0');
      if (live.current) setIsTouchId(!switchingOff);
    } else if (code === NOT_REGISTERED_CODE && switchingOff) {
      // The back end has no such registration, so there is nothing left to switch off: the local
      // id and status are removed and the switch goes off as if the request had succeeded.
      await secureStore.removeBiometricId();
      await keyValueStore.removeItem(STATUS_CHANGE).catch(() => undefined);
      authID.current = '';
      if (live.current) setIsTouchId(false);
    } else if (code === NOT_REGISTERED_CODE) {
      // Switching on an unknown registration makes a new one with the PIN just entered, so the
      // merchant is not asked twice.
      await register(pin);
    } else {
      showServerMessage(reply);
    }
  }

  async function onPin(pin: string) {
    // Read again for each PIN and not taken from the opening, since register and changeStatus may
    // have rewritten the markers in the meantime.
    const [status, registered] = await readMarkers();
    const step = pinStepFor(status, registered, phone);
    if (step.kind === 'register') await register(pin);
    else await changeStatus(step.status, pin);
  }

  // The mark moves and the dialog closes at once, without waiting for the store; the screen then
  // gives way to MainScreen.
  function chooseLanguage(code: string) {
    setMarked(code);
    setLanguageOpen(false);
    dispatch(languageActions.changeLanguage(code));
    navigation.open('MainScreen');
  }

  // Without the permission the location row is left out altogether, not shown as disabled.
  const mayUpdateLocation = holds('Update location');
  return (
    <View testID="SettingsMain" style={styles.root}>
      <Header title="HEADER_SETTING" />
      <SettingsRow
        testID="SettingsMain-changePin"
        icon="more-horiz"
        title="LABLE_CHANGE_PIN"
        rightIcon="keyboard-arrow-right"
        onPress={() => navigation.open('EnterYourPin')}
      />
      {biometry.showRow ? (
        <SettingsRow
          testID="SettingsMain-biometric"
          icon="fingerprint"
          title="LABLE_FINGERPIRNT"
          right={
            <Switch
              testID="SettingsMain-biometricSwitch"
              value={isTouchId}
              onValueChange={(value) => void onSwitch(value)}
              trackColor={{ true: configs.colors.primaryColor, false: configs.colors.gray }}
            />
          }
        />
      ) : null}
      <SettingsRow
        testID="SettingsMain-devices"
        icon="perm-device-information"
        title="LABLE_DEVICEID"
        rightIcon="keyboard-arrow-right"
        onPress={() => navigation.open('DeviceManagement')}
      />
      <SettingsRow
        testID="SettingsMain-language"
        icon="language"
        title="LABLE_CHANGE_LANGAGE"
        rightText={currentLanguage === 'my' ? 'Myanmar' : 'English'}
        rightIcon="keyboard-arrow-right"
        onPress={() => setLanguageOpen(true)}
      />
      {mayUpdateLocation ? (
        <SettingsRow
          testID="SettingsMain-location"
          icon="update"
          title="LABLE_UPDATE_LOCATION"
          rightIcon="keyboard-arrow-right"
          onPress={() => navigation.open('LocationUpdate')}
        />
      ) : null}
      <ModalEnterPin
        ref={pinDialog}
        testID="SettingsMain-pin"
        onPress={() => pinDialog.current?.hide()}
        onFulfill={(pin) => void onPin(pin)}
      />
      <LanguageDialog
        visible={languageOpen}
        marked={marked}
        onChoose={chooseLanguage}
        onClose={() => setLanguageOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
