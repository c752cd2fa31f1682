/** The clustered map: the back end groups the places of the visible area; tap one for its card. */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { BackModal } from '../../components/BackModal';
import { MaterialIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { Header } from '../../components/Header';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { TextKey } from '../../config/languages/en';
import type { MapViewHandle, Region } from '../../platform/map';
import type { RootState } from '../../store';
import { locationActions } from '../../store/location/actions';
import type { MapFeature, PlaceInfo, PlaceType, TypeFilter } from '../../store/location/types';
import { ButtonFilter } from '../../components/ButtonFilter';
import { CountMarker } from '../../components/CountMarker';
import { IconMarker } from '../../components/IconMarker';
import { MyLocationButton } from './MyLocationButton';
import { showLocationSettingsAlert } from './locationSettingsAlert';
import { BANK_IMAGE, areaQuery, clusterImage, placeMarkerImage } from './mapArea';
import { regionsEqual } from './placeList';
import { PlaceMap, SPANS, START_REGION, useMapMoves } from './PlaceMap';
import { isRecord, textOf } from '../../utils/text';
import { callPlace, capitalize, numberOr0, TYPE_IMAGES } from './places';
import { askPosition } from './positionFix';

/**
 * How long the map waits after a move or a filter change before it asks for the area, so that a
 * series of quick moves does not send a query for each.
 */
export const AREA_DEBOUNCE_MS = 2000;
/** Where a filter change flies the map: the area it opened on. */
export const TEMP_COORDS: Region = START_REGION;
const LOGO = require('./assets/brelo_circle_logo.png');

/**
 * One button of the filter box. `type` is the value sent with the area query, and `title` is a
 * text key translated at render.
 */
type FilterButton = { type: PlaceType; source: ImageSourcePropType; title: TextKey };

/**
 * The filter box as drawn, two rows of two buttons. The types must be unique, as they also serve
 * as React keys and testIDs.
 */
const FILTER_ROWS: readonly (readonly FilterButton[])[] = [
  [
    { type: 'agent', source: TYPE_IMAGES.agent.icon, title: 'Agent' },
    { type: 'merchant', source: TYPE_IMAGES.merchant.icon, title: 'Merchant' },
  ],
  [
    { type: 'branch', source: BANK_IMAGE, title: 'Branch' },
    { type: 'atm', source: TYPE_IMAGES.atm.icon, title: 'ATM' },
  ],
];

/**
 * Data goes round in a loop: the map reports a region, useMapMoves waits, the callback dispatches
 * an area query, and the answer comes back through locationState.dataLocation as new markers.
 * Presses on a filter or on the location button do not touch the markers directly; they start a
 * wait or a flight that feeds the same loop.
 */
export function LocationMapScreen() {
  useLanguage();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const dataLocation = useSelector((state: RootState) => state.locationState.dataLocation);
  const isLoading = useSelector((state: RootState) => state.locationState.isLoading);

  // Whether the filter box is open. The chosen type is the separate `type` state below, where the
  // empty value means no filter.
  const [filter, setFilter] = useState(false);
  const [type, setType] = useState<TypeFilter>('');
  const [showDetail, setShowDetail] = useState(false);
  const [info, setInfo] = useState<PlaceInfo>({});

  // The debounce reads the filter at its end, after the render that started it.
  const typeNow = useRef<TypeFilter>('');
  // Null until the map is mounted, hence the optional calls on it.
  const map = useRef<MapViewHandle>(null);

  // A filter change asks for the area even when the map is already where it flies to.
  const filterChanged = useRef(false);

  // Runs when a wait ends. The flag is lowered first, so that later region reports are treated as
  // ordinary moves again. The type comes from the ref, because the `type` captured by this
  // callback may belong to an earlier render.
  const moves = useMapMoves(AREA_DEBOUNCE_MS, (area) => {
    filterChanged.current = false;
    dispatch(locationActions.getLocation(areaQuery(area, typeNow.current)));
  });

  const onRegionChangeComplete = (next: Region) => {
    // The flight after a filter change ended where it began: the wait it started stands.
    if (filterChanged.current && regionsEqual(moves.region.current, next)) return;
    // Hands any other region to the debounce. A report of the region already stored starts no
    // query.
    moves.moved(next);
  };

  // Flies the map to the user's position. Without permission it shows the settings alert; with
  // permission but no fix it leaves the map as it is. It dispatches no query itself: the region
  // reported when the flight ends goes through onRegionChangeComplete and starts the usual wait.
  const findLocation = async () => {
    const outcome = await askPosition(15000, 10000);
    if (!outcome.granted) {
      showLocationSettingsAlert();
      return;
    }
    if (!outcome.fix) return;
    // A fix is only a point; SPANS adds the latitude and longitude spans that make it a region.
    const next = { latitude: outcome.fix.latitude, longitude: outcome.fix.longitude, ...SPANS };
    map.current?.animateToRegion(next, 2000);
  };

  // Closes the box, sets the new filter and makes sure one query follows. With no filter chosen,
  // pressing 'atm' selects 'atm'; with 'agent' chosen, the same press clears the filter.
  const chooseFilter = (pressed: PlaceType) => {
    setFilter(false);
    // Any button clears a chosen filter.
    const next: TypeFilter = type ? '' : pressed;
    setType(next);
    // setType takes effect only at the next render, so the ref is written here for the wait to
    // read.
    typeNow.current = next;
    // The area shown now, unless the flight's end reports another one.
    filterChanged.current = true;
    // Started by hand because the flight below may end on the region already stored, which would
    // count as no move and leave the new filter without a query. The flag has to be up before the
    // flight reports its end.
    moves.waitFor(moves.region.current);
    map.current?.animateToRegion(TEMP_COORDS, 2000);
  };

  // Fills the card and shows it. Pressing another marker while the card is open replaces its
  // contents.
  const showCard = (place: PlaceInfo) => {
    setInfo(place);
    setShowDetail(true);
  };

  // Builds the markers from the back end's features. flatMap lets a feature that cannot be drawn
  // return an empty array and vanish, while `index` still counts the original list: if feature 1
  // is skipped, feature 2 keeps the id "LocationMap-place-2".
  const markers = dataLocation.flatMap((feature, index) => {
    // The shape of the reply is checked at run time: a geometry that is no record, or coordinates
    // that are no array, leave both values undefined for numberOr0 instead of throwing.
    const coordinates: unknown = isRecord(feature.geometry) ? feature.geometry.coordinates : undefined;
    // Longitude comes first in the pair: [97, 17] is latitude 17, longitude 97.
    const [lng, lat] = Array.isArray(coordinates) ? (coordinates as unknown[]) : [];
    const coordinate = { latitude: numberOr0(lat), longitude: numberOr0(lng) };
    const properties: NonNullable<MapFeature['properties']> = isRecord(feature.properties)
      ? feature.properties
      : {};
    // Only an exact true marks a cluster. A feature without the field is handled as a single
    // place.
    if (properties.cluster === true) {
      const count = numberOr0(properties.point_count);
      // A count of 0 has no background image, so an empty cluster is not drawn.
      const background = clusterImage(count);
      return background
        ? [
            <CountMarker
              key={`c${index}`}
              testID={`LocationMap-cluster-${index}`}
              coordinate={coordinate}
              source={background}
              count={count}
            />,
          ]
        : [];
    }
    const place: PlaceInfo = isRecord(properties.info) ? properties.info : {};
    // A type with no marker image, such as 'kiosk', gives nothing here and the place is left off
    // the map.
    const image = placeMarkerImage(place.type);
    return image
      ? [
          <IconMarker
            key={`p${index}`}
            testID={`LocationMap-place-${index}`}
            coordinate={coordinate}
            source={image}
            onPress={() => showCard(place)}
          />,
        ]
      : [];
  });

  // 'atm' is an abbreviation and goes fully into capitals, while the other types pass through
  // capitalize. An ATM named Gate is titled "Gate ATM".
  const cardType = textOf(info.type) === 'atm' ? 'ATM' : capitalize(textOf(info.type));

  // The busy layer ignores touches, so the map can still be moved while a query runs. The location
  // button rises from 16 to 110 above the bottom inset when the card is shown, which keeps it
  // clear of the card; with an inset of 34 that is 144. In the filter box the inner Pressable has
  // no handler on purpose: it takes presses inside the box, which would otherwise reach the
  // backdrop and close it.
  return (
    <View testID="LocationMap" style={styles.screen}>
      <Header title="HEADER_LOCATION" rightIcon="list" onRightPress={() => setFilter(true)} />
      <View style={styles.mapArea}>
        <PlaceMap ref={map} testID="LocationMap-map" onRegionChangeComplete={onRegionChangeComplete}>
          {markers}
        </PlaceMap>
        {isLoading ? (
          <View testID="LocationMap-busy" pointerEvents="none" style={styles.busy}>
            <ActivityIndicator size="large" color={configs.colors.primaryColor} />
          </View>
        ) : null}
        <MyLocationButton
          testID="LocationMap-myLocation"
          style={{ bottom: (showDetail ? 110 : 16) + insets.bottom }}
          onPress={() => void findLocation()}
        />
        {showDetail ? (
          <View testID="LocationMap-card" style={[styles.card, { paddingBottom: 10 + insets.bottom }]}>
            <View style={styles.cardLine}>
              <Text style={styles.cardName}>{`${textOf(info.name)} ${cardType}`}</Text>
              <TouchableOpacity testID="LocationMap-call" onPress={() => callPlace(info.phone)}>
                <MaterialIcons name="phone" size={22} color="green" />
              </TouchableOpacity>
            </View>
            <Text>{`${t('LABLE_PHONE')}: ${textOf(info.phone)}`}</Text>
            <View style={styles.cardLine}>
              <Text style={styles.cardAddress}>{`${t('Address')}: ${textOf(info.address)}`}</Text>
              <TouchableOpacity
                testID="LocationMap-detail"
                onPress={() => navigation.open('DetailLocation', { info })}
              >
                <Text style={styles.detail}>Detail</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </View>
      <BackModal visible={filter} transparent animationType="fade" onRequestClose={() => undefined}>
        <Pressable testID="LocationMap-backdrop" style={styles.backdrop} onPress={() => setFilter(false)}>
          <Pressable testID="LocationMap-filter" style={styles.filterBox}>
            <View style={styles.filterTitle}>
              <Image source={LOGO} style={styles.logo} />
              <Text style={styles.filterText}>{t('Filter_location_type')}</Text>
            </View>
            {FILTER_ROWS.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.filterRow}>
                {row.map((button) => (
                  <ButtonFilter
                    key={button.type}
                    testID={`LocationMap-filter-${button.type}`}
                    source={button.source}
                    title={t(button.title)}
                    opacity={type === '' || type === button.type ? 1 : 0.3}
                    onPress={() => chooseFilter(button.type)}
                  />
                ))}
              </View>
            ))}
          </Pressable>
        </Pressable>
      </BackModal>
    </View>
  );
}

/**
 * The card and the busy layer are positioned absolutely over the map, so showing either does not
 * resize the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  mapArea: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  cardLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 2,
  },
  cardName: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  cardAddress: { flex: 1 },
  detail: { color: configs.colors.primaryColor, marginLeft: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  filterBox: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  filterTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  filterText: { fontWeight: 'bold', fontSize: 16 },
  filterRow: { flexDirection: 'row' },
});
