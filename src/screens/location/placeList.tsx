import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/iconSets';
import { t } from '../../config/i18n';
import type { Region } from '../../platform/map';
import type { LocationRecord, LookupResult } from '../../store/location/types';
import { sentCount } from '../../store/shared/replies';
import { recordsOf } from '../../utils/text';

const GAP = 2;

export { isSuccess } from '../../store/shared/replies';

/** The places of a reply; an entry that is no record is skipped. */
export const replyPlaces = (reply: LookupResult): LocationRecord[] =>
  'data' in reply ? recordsOf<LocationRecord>(reply.data) : [];

/** How many entries the reply sent, the skipped ones included: where its list's next page starts. */
export const replySent = (reply: LookupResult): number => ('data' in reply ? sentCount(reply.data) : 0);

export const replyLink = (reply: LookupResult): string =>
  'link' in reply && typeof reply.link === 'string' ? reply.link : '';

/** Places carry no id; the list only grows at its end, so the position keeps keys stable. */
export const placeKey = (place: LocationRecord, index: number): string =>
  `${index}:${String(place.lat ?? '')},${String(place.long ?? '')}`;

export const regionsEqual = (a: Region, b: Region): boolean =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

export function EmptyListNote() {
  return (
    <View testID="List_empty" style={styles.empty}>
      <MaterialIcons name="error-outline" size={40} color="#999" />
      <Text style={styles.text}>{t('LABLE_LIST_EMPTY')}</Text>
    </View>
  );
}

/** The room between two place rows. */
export const PlaceGap = memo(function PlaceGap() {
  return <View style={styles.gap} />;
});

const styles = StyleSheet.create({
  gap: { height: GAP },
  empty: { alignItems: 'center', paddingVertical: 30 },
  text: { marginTop: 8, color: '#999' },
});
