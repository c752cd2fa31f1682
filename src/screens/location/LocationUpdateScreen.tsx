/** The merchant's registered location: state, township, street address and a point on the map. */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialIcons } from '../../components/iconSets';
import { Button } from '../../components/Button';
import { ComboBox } from '../../components/ComboBox';
import { Header } from '../../components/Header';
import { ModalEnterPin, type ModalEnterPinHandle } from '../../components/ModalEnterPin';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { MapView, type MapViewHandle, type Region } from '../../platform/map';
import type { RootState } from '../../store';
import { locationActions } from '../../store/location/actions';
import type { LookupResult } from '../../store/location/types';
import { isSuccess } from './placeList';
import { numberOr0 } from './places';
import { MyLocationButton } from './MyLocationButton';
import { askPosition } from './positionFix';
import { recordsOf, textOf } from '../../utils/text';

/**
 * One picker row. `code` goes to the backend, `name` is kept for display and `value` repeats the
 * name for the picker.
 */
type Choice = { code: string; name: string; value: string };

/**
 * Used unless the profile has both coordinates. Its centre is also what gets sent if the map is
 * never moved and no position fix is taken.
 */
export const DEFAULT_REGION: Region = {
  latitude: 21.624061998929275,
  longitude: 94.48709780350327,
  latitudeDelta: 18.8729354345436,
  longitudeDelta: 11.05639647692442,
};
const NEAR_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const FIX_TIMEOUT_MS = 15000;
const FIX_MAX_AGE_MS = 10000;

/**
 * Zero counts as set, so a coordinate of 0 or an id of 0 is not mistaken for a missing one.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The entries that carry a code, each with the name as its picker text. */
function choicesOf(reply: LookupResult): Choice[] | null {
  // Null means the reply failed or held no list, and callers then keep what they have. An empty
  // array is a real answer and empties the picker.
  if (!isSuccess(reply) || !('data' in reply) || !Array.isArray(reply.data)) return null;
  return recordsOf<{ code?: unknown; name?: unknown }>(reply.data)
    .filter((entry) => isSet(textOf(entry.code)))
    .map((entry) => {
      const name = textOf(entry.name);
      // The spread comes first so that the text forms replace the raw code and name.
      return { ...entry, code: textOf(entry.code), name, value: name };
    });
}

/**
 * The form keeps its selections as state and the map position in a ref. The profile seeds both,
 * the pickers and the map change them, and Update merely opens the PIN modal. The request goes out
 * from `onFulfill`, once the modal hands over the digits.
 */
export function LocationUpdateScreen() {
  useLanguage();
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const userInfo = useSelector((state: RootState) => state.userState.userInfo) ?? {};

  // The profile's values preselect the form once, when it opens.
  const [start] = useState(() => {
    const { lat, long, province, township } = userInfo;
    // Both coordinates are needed: '16.8' and 96.1 give a close view around that point, while a
    // latitude alone gives the default region.
    const region: Region =
      isSet(lat) && isSet(long)
        ? { latitude: numberOr0(lat), longitude: numberOr0(long), ...NEAR_SPANS }
        : DEFAULT_REGION;
    // The id decides, not the code. Without it the form opens with neither state nor township,
    // even if the profile names a township.
    const hasProvince = isSet(province?.id);
    return {
      region,
      hasProvince,
      provinceId: hasProvince ? (province?.code ?? '') : '',
      provinceName: hasProvince ? (province?.name ?? '') : '',
      townShipId: hasProvince ? (township?.code ?? '') : '',
      townShipName: hasProvince ? (township?.name ?? '') : '',
    };
  });

  // The names shown are kept apart from the lists, so a preselected state can be displayed before
  // its list has arrived.
  const [listProvince, setListProvince] = useState<Choice[]>([]);
  const [provinceId, setProvinceId] = useState(start.provinceId);
  const [provinceName, setProvinceName] = useState(start.provinceName);
  const [listTownShip, setListTownShip] = useState<Choice[]>([]);
  const [townShipId, setTownShipId] = useState(start.townShipId);
  const [townShipName, setTownShipName] = useState(start.townShipName);
  // The address is not taken from the profile, so Update stays off until the merchant types one.
  const [address, setAddress] = useState('');

  // A ref, since moving the map changes nothing that has to be drawn again; the value is read when
  // the PIN is complete.
  const region = useRef<Region>(start.region);
  const map = useRef<MapViewHandle>(null);
  const pin = useRef<ModalEnterPinHandle>(null);
  // Only the newest township list may fill the picker, whichever state it was asked for.
  const townshipAsk = useRef(0);

  // Each request remembers its own number. If YGN is asked as 1 and MDY as 2, a late reply to 1
  // finds the counter at 2 and is dropped. Without this, townships of the earlier state could be
  // offered under the later one.
  const getListTownShip = (province: string) => {
    townshipAsk.current += 1;
    const ask = townshipAsk.current;
    dispatch(
      locationActions.getListTownShip({ province }, (reply) => {
        const choices = choicesOf(reply);
        if (choices && ask === townshipAsk.current) setListTownShip(choices);
      }),
    );
  };

  useEffect(() => {
    dispatch(
      locationActions.getListProvince((reply) => {
        const choices = choicesOf(reply);
        if (choices) setListProvince(choices);
      }),
    );
    // With no preselected state there is nothing to ask for yet; `chooseProvince` makes the first
    // township request then.
    if (start.hasProvince) getListTownShip(start.provinceId);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A township belongs to its state, so both its name and its code are cleared along with the
  // list. Clearing the code switches Update off until a new township is chosen, and clearing the
  // list keeps the old entries from being picked while the reply is on its way. Picking the same
  // state again resets the township too.
  const chooseProvince = (name: string, entry: Choice) => {
    setProvinceName(name);
    setProvinceId(entry.code);
    setTownShipName('');
    setTownShipId('');
    setListTownShip([]);
    getListTownShip(entry.code);
  };

  // The name is for display; the code is what enables Update and what is sent.
  const chooseTownship = (name: string, entry: Choice) => {
    setTownShipName(name);
    setTownShipId(entry.code);
  };

  const findLocation = async () => {
    const outcome = await askPosition(FIX_TIMEOUT_MS, FIX_MAX_AGE_MS);
    // Without permission or a fix, the map and the remembered position stay as they were.
    if (!outcome.granted || !outcome.fix) return;
    const { latitude, longitude } = outcome.fix;
    // Set ahead of the two-second flight, so an update sent meanwhile already carries the fix. The
    // map's next completed move overwrites it.
    region.current = { latitude, longitude, ...NEAR_SPANS };
    // The longitude span follows the window's proportions: 400 wide and 800 high gives 0.5 * 400 /
    // 800 = 0.25.
    map.current?.animateToRegion(
      { latitude, longitude, latitudeDelta: 0.5, longitudeDelta: (0.5 * width) / height },
      2000,
    );
  };

  // The modal closes before the request is dispatched and does not wait for its outcome. The
  // position is read at this point, so the last completed map move counts, not the one at the time
  // Update was pressed.
  const onFulfill = (digits: string) => {
    pin.current?.hide();
    dispatch(
      locationActions.updateLocation({
        lat: region.current.latitude,
        long: region.current.longitude,
        province: provinceId,
        township: townShipId,
        address,
        pin: digits,
      }),
    );
  };

  // Trimming is for this test alone: '   ' keeps Update off, while '  2 Road ' enables it and is
  // sent with its blanks. The position needs no check, as the region has a value from the start.
  const enabled = provinceId !== '' && townShipId !== '' && address.trim() !== '';

  return (
    <View testID="LocationUpdate" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Header title="HEADER_UPDATE_LOCATION" />
        <Text style={styles.desc}>{t('update_location_desc')}</Text>
        <ComboBox
          testID="LocationUpdate-province"
          data={listProvince}
          value={provinceName}
          defaultValue="Choose State"
          style={styles.picker}
          onSelect={chooseProvince}
        />
        <ComboBox
          testID="LocationUpdate-township"
          data={listTownShip}
          value={townShipName}
          defaultValue="Choose township"
          style={styles.picker}
          pickerStyle={{ width: width * 0.9 }}
          onSelect={chooseTownship}
        />
        <View style={styles.field}>
          <TextInput
            testID="LocationUpdate-address"
            value={address}
            onChangeText={setAddress}
            placeholder={t('address_enter')}
            style={styles.address}
          />
        </View>
        <View style={{ height: height * 0.6 }}>
          <MapView
            ref={map}
            testID="LocationUpdate-map"
            style={StyleSheet.absoluteFill}
            initialRegion={start.region}
            showsUserLocation
            onRegionChangeComplete={(moved) => {
              // The marker is laid over the middle of the map and does not move with it, so the
              // centre of the new region is the point being chosen.
              region.current = moved;
            }}
          />
          <View pointerEvents="none" style={styles.centre}>
            <MaterialIcons name="location-on" size={36} color={configs.colors.primaryColor} />
          </View>
          <MyLocationButton testID="LocationUpdate-myLocation" onPress={() => void findLocation()} />
        </View>
        <View style={styles.clearance} />
      </ScrollView>
      <Button
        testID="LocationUpdate-submit"
        title={t('LABLE_UPDATE')}
        disabled={!enabled}
        backgroundColor={configs.colors.primaryColor}
        disabledColor="#cacaca"
        buttonStyle={styles.submit}
        onPress={() => pin.current?.show()}
      />
      <ModalEnterPin ref={pin} onFulfill={onFulfill} onPress={() => pin.current?.hide()} />
    </View>
  );
}

/**
 * `submit` floats over the bottom edge, so the content's padding and `clearance` add 60 each to
 * let the map scroll clear of it. In `centre`, a padding of 36 lifts the 36-high icon by half of
 * that, 18, which puts its lower edge on the middle of the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  desc: { margin: 16, color: '#333' },
  picker: { width: 'auto', marginHorizontal: 16, marginBottom: 12, height: 44 },
  field: { marginHorizontal: 16, marginBottom: 12 },
  address: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 10, height: 44 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // The pin's point, not its middle, marks the centre.
    paddingBottom: 36,
  },
  clearance: { height: 60 },
  submit: { position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: 0 },
});
