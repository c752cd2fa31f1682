/** A text search over all places, with a category; one page of up to 50, no paging. */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { Ionicons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { locationActions } from '../../store/location/actions';
import type { LocationRecord, LookupResult, TypeFilter } from '../../store/location/types';
import { LocationListItem } from './LocationListItem';
import { CategoryPicker } from './NearbyFilters';
import { EmptyListNote, PlaceGap, isSuccess, placeKey, replyLink, replyPlaces } from './placeList';

/**
 * With `start` fixed at 0, this is also the most places one search asks for.
 */
export const SEARCH_PAGE_SIZE = 50;

/**
 * An ended edit or a chosen category leads to `requestLocation`, whose reply fills the list. Two
 * refs steer this without causing a render: one stops a second search for the same edit, the other
 * disowns replies asked for before a clear.
 */
export function SearchLocationScreen() {
  useLanguage();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const [txtSearch, setTxtSearch] = useState('');
  const [listData, setListData] = useState<LocationRecord[]>([]);
  const [linkImg, setLinkImg] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [typeRequest, setTypeRequest] = useState<TypeFilter>('');
  const [isCategory, setCategory] = useState(false);
  // Set by the first ended edit and not reset, so a category chosen before then can leave the list
  // empty without a note.
  const [isSearch, setSearch] = useState(false);

  // Submit and blur both end an edit, and the web fires both for one Enter: search once per edit.
  const editEnded = useRef(false);
  // Bumped by the clear button, so a reply already on its way does not refill the list.
  const cleared = useRef(0);

  // The type can be passed in because a freshly set `typeRequest` is not visible until the next
  // render. Callers that have not changed it rely on the default.
  const requestLocation = (type: TypeFilter = typeRequest) => {
    // Each request keeps the count as it was when sent. Asked at 0 and cleared once, the reply
    // finds 1 and is dropped.
    const clearedAtAsk = cleared.current;
    const getStatus = (reply: LookupResult) => {
      // Comes before the check so that a refused or outdated reply also ends the loading state.
      setLoading(false);
      // A failed search leaves the previous results and their image link standing.
      if (!isSuccess(reply) || clearedAtAsk !== cleared.current) return;
      setListData(replyPlaces(reply));
      setLinkImg(replyLink(reply));
    };
    setLoading(true);
    dispatch(
      locationActions.getLocationNew(
        { long: '', lat: '', distance: '', start: 0, number: SEARCH_PAGE_SIZE, type, search: txtSearch },
        getStatus,
        'search',
      ),
    );
  };

  // The first of submit and blur marks the edit as ended and searches; the second finds the mark
  // and returns. The text is not checked, so an empty one searches too.
  const endEditing = () => {
    if (editEnded.current) return;
    editEnded.current = true;
    setSearch(true);
    requestLocation();
  };

  const beginEditing = () => {
    editEnded.current = false;
  };

  // Searches at once with the text as it stands, whether or not an edit has ended.
  const chooseCategory = (type: TypeFilter) => {
    setCategory(false);
    setTypeRequest(type);
    requestLocation(type);
  };

  // Holds the note back while a request is running and before the first ended edit, when an empty
  // list says nothing about the search.
  const showNote = !isLoading && isSearch;

  return (
    <View testID="SearchLocation" style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <TouchableOpacity testID="SearchLocation-back" onPress={() => navigation.pop()} style={styles.back}>
          <Ionicons name="chevron-back" size={24} color="#fff" />
        </TouchableOpacity>
        <View style={styles.box}>
          <Ionicons name="search-outline" size={18} color="#888" />
          <TextInput
            testID="SearchLocation-input"
            style={styles.input}
            value={txtSearch}
            onChangeText={(text) => {
              // Typing reopens the edit as well as focus does, since after a submit the field may
              // keep its focus and a second submit would otherwise be ignored.
              beginEditing();
              setTxtSearch(text);
            }}
            onFocus={beginEditing}
            onSubmitEditing={endEditing}
            onBlur={endEditing}
            placeholder={t('Search')}
            returnKeyType="search"
            returnKeyLabel="Search"
            autoFocus
          />
          {txtSearch !== '' ? (
            <TouchableOpacity
              testID="SearchLocation-clear"
              onPress={() => {
                // Disowns the requests still running; emptying the list alone would let a late
                // reply fill it again. No new search is sent.
                cleared.current += 1;
                setTxtSearch('');
                setListData([]);
              }}
            >
              <Ionicons name="close-circle" size={18} color="#888" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={styles.filters}>
        <CategoryPicker
          testID="SearchLocation"
          typeRequest={typeRequest}
          allLabel="All Category"
          open={isCategory}
          onToggle={() => setCategory((open) => !open)}
          onChoose={chooseCategory}
        />
        <View style={styles.spacer} />
      </View>
      <FlatList
        testID="SearchLocation-list"
        data={listData}
        keyExtractor={placeKey}
        initialNumToRender={5}
        renderItem={({ item, index }) => (
          <LocationListItem testID={`SearchLocation-row-${index}`} item={item} linkImg={linkImg} />
        )}
        ItemSeparatorComponent={PlaceGap}
        ListEmptyComponent={showNote ? <EmptyListNote /> : null}
      />
    </View>
  );
}

/**
 * `filters` is raised by its `zIndex` because the list comes after it and would otherwise be drawn
 * over anything reaching down from that row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: configs.colors.primaryColor,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  back: { paddingRight: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 40,
  },
  input: { flex: 1, marginHorizontal: 6 },
  filters: { flexDirection: 'row', padding: 8, zIndex: 1 },
  spacer: { flex: 1 },
});
