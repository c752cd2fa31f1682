/*
 * Draws one place as a list row: picture, name, distance and address, with the type and the
 * place's links beneath. The texts, picture and icon are derived from the record on each render,
 * and the row keeps no state. Pressing the text block or the type opens the detail scene with the
 * same record and image link. The exported component is memoised, so the row depends on its props
 * being replaced when the data changes.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigation } from '../../navigation/navigation';
import type { LocationRecord } from '../../store/location/types';
import { PlaceLinks } from './PlaceLinks';
import { rowTextOf } from '../../utils/text';
import { capitalize, imagesOf, pictureOf, placeTexts, rowDistanceText } from './places';

// A row takes the height its texts need: a long name or address wraps beside the picture, and
// the links wrap under it when the text is large.
const PADDING = 10;
/**
 * Side of the square picture. A place with no picture gets an empty box of this size, so the texts
 * of all rows start at the same left edge.
 */
const PICTURE = 80;
const LINKS_GAP = 6;
/**
 * Line height shared by the name and the distance, which keeps the distance level with the first
 * line of a wrapped name.
 */
const LINE = 20;
const LINK_PADDING = 6;
const TYPE_ICON = 20;

export type LocationListItemProps = {
  item: LocationRecord;
  /**
   * Used for this row's picture and handed on to the detail scene, so that both resolve the
   * picture from the same link.
   */
  linkImg: string;
  /** The list was asked for around a position, so the place's distance means something. */
  hasPosition?: boolean;
  /**
   * Prefix of the ids inside the row, for example "LocationListItem-open" with the default.
   */
  testID?: string;
};

function LocationListItemView({
  item,
  linkImg,
  hasPosition = false,
  testID = 'LocationListItem',
}: LocationListItemProps) {
  const { name, address, type } = placeTexts(item);
  // An empty result leaves the distance out, and the name then takes the whole title line.
  const distance = rowDistanceText(item.distance, hasPosition);
  const picture = pictureOf(item, linkImg);
  // A type with no images gives undefined here, and the type's text is then shown without an icon.
  const icon = imagesOf(type)?.icon;
  const openDetail = () => navigation.open('DetailLocation', { info: item, linkImg });
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.top}>
        {picture ? (
          <Image testID={`${testID}-picture`} source={picture} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <TouchableOpacity testID={`${testID}-open`} style={styles.body} onPress={openDetail}>
          <View style={styles.titleLine}>
            <Text style={styles.name}>{rowTextOf(capitalize(name))}</Text>
            {distance ? (
              <Text testID={`${testID}-distance`} style={styles.distance}>
                {distance}
              </Text>
            ) : null}
          </View>
          <Text style={styles.address}>{rowTextOf(address)}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.links}>
        <TouchableOpacity testID={`${testID}-type`} style={styles.typeLink} onPress={openDetail}>
          {icon ? <Image testID={`${testID}-type-icon`} source={icon} style={styles.icon} /> : null}
          <Text style={styles.typeText}>{rowTextOf(type)}</Text>
        </TouchableOpacity>
        <PlaceLinks place={item} testID={testID} />
      </View>
    </View>
  );
}

/**
 * Skips the redraw when a parent renders again with props that are the same by shallow comparison.
 * A record changed in place would therefore not show; the list has to pass a new object.
 */
export const LocationListItem = memo(LocationListItemView);

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', padding: PADDING },
  top: { flexDirection: 'row' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4 },
  body: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, lineHeight: LINE, color: '#222' },
  distance: { flexShrink: 0, marginLeft: 8, lineHeight: LINE, color: '#666' },
  address: { marginTop: 4, lineHeight: LINE, color: '#555' },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: LINKS_GAP,
  },
  typeLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: LINK_PADDING },
  icon: { width: TYPE_ICON, height: TYPE_ICON, marginRight: 4 },
  typeText: { lineHeight: LINE, color: '#333' },
});
