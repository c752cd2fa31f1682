/*
 * Draws two links for a place and passes each press on to the helpers in `places`: the call gets
 * just the phone value, the directions get the whole record. It keeps no state and checks nothing
 * about the place itself.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MaterialIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import type { LocationRecord } from '../../store/location/types';
import { callPlace, openDirections } from './places';

/**
 * `testID` is a prefix: 'row-0' yields 'row-0-call' and 'row-0-direction'.
 */
type Props = { place: LocationRecord; testID: string };

/** "Call now" and "Direction", side by side with whatever the parent lays out around them. */
export function PlaceLinks({ place, testID }: Props) {
  // A fragment, so both links become direct children of the parent's layout.
  return (
    <>
      <TouchableOpacity testID={`${testID}-call`} style={styles.link} onPress={() => callPlace(place.phone)}>
        <MaterialIcons name="phone" size={18} color={configs.colors.primaryColor} />
        <Text style={styles.text}>Call now</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-direction`}
        style={styles.link}
        onPress={() => openDirections(place)}
      >
        <MaterialIcons name="directions" size={18} color={configs.colors.primaryColor} />
        <Text style={styles.text}>Direction</Text>
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  text: { marginLeft: 4, lineHeight: 20, color: '#333' },
});
