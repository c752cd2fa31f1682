import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigation } from '../../app/navigation';
import type { LocationRecord } from '../../store/location/types';
import { PlaceLinks } from './PlaceLinks';
import { capitalize, distanceText, imagesOf, pictureOf, placeTexts } from './places';

export type LocationListItemProps = { item: LocationRecord; linkImg: string; testID?: string };

function LocationListItemView({ item, linkImg, testID = 'LocationListItem' }: LocationListItemProps) {
  const { name, address, type } = placeTexts(item);
  const picture = pictureOf(item, linkImg);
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
            <Text style={styles.name} numberOfLines={1}>
              {capitalize(name)}
            </Text>
            <Text testID={`${testID}-distance`} style={styles.distance}>
              {distanceText(item.distance)}
            </Text>
          </View>
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.links}>
        <TouchableOpacity testID={`${testID}-type`} style={styles.typeLink} onPress={openDetail}>
          {icon ? <Image testID={`${testID}-type-icon`} source={icon} style={styles.icon} /> : null}
          <Text style={styles.typeText}>{type}</Text>
        </TouchableOpacity>
        <PlaceLinks place={item} testID={testID} />
      </View>
    </View>
  );
}

export const LocationListItem = memo(LocationListItemView);

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', padding: 10 },
  top: { flexDirection: 'row' },
  picture: { width: 80, height: 80, borderRadius: 4 },
  body: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: '#222' },
  distance: { marginLeft: 8, color: '#666' },
  address: { marginTop: 4, color: '#555' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  typeLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 20, height: 20, marginRight: 4 },
  typeText: { color: '#333' },
});
