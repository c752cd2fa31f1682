/**
 * The passport-country list: a popup with a search by name or code, a row of initials that
 * jumps the list to a letter, and a close button. Rows are one height, so the list jumps
 * without measuring them.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BackModal } from '../../components/BackModal';
import { MaterialCommunityIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { COUNTRIES } from './countries';

/**
 * A readonly pair from the table, taken apart by position as code first and name second throughout
 * this screen.
 */
type Country = (typeof COUNTRIES)[number];

/**
 * Shared by the row style and layoutOf. If the two ever differed, a jump to a letter would land
 * short of its row or past it, and further off the longer the list.
 */
const ROW_HEIGHT = 48;

/** The flag drawn from the code's two regional-indicator letters. */
export function flagOf(code: string): string {
  // The offset moves "A" (0x41) to 0x1f1e6, the first regional indicator. For "MM" each M is 0x4d,
  // so the result is 0x1f1f2 twice, which a font with flag glyphs draws as one flag. Upper-casing
  // comes first because the sum holds for A to Z only.
  return String.fromCodePoint(...[...code.toUpperCase()].map((char) => 0x1f1a5 + char.charCodeAt(0)));
}

/** Countries whose name or code holds the text, whatever the case; empty text keeps them all. */
export function filterCountries(text: string): readonly Country[] {
  // Blanks around the text are dropped, so a search of spaces alone counts as empty and returns
  // COUNTRIES itself, not a copy.
  const needle = text.trim().toLowerCase();
  if (!needle) return COUNTRIES;
  // A name matches on any part, a code only as a whole: "mm" finds the code MM and names
  // containing "mm", while "m" is looked up in names alone.
  return COUNTRIES.filter(
    ([code, name]) => name.toLowerCase().includes(needle) || code.toLowerCase() === needle,
  );
}

/**
 * NFD splits an accented letter into its base letter and combining marks, and the marks are then
 * removed. A name starting with "Å" is therefore filed under "A" instead of getting a button of
 * its own.
 */
const initialOf = ([, name]: Country) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .charAt(0)
    .toUpperCase();

export type CountryPickerProps = {
  visible: boolean;
  onClose: () => void;
  onSelect: (countryCode: string) => void;
};

/**
 * The search text lives here, not in the popup, so it outlasts a close for as long as this
 * component stays mounted.
 */
export function CountryPicker({ visible, onClose, onSelect }: CountryPickerProps) {
  const [search, setSearch] = useState('');
  const list = useRef<FlatList<Country>>(null);
  const shown = useMemo(() => filterCountries(search), [search]);
  // A Set keeps the order of first appearance, so the buttons follow the list and narrow with the
  // search: a letter without a matching country has no button.
  const initials = useMemo(() => [...new Set(shown.map(initialOf))], [shown]);

  const choose = useCallback(
    (code: string) => {
      // The choice is reported before the popup closes, so the parent has the code by the time it
      // hides the picker.
      onSelect(code);
      onClose();
    },
    [onSelect, onClose],
  );
  const jumpTo = (initial: string) => {
    // Searches the filtered rows, because the index has to be a position in the data the list
    // holds now.
    const index = shown.findIndex((country) => initialOf(country) === initial);
    // Rows far down may not be rendered yet; scrollToIndex can still reach them because
    // getItemLayout gives their offsets.
    if (index >= 0) list.current?.scrollToIndex({ index, animated: false });
  };
  const renderItem = useCallback(
    ({ item }: { item: Country }) => <CountryRow country={item} onPress={choose} />,
    [choose],
  );

  return (
    <BackModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View testID="CountryPicker" style={styles.backdrop}>
        <View style={styles.popup}>
          <View style={styles.head}>
            <TextInput
              testID="CountryPicker-search"
              style={styles.search}
              value={search}
              onChangeText={setSearch}
              placeholder={t('Search')}
              autoCorrect={false}
              autoCapitalize="none"
            />
            <TouchableOpacity testID="CountryPicker-close" onPress={onClose} style={styles.close}>
              <MaterialCommunityIcons name="close" size={24} color="#333" />
            </TouchableOpacity>
          </View>
          <ScrollView
            horizontal
            style={styles.initials}
            keyboardShouldPersistTaps="handled"
            showsHorizontalScrollIndicator={false}
          >
            {initials.map((initial) => (
              <TouchableOpacity
                key={initial}
                testID={`CountryPicker-initial-${initial}`}
                style={styles.initial}
                onPress={() => jumpTo(initial)}
              >
                <Text style={styles.initialText}>{initial}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <FlatList
            ref={list}
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={layoutOf}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={15}
          />
        </View>
      </View>
    </BackModal>
  );
}

/**
 * The code serves as the row key, so it must be unique in the table.
 */
const keyOf = ([code]: Country) => code;
/**
 * Row 10 starts at 48 * 10 = 480. This holds only while the list has no header, separators or
 * padding above its rows.
 */
const layoutOf = (_data: ArrayLike<Country> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * memo skips unchanged rows while the search is typed: filtering hands on the same country pairs,
 * and onPress stays the same as long as the parent passes stable callbacks.
 */
const CountryRow = memo(function CountryRow({
  country: [code, name],
  onPress,
}: {
  country: Country;
  onPress: (code: string) => void;
}) {
  return (
    <TouchableOpacity testID={`CountryPicker-${code}`} style={styles.row} onPress={() => onPress(code)}>
      <Text style={styles.flag}>{flagOf(code)}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.code}>{code}</Text>
    </TouchableOpacity>
  );
});

/**
 * A ScrollView grows by default; flexGrow 0 on the initials keeps that strip at the height of its
 * buttons and leaves the rest of the popup to the list.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  popup: { height: '80%', borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  search: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: configs.colors.secondaryColor,
    fontSize: configs.fontSize.large,
    color: '#333',
  },
  close: { width: 40, alignItems: 'center' },
  initials: { flexGrow: 0, paddingHorizontal: 8, marginBottom: 4 },
  initial: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontWeight: 'bold', color: configs.colors.primaryColor },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  flag: { width: 32, fontSize: 20 },
  name: { flex: 1, fontSize: configs.fontSize.large, color: '#333' },
  code: { marginLeft: 8, color: configs.colors.gray },
});
