/**
 * The shop chooser: a bottom sheet over Home with a search by short name. The search text stays
 * while Home lives, so reopening the sheet shows the same filtered list.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BackModal } from '../../components/BackModal';
import { MaterialCommunityIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import type { ShopRecord } from '../../store/shop/types';
import { rowTextOf, textOf } from '../../utils/text';

/**
 * The parent owns `visible`: the sheet only asks to be closed through onClose and stays up until
 * the prop changes.
 */
export type ShopPickerModalProps = {
  shops: readonly ShopRecord[];
  visible: boolean;
  onClose: () => void;
  onSelect: (shop: ShopRecord) => void;
};

/** The shops whose short name holds the text, whatever the case; empty text keeps them all. */
export function filterShops(shops: readonly ShopRecord[], text: string): ShopRecord[] {
  // Both sides are lowered, so 'SHOP' finds 'Main street shop' and 'Shopping mall stand'. The text
  // is used as typed, spaces included. An empty needle is contained in every string, even in the
  // empty text that stands for a name that is not a string.
  const needle = text.toLowerCase();
  return shops.filter((shop) => textOf(shop.shortName).toLowerCase().includes(needle));
}

/**
 * The search text lives here and not in the modal's content, so it outlasts a closed sheet only
 * while the parent keeps this component mounted and toggles `visible`. Unmounting it instead would
 * start the next opening with an empty search.
 */
export function ShopPickerModal({ shops, visible, onClose, onSelect }: ShopPickerModalProps) {
  const [searchText, setSearchText] = useState('');
  // Worked out anew at each render from the current shops, so a list that changes while the sheet
  // is open is filtered by the text already typed.
  const shown = filterShops(shops, searchText);

  const choose = (shop: ShopRecord) => {
    // Closing comes first, so whatever onSelect sets off, such as another modal or a reload,
    // starts after the parent has been asked to take the sheet away.
    onClose();
    onSelect(shop);
  };

  // The backdrop is the sheet's sibling, not its parent, so a tap inside the sheet does not reach
  // it. An empty view as wide as the close button keeps the title centred. Row keys join id and
  // position, so two shops with id 7 get '7-0' and '7-1' instead of clashing. With taps persisted
  // as 'handled', a row answers the first tap even while the keyboard is up.
  return (
    <BackModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View testID="ShopPicker" style={styles.fill}>
        <Pressable testID="ShopPicker-backdrop" style={styles.backdrop} onPress={onClose} />
        <View style={styles.sheet}>
          <View style={styles.head}>
            <TouchableOpacity testID="ShopPicker-close" onPress={onClose} style={styles.close}>
              <MaterialCommunityIcons name="close" size={26} color="#333" />
            </TouchableOpacity>
            <Text style={styles.title}>Please Choose</Text>
            <View style={styles.close} />
          </View>
          <View style={styles.search}>
            <MaterialCommunityIcons name="magnify" size={22} color={configs.colors.gray} />
            <TextInput
              testID="ShopPicker-search"
              style={styles.input}
              value={searchText}
              onChangeText={setSearchText}
              autoCorrect={false}
              autoCapitalize="none"
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(shop, index) => `${String(shop.id)}-${index}`}
            ItemSeparatorComponent={Separator}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`ShopPicker-shop-${String(item.id)}`}
                style={styles.row}
                onPress={() => choose(item)}
              >
                <Text style={styles.rowText}>{rowTextOf(item.shortName)}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </View>
    </BackModal>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would be remounted at each keystroke.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The sheet's height is fixed at 70% of the configured height, 560 of 800 for example, so it does
 * not shrink as the search narrows the list; the backdrop takes the space above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    height: configs.height * 0.7,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  close: { width: 32, alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: configs.fontSize.extraLarge,
    fontFamily: configs.fontFamily.myan,
    color: '#333',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: configs.colors.secondaryColor,
  },
  input: { flex: 1, height: 40, marginLeft: 6, fontSize: configs.fontSize.large, color: '#333' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: configs.fontSize.large, fontFamily: configs.fontFamily.myan, color: '#333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cacaca', marginHorizontal: 16 },
});
