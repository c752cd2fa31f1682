/*
 * Shows one place in full: picture, name, phone, address, links and opening hours. The place
 * arrives as a record in the route's parameters, so the screen itself requests nothing; placeTexts
 * turns the record into the texts drawn, and pictureOf chooses the picture. The hours have two
 * layouts selected by openHoursType, and a value other than those two shows no hours section.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { useLanguage } from '../../components/useLanguage';
import { t } from '../../config/i18n';
import type { LocationRecord } from '../../store/location/types';
import type { SceneProps } from '../../navigation/sceneProps';
import { textOf } from '../../utils/text';
import { PlaceLinks } from './PlaceLinks';
import { pictureOf, placeTexts } from './places';

export function DetailLocationScreen({ route }: SceneProps<'DetailLocation'>) {
  // Called for its effect on this component, as the result is not used. As a hook it must stay
  // ahead of any conditional return.
  useLanguage();
  // A scene opened without parameters gets an empty record, so the code below can read fields
  // without checking for a missing place.
  const info: LocationRecord = route?.params?.info ?? {};
  // The list row passes linkImg along with the place, while the map's card passes the place alone;
  // the fallback covers the second case.
  const picture = pictureOf(info, route?.params?.linkImg ?? '');
  // openHours is mapped directly below, so it has to be an array whenever the type is
  // 'customHour'. Its entries are read more carefully: a null entry, or one whose status is not
  // exactly true, shows as 'Closed'.
  const { name, type, phone, address, openHoursType, openHours } = placeTexts(info);
  return (
    <View testID="DetailLocation" style={styles.screen}>
      <Header title="HEADER_LOCATION_DETAIL" />
      <ScrollView contentContainerStyle={styles.content}>
        {picture ? <Image testID="DetailLocation-picture" source={picture} style={styles.picture} /> : null}
        <Text testID="DetailLocation-name" style={styles.name}>
          {type === 'atm' ? `${name} ATM` : name}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${t('LABLE_PHONE')} `}</Text>
          {phone}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${t('PROFILE_ADDRESS')}: `}</Text>
          {address}
        </Text>
        <View style={styles.links}>
          <PlaceLinks place={info} testID="DetailLocation" />
        </View>
        {openHoursType === 'customHour' ? (
          <View testID="DetailLocation-hours">
            <Text style={styles.bold}>{t('Open_Closed')}</Text>
            {openHours.map((entry, index) => (
              <View key={index} style={styles.hoursLine}>
                <Text>{textOf(entry?.day)}</Text>
                <Text>
                  {entry?.status === true
                    ? `${textOf(entry.openHours?.timeFrom)} - ${textOf(entry.openHours?.timeTo)}`
                    : 'Closed'}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        {openHoursType === '24/7' ? (
          <View testID="DetailLocation-hours" style={styles.hoursLine}>
            <Text style={styles.bold}>{t('Open_Closed')}</Text>
            <Text>{t('hours_days_week')}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  picture: { width: 100, height: 100, alignSelf: 'center', marginBottom: 12 },
  name: { fontWeight: 'bold', fontSize: 17, marginBottom: 8 },
  line: { marginBottom: 6, color: '#333' },
  bold: { fontWeight: 'bold' },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  hoursLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
