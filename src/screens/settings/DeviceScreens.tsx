/** Where the account is signed in, and signing one of those devices out with the PIN. */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { ModalEnterPin, type ModalEnterPinHandle } from '../../components/ModalEnterPin';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { settingActions } from '../../store/setting/actions';
import type { DeviceRecord } from '../../store/setting/types';
import type { SceneProps } from '../../navigation/sceneProps';
import { DeviceInfoRow, DeviceRow, WhereLoggedInBand } from './DeviceRows';
import { textOf } from '../../utils/text';
import { detailPlace, deviceTimeText } from './deviceTexts';

/**
 * Only undefined and null count as no id, so an id of 0 keeps its own key "0". The prefix keeps
 * the two kinds apart: a device with id 2 gets "2", while one without an id in third place gets
 * "index-2".
 */
const keyOf = (device: DeviceRecord, index: number) =>
  device.id === undefined || device.id === null ? `index-${index}` : String(device.id);

/**
 * Asks for the devices on opening and draws them from the store. A tap hands the whole record to
 * the detail scene, which therefore needs no request of its own to show it.
 */
export function DeviceManagementScreen() {
  const dispatch = useDispatch();
  // The first render shows whatever list the store already holds, as the request goes out only
  // after that render. A value that is no array is drawn as an empty list.
  const listDevice = useSelector((state: RootState) => state.settingState.listDevice);

  // dispatch keeps its identity, so this runs once per opening and not again when the reply
  // changes the list.
  useEffect(() => {
    dispatch(settingActions.getListDevice());
  }, [dispatch]);

  return (
    <View testID="DeviceManagement" style={styles.root}>
      <Header title="LABLE_DEVICEID" />
      <WhereLoggedInBand text={t('LABLE_WHERE_LOGIN')} />
      <FlatList
        testID="DeviceManagement-list"
        data={Array.isArray(listDevice) ? listDevice : []}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <DeviceRow
            testID={`DeviceManagement-row-${index}`}
            device={item}
            onPress={() => navigation.open('DetailDevice', { itemDetail: item })}
          />
        )}
      />
    </View>
  );
}

/**
 * Works on the record passed in the scene parameters, a copy of no later state: a newer list in
 * the store does not change what is shown here. Without a record the three detail rows are left
 * out.
 */
export function DetailDeviceScreen({ route }: SceneProps<'DetailDevice'>) {
  const dispatch = useDispatch();
  const device = route?.params?.itemDetail;
  // The dialog is opened and closed through this handle, not through a prop. It is null until the
  // dialog has mounted, hence the optional calls.
  const pinDialog = useRef<ModalEnterPinHandle>(null);

  // Runs when the dialog hands over a complete PIN. The dialog is closed before the request is
  // dispatched, so it does not wait for the answer. The PIN goes straight into the action and is
  // not kept in this component. Mind the argument order: the record's id, the PIN, then the
  // deviceId, which is a separate field.
  const signOut = (pin: string) => {
    pinDialog.current?.hide();
    if (device) dispatch(settingActions.removeDevice(device.id, pin, device.deviceId));
  };

  // The logout button only opens the PIN dialog; the request leaves from signOut alone. The
  // dialog's own onPress just hides it, so leaving it that way signs nothing out.
  return (
    <View testID="DetailDevice" style={styles.root}>
      <Header title="LABLE_NOT_YOU" />
      <WhereLoggedInBand text={t('LABLE_WHERE_LOGIN')} />
      <View style={styles.intro}>
        <Text style={styles.heading}>{t('LABLE_WAS_THIS')}</Text>
        <Text style={styles.content}>{t('LABLE_DEVICE_CONTENT')}</Text>
      </View>
      {device ? (
        <>
          <DeviceInfoRow
            testID="DetailDevice-time"
            icon="access-time"
            text={deviceTimeText(device.lastLoginAt)}
          />
          <DeviceInfoRow testID="DetailDevice-place" icon="location-on" text={detailPlace(device)} />
          <DeviceInfoRow
            testID="DetailDevice-name"
            icon="perm-device-information"
            text={textOf(device.deviceName)}
          />
        </>
      ) : null}
      <Button
        testID="DetailDevice-logout"
        title={t('KEY_LOGOUT')}
        backgroundColor={configs.colors.primaryColor}
        buttonStyle={styles.button}
        onPress={() => pinDialog.current?.show()}
      />
      <ModalEnterPin
        ref={pinDialog}
        testID="DetailDevice-pin"
        onPress={() => pinDialog.current?.hide()}
        onFulfill={signOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  intro: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontWeight: 'bold', fontSize: configs.fontSize.large, color: '#333' },
  content: { marginTop: 6, fontSize: configs.fontSize.normal, color: '#555' },
  button: { marginHorizontal: 16, marginTop: 24 },
});
