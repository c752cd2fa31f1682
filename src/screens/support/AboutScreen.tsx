/** The support contact data that the back end supplies, each reachable with one touch. */
import type { ComponentProps } from 'react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { TextKey } from '../../config/languages/en';
import { links } from '../../platform/links';
import type { RootState } from '../../store';
import { settingActions } from '../../store/setting/actions';
import { mailtoLink, telLink, websiteLink } from './contactLinks';
import type { ContactInfo } from '../../store/setting/types';
import { textOf } from '../../utils/text';

/**
 * Taken from the icon component's own props, so the names a row may use follow whatever that
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Reads one contact entry as text, whatever shape the record is in. With `{ phone: { value: '0977'
 * } }` the phone gives '0977', while the website, having no entry, gives an empty text and its row
 * is still drawn.
 */
const valueOf = (
  info: ContactInfo | undefined,
  member: 'phone' | 'email' | 'address' | 'website',
): string => {
  // The cast checks nothing at run time. `value` is typed `unknown` because the server fills it,
  // which obliges the next line to pass it through `textOf` before it is drawn or put into a link.
  const field = info?.[member] as { value?: unknown } | undefined;
  return textOf(field?.value);
};

/**
 * Draws from the store alone: the first render shows what is already stored, and the reply to the
 * load arrives later through `listAbout`. A load that fails therefore leaves the earlier contact
 * data on screen.
 */
export function AboutScreen() {
  useLanguage();
  const dispatch = useDispatch();
  const listAbout = useSelector((state: RootState) => state.settingState.listAbout);

  // Asks for the data after the first render. `dispatch` stays the same between renders, so the
  // request goes out once per mount and not again when the reply redraws the screen.
  useEffect(() => {
    dispatch(settingActions.getListAbout());
  }, [dispatch]);

  const phone = valueOf(listAbout, 'phone');
  const email = valueOf(listAbout, 'email');
  const website = valueOf(listAbout, 'website');
  const websiteUrl = websiteLink(website);
  return (
    <View testID="About" style={styles.root}>
      <Header title="MENU_ABOUT" />
      <ScrollView contentContainerStyle={styles.body}>
        <MaterialCommunityIcons
          testID="About-logo"
          name="storefront"
          size={90}
          color={configs.colors.primaryColor}
          style={styles.logo}
        />
        <Text style={styles.section}>{t('contact_us')}</Text>
        <ContactRow
          testID="About-phone"
          icon="phone"
          label="LABLE_PHONE"
          value={phone}
          onPress={() => void links.openUrl(telLink(phone))}
        />
        <ContactRow
          testID="About-email"
          icon="email"
          label="PROFILE_EMAIL"
          value={email}
          onPress={() => void links.openUrl(mailtoLink(email))}
        />
        <ContactRow
          testID="About-address"
          icon="google-maps"
          label="PROFILE_ADDRESS"
          value={valueOf(listAbout, 'address')}
        />
        <ContactRow
          testID="About-website"
          icon="web"
          label="Website"
          value={website}
          onPress={websiteUrl === null ? undefined : () => void links.openUrl(websiteUrl)}
        />
        <Button
          testID="About-goHome"
          title={t('LABLE_GO_HOME')}
          backgroundColor={configs.colors.primaryColor}
          buttonStyle={styles.button}
          onPress={() => navigation.pop()}
        />
      </ScrollView>
    </View>
  );
}

type ContactRowProps = {
  icon: IconName;
  label: TextKey;
  value: string;
  /**
   * Left out or undefined, the row only displays its value, as the address does.
   */
  onPress?: () => void;
  testID?: string;
};

/**
 * The inner text has three children in a fixed order: blanks, bold label, then two blanks with the
 * value. The tests read them by position under the `-text` id, so a change to this layout must be
 * made there too.
 */
function ContactRow({ icon, label, value, onPress, testID }: ContactRowProps) {
  return (
    <>
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.7}
        onPress={onPress}
        disabled={!onPress}
        style={styles.row}
      >
        <MaterialCommunityIcons name={icon} size={24} color={configs.colors.primaryColor} />
        <Text testID={testID && `${testID}-text`} style={styles.rowText}>
          {'   '}
          <Text style={styles.bold}>{t(label)}</Text>
          {`  ${value}`}
        </Text>
      </TouchableOpacity>
      <View style={styles.line} />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  logo: { alignSelf: 'center', marginVertical: 16 },
  section: { fontWeight: 'bold', fontSize: configs.fontSize.extraLarge, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, fontSize: configs.fontSize.normal, color: '#333' },
  bold: { fontWeight: 'bold' },
  line: { height: 1, backgroundColor: '#333' },
  button: { marginTop: 24 },
});
