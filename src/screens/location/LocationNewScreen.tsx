/**
 * Nearby places: a map with a pin per place and a bottom sheet listing them ten at a time,
 * searched around the map centre with a category and a radius.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { Ionicons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { MapMarker, type LatLng, type MapViewHandle, type Region } from '../../platform/map';
import { locationActions } from '../../store/location/actions';
import type { FindLocationQuery, LocationRecord, LookupResult, TypeFilter } from '../../store/location/types';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { IconMarker } from '../../components/IconMarker';
import { MyLocationButton } from './MyLocationButton';
import { PlaceMap, SPANS, START_REGION, useMapMoves } from './PlaceMap';
import { LocationListItem } from './LocationListItem';
import { CategoryPicker, DistancePicker, type DistanceChoice } from './NearbyFilters';
import { imagesOf, numberOr0, pictureOf, placeTexts } from './places';
import { askPosition, type FixOutcome } from './positionFix';
import { showLocationSettingsAlert } from './locationSettingsAlert';
import { EmptyListNote, PlaceGap, isSuccess, placeKey, replyLink, replyPlaces, replySent } from './placeList';

/**
 * Both the number asked for and the mark of a full page. When the total is an exact multiple, one
 * empty page ends the paging: 20 places are asked for at 0, 10 and 20.
 */
export const PAGE_SIZE = 10;
/**
 * Caps the list entries considered for pins, before types without a pin picture are dropped, so
 * fewer than 49 pins may appear. Later places still have their rows.
 */
export const MAX_PINS = 49;
/**
 * Wait after the last map move before a new search; exported so that the tests can advance their
 * clock by the same amount.
 */
export const MOVE_DEBOUNCE_MS = 3000;
const FIX_TIMEOUT_MS = 5000;
const FIX_MAX_AGE_MS = 3000;
/**
 * Length of the map's glide to a new fix, in milliseconds.
 */
const MOVE_MS = 2000;
const CENTRE_PIN = require('./assets/pin_center.png');

/**
 * Kept as one object in a ref. Each choice replaces it by a copy with one field changed, so the
 * other filter survives.
 */
type Filters = { type: TypeFilter; distance: number };

/**
 * Used for the pins and the card alike, so a card stands exactly where its pin does.
 */
export const positionOf = (place: LocationRecord): LatLng => ({
  latitude: numberOr0(place.lat),
  longitude: numberOr0(place.long),
});

/**
 * Every search takes the same path: the caller first writes the new centre or filter into a ref,
 * then requestLocation builds the query from the refs, and getStatus replaces the list. Reaching
 * the end of the list goes through getStatusLoadMore, which appends instead. A new trigger must
 * keep that order, or it searches with the old values.
 */
export function LocationNewScreen() {
  useLanguage();
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [listFlatList, setList] = useState<LocationRecord[]>([]);
  // Whether the list shown was asked for around a fix or a chosen map centre.
  const [listHasPosition, setListHasPosition] = useState(false);
  // Comes with a first page and stays for the further pages, whose own link is not read.
  const [linkImg, setLinkImg] = useState('');
  // Holds back the empty-list note while a first page is running, so it does not flash before the
  // reply.
  const [isLoading, setLoading] = useState(false);
  const [isLoadMore, setLoadMore] = useState(false);
  // True when the last successful page was full. A failed further page changes neither this nor
  // the offset, so the next end-of-list event asks for the same page again.
  const [canLoadMore, setCanLoadMore] = useState(false);
  // What the category button shows. The query reads the ref below instead, so chooseCategory has
  // to set both.
  const [typeRequest, setTypeRequest] = useState<TypeFilter>('');
  // Must name the same radius as the starting value in the filters ref: '1 km' for 1000.
  const [distanceDisplay, setDistanceDisplay] = useState('1 km');
  const [isCategory, setCategory] = useState(false);
  const [isDistance, setDistance] = useState(false);
  // The place whose card is open; the empty string means none.
  const [inforMarker, setInforMarker] = useState<LocationRecord | ''>('');
  // 1 minus the position the sheet reports. Above 0.5 the header shows a down chevron and a tap
  // goes to the middle height, otherwise to the full one.
  const [openRatio, setOpenRatio] = useState(1);

  // Read by the debounce and the callbacks, which outlive the render that made them.
  const filters = useRef<Filters>({ type: '', distance: 1000 });
  // Until a fix or a move, the starting area: a filter chosen first must not search the sea at 0, 0.
  const queryPosition = useRef<LatLng>({
    latitude: START_REGION.latitude,
    longitude: START_REGION.longitude,
  });
  // The starting area is no position of the merchant's: distances from it would mislead.
  const positionKnown = useRef(false);
  // Set at once, so two end-of-list events of one frame never ask for the same offset.
  const pageInFlight = useRef<'first' | 'more' | null>(null);
  // Places the server has sent for the list shown, the skipped entries included.
  const sentSoFar = useRef(0);
  const map = useRef<MapViewHandle>(null);
  const sheet = useRef<BottomSheetHandle>(null);

  // Reads the refs at the moment of the call, so it gives the current centre and filters even from
  // an older render's callback. The key order is fixed by a test.
  const query = (start: number): FindLocationQuery => ({
    long: queryPosition.current.longitude,
    lat: queryPosition.current.latitude,
    distance: filters.current.distance,
    start,
    number: PAGE_SIZE,
    type: filters.current.type,
  });

  // Takes in a first page. hasPosition is what was known when the query was sent, not when the
  // reply arrives.
  const getStatus = (reply: LookupResult, hasPosition: boolean) => {
    // A newer first page cancels any further page still under way, so paging starts afresh.
    pageInFlight.current = null;
    // Clears the spinner of a further page that this first page replaced. All the flags are reset
    // before the success check, so a failed reply does not block later paging.
    setLoadMore(false);
    setLoading(false);
    if (!isSuccess(reply)) return;
    // Assigned and not added, because the list starts anew here; getStatusLoadMore adds.
    sentSoFar.current = replySent(reply);
    setList(replyPlaces(reply));
    setListHasPosition(hasPosition);
    setLinkImg(replyLink(reply));
    // Counts the entries sent, not those kept: 10 sent with one unusable leaves 9 rows, yet the
    // page was full and more may follow.
    setCanLoadMore(replySent(reply) >= PAGE_SIZE);
  };

  // Takes in a further page. The link and the position flag stay as the first page set them.
  const getStatusLoadMore = (reply: LookupResult) => {
    pageInFlight.current = null;
    setLoadMore(false);
    if (!isSuccess(reply)) return;
    const places = replyPlaces(reply);
    sentSoFar.current += replySent(reply);
    // The update works from the current list. listFlatList would be the one from the render that
    // sent the query.
    setList((shown) => [...shown, ...places]);
    setCanLoadMore(replySent(reply) >= PAGE_SIZE);
  };

  // Asks for the list from offset 0. The old list stays on screen until a successful reply
  // replaces it.
  const requestLocation = () => {
    pageInFlight.current = 'first';
    setLoading(true);
    // Copied before sending: a map move during the wait may set the ref, but this list was still
    // asked for around the starting area.
    const hasPosition = positionKnown.current;
    dispatch(locationActions.getLocationNew(query(0), (reply) => getStatus(reply, hasPosition), 'nearby'));
  };

  const onEndReached = () => {
    // While a first page runs, a further page would cancel it and extend the old list.
    if (pageInFlight.current !== null || !canLoadMore) return;
    pageInFlight.current = 'more';
    setLoadMore(true);
    // The offset is the count sent so far and not the list's length. With 10 sent and one skipped
    // it is 10; the length, 9, would fetch one place twice.
    dispatch(locationActions.getLocationNew(query(sentSoFar.current), getStatusLoadMore, 'nearby'));
  };

  // Without permission it shows the alert, and with permission but no fix it does nothing; neither
  // sends a query. With a fix it stores the centre, searches, then moves the map there.
  const applyFix = (outcome: FixOutcome) => {
    if (!outcome.granted) {
      showLocationSettingsAlert();
      return;
    }
    if (!outcome.fix) return;
    const { latitude, longitude } = outcome.fix;
    queryPosition.current = { latitude, longitude };
    positionKnown.current = true;
    requestLocation();
    // The fix gives only the centre; SPANS adds the zoom a region needs. The map handle may be
    // null, in which case only the glide is left out.
    map.current?.animateToRegion({ latitude, longitude, ...SPANS }, MOVE_MS);
  };

  // The my-location button repeats the opening steps, but with the filters chosen by then.
  const findLocation = () => askPosition(FIX_TIMEOUT_MS, FIX_MAX_AGE_MS).then(applyFix);

  // Runs once the map has rested for the debounce time. The card is closed because its place may
  // not be in the list around the new centre.
  const moves = useMapMoves(MOVE_DEBOUNCE_MS, () => {
    setInforMarker('');
    requestLocation();
  });

  // A region that moved() turns down leaves the centre alone. Otherwise the centre is stored at
  // once although its query waits, so a filter chosen within those 3000 ms already searches there.
  const onRegionChangeComplete = (region: Region) => {
    if (!moves.moved(region)) return;
    queryPosition.current = { latitude: region.latitude, longitude: region.longitude };
    positionKnown.current = true;
  };

  // The effect keeps the applyFix of the first render. That works because applyFix depends on refs
  // and state setters, which stay the same across renders.
  useEffect(() => {
    void askPosition(FIX_TIMEOUT_MS, FIX_MAX_AGE_MS).then(applyFix);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // State set here is visible only in the next render, while requestLocation reads at once; hence
  // the type also goes into the ref, before the request.
  const chooseCategory = (type: TypeFilter) => {
    setCategory(false);
    setTypeRequest(type);
    filters.current = { ...filters.current, type };
    requestLocation();
  };

  // The label is only shown and the number only sent, e.g. '5 km' and 5000.
  const chooseDistance = ({ label, distance }: DistanceChoice) => {
    setDistance(false);
    setDistanceDisplay(label);
    filters.current = { ...filters.current, distance };
    requestLocation();
  };

  // The link goes along because it belongs to the reply and not to the place record.
  const openDetail = (info: LocationRecord) => navigation.open('DetailLocation', { info, linkImg });

  // The index is taken before places without a pin picture drop out, so pin and row numbers agree:
  // if place 2 has none, the pins are 0, 1, 3 and pin 3 is still row 3.
  const pins = listFlatList.slice(0, MAX_PINS).flatMap((place, index) => {
    const pin = imagesOf(place.type)?.pin;
    return pin ? [{ place, index, pin }] : [];
  });

  // Lowest first, as the header snaps by index to 1 or 2. For a window 800 high with a bottom
  // inset of 34 they are 79, 250 and 720. The 45 is the header's own height, so change both
  // together.
  const snapPoints = [45 + insets.bottom, (0.9 * height) / 3 + 10, 0.9 * height];

  const renderHeader = (
    <TouchableOpacity
      testID="LocationNew-sheet-header"
      style={styles.sheetHeader}
      onPress={() => sheet.current?.snapTo(openRatio > 0.5 ? 1 : 2)}
    >
      <Text style={styles.sheetTitle}>{t('Near_by')}</Text>
      <Ionicons name={openRatio > 0.5 ? 'chevron-down' : 'chevron-up'} size={20} color="#333" />
    </TouchableOpacity>
  );

  // Turns the empty string into null, so the code below deals with a place or nothing.
  const selected = inforMarker === '' ? null : inforMarker;
  const selectedPicture = selected ? pictureOf(selected, linkImg) : undefined;

  // One function for every row, so a new page draws only its own rows.
  const renderPlace = useCallback(
    ({ item, index }: { item: LocationRecord; index: number }) => (
      <LocationListItem
        testID={`LocationNew-row-${index}`}
        item={item}
        linkImg={linkImg}
        hasPosition={listHasPosition}
      />
    ),
    [linkImg, listHasPosition],
  );

  // Later siblings lie over the map. The centre pin is a fixed picture over the map and lets
  // touches through, so the map can still be dragged beneath it; it marks the point that a move
  // searches around.
  return (
    <View testID="LocationNew" style={styles.screen}>
      <StatusBar style="dark" />
      <PlaceMap ref={map} testID="LocationNew-map" onRegionChangeComplete={onRegionChangeComplete}>
        {pins.map(({ place, index, pin }) => (
          <IconMarker
            key={placeKey(place, index)}
            testID={`LocationNew-pin-${index}`}
            coordinate={positionOf(place)}
            source={pin}
            onPress={() => setInforMarker(place)}
          />
        ))}
        {selected ? (
          <MapMarker coordinate={positionOf(selected)} onPress={() => openDetail(selected)}>
            <TouchableOpacity
              testID="LocationNew-card"
              style={[styles.card, { width: width * 0.6 }]}
              onPress={() => openDetail(selected)}
            >
              {selectedPicture ? <Image source={selectedPicture} style={styles.cardPicture} /> : null}
              <View style={styles.cardBody}>
                <Text style={styles.cardName}>{placeTexts(selected).name}</Text>
                <Text>{placeTexts(selected).address}</Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={configs.colors.primaryColor} />
            </TouchableOpacity>
            <View style={styles.cardPoint} />
          </MapMarker>
        ) : null}
      </PlaceMap>

      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <View style={styles.searchBox}>
          <TouchableOpacity testID="LocationNew-back" onPress={() => navigation.pop()} style={styles.back}>
            <Ionicons name="chevron-back" size={22} color="#333" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="LocationNew-search"
            style={styles.searchTouch}
            onPress={() => navigation.open('SearchLocation')}
          >
            <Text style={styles.placeholder}>{t('Search')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.filters}>
          <CategoryPicker
            testID="LocationNew"
            typeRequest={typeRequest}
            allLabel={t('All_Category')}
            open={isCategory}
            onToggle={() => setCategory((open) => !open)}
            onChoose={chooseCategory}
          />
          <DistancePicker
            testID="LocationNew"
            label={distanceDisplay}
            open={isDistance}
            onToggle={() => setDistance((open) => !open)}
            onChoose={chooseDistance}
          />
        </View>
      </View>

      <View pointerEvents="none" style={[styles.centrePin, { top: height / 2 - 50, left: width / 2 - 15 }]}>
        <Image source={CENTRE_PIN} style={styles.centrePinImage} />
      </View>
      <MyLocationButton
        testID="LocationNew-myLocation"
        style={{ bottom: snapPoints[0] + 16 }}
        onPress={() => void findLocation()}
      />

      <BottomSheet
        ref={sheet}
        testID="LocationNew-sheet"
        snapPoints={snapPoints}
        header={renderHeader}
        onPositionChange={(position) => setOpenRatio(1 - position)}
      >
        <FlatList
          testID="LocationNew-list"
          style={{ height: 0.9 * height }}
          data={listFlatList}
          keyExtractor={placeKey}
          initialNumToRender={5}
          renderItem={renderPlace}
          ItemSeparatorComponent={PlaceGap}
          onEndReached={onEndReached}
          ListEmptyComponent={isLoading ? null : <EmptyListNote />}
          ListFooterComponent={
            isLoadMore ? (
              <ActivityIndicator testID="LocationNew-more" size="large" style={styles.more} />
            ) : (
              <View style={styles.footer} />
            )
          }
        />
      </BottomSheet>
    </View>
  );
}

/**
 * cardPoint has no size of its own: its transparent side borders and white top border form a
 * triangle 16 wide and 10 high, pointing down from the card to the place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    height: 44,
    marginBottom: 8,
  },
  back: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  searchTouch: { flex: 1, height: '100%', justifyContent: 'center' },
  placeholder: { color: '#999' },
  filters: { flexDirection: 'row', alignItems: 'flex-start' },
  centrePin: { position: 'absolute' },
  centrePinImage: { width: 28, height: 38 },
  sheetHeader: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  sheetTitle: { fontWeight: 'bold', fontSize: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 6,
  },
  cardPicture: { width: 40, height: 40, marginRight: 6 },
  cardBody: { flex: 1 },
  cardName: { fontWeight: 'bold' },
  cardPoint: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#fff',
  },
  more: { marginVertical: 16 },
  footer: { height: 140 },
});
