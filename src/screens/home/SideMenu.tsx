/**
 * The drawer's content: the signed-in user's card (the way to the profile) and six entries.
 * Captions are translated when the drawer is created, as Home's menu is.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { askSignOut } from '../../components/askSignOut';
import { MaterialCommunityIcons, SimpleLineIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import type { SceneKey } from '../../navigation/scenes';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { settings } from '../../config/settings';
import type { TextKey } from '../../config/languages/en';
import type { RootState } from '../../store';
import { shareApp } from './shareApp';
import { holds } from '../../store/user/permissions';
import { shownMoney } from '../../utils/money';
import { textOf } from '../../utils/text';

/**
 * The wait, in milliseconds, between asking the drawer to close and requesting the share sheet.
 * share() calls onClose at once and leaves the sheet to a timer of this length.
 */
export const SHARE_DELAY_MS = 300;

type LineGlyph = ComponentProps<typeof SimpleLineIcons>['name'];

/**
 * Icon and caption key of each row, in display order. The position ties a row to its handler: row
 * i shows captions[i] and runs actions[i], so 'logout' at index 4 runs confirmLogout. Adding or
 * moving a row here needs the same change in `actions`. The text key is also the React key and
 * part of the testID, so it must stay unique.
 */
const ENTRIES: readonly [LineGlyph, TextKey][] = [
  ['bell', 'LABLE_NOTI'],
  ['settings', 'MENU_SETTING'],
  ['location-pin', 'MENU_LOCATION'],
  ['question', 'MENU_ABOUT'],
  ['logout', 'MENU_LOGOUT'],
  ['share', 'MENU_SHAREAPP'],
];
const ENTRY_KEYS = ENTRIES.map(([, key]) => key);

export type SideMenuProps = { onClose: () => void };

/** The profile picture's address: the profile's own when both parts are there, else the default. */
export function avatarUri(link: unknown, avatar: unknown): string {
  // The two parts are joined with nothing between them, so any separator must already be in one of
  // them: "img/" and "a.png" give "img/a.png". A missing, empty or non-string part selects the
  // default.
  if (typeof link === 'string' && link && typeof avatar === 'string' && avatar) return `${link}${avatar}`;
  return settings.DEFAULT_AVATAR_URL;
}

export function SideMenu({ onClose }: SideMenuProps) {
  const dispatch = useDispatch();
  const userInfo = useSelector((state: RootState) => state.userState.userInfo);
  const balanceData = useSelector((state: RootState) => state.balanceState.balanceData);
  // The pending share timer, or null when none is waiting. It is a ref because changing it needs
  // no redraw.
  const shareTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The card runs up under the status bar and the sensor housing; its text starts below them.
  const { top } = useSafeAreaInsets();

  // The empty dependency list makes this cleanup run on unmount, where it reads the timer then
  // pending. Without it the share sheet could still open after the menu is gone.
  useEffect(
    () => () => {
      if (shareTimer.current !== null) clearTimeout(shareTimer.current);
    },
    [],
  );

  const navigateToScreen = (key: SceneKey) => {
    navigation.open(key);
    onClose();
  };

  const confirmLogout = () => {
    onClose();
    askSignOut(dispatch);
  };

  const share = () => {
    onClose();
    // A second press within the 300 ms replaces the first wait, so the two presses request one
    // sheet.
    if (shareTimer.current !== null) clearTimeout(shareTimer.current);
    shareTimer.current = setTimeout(() => {
      shareTimer.current = null;
      void shareApp();
    }, SHARE_DELAY_MS);
  };

  // Translated once, when the drawer is created.
  const [captions] = useState(() => ENTRY_KEYS.map((key) => t(key)));
  // Must keep the order of ENTRIES, since the rows pick their handler by index.
  const actions = [
    () => navigateToScreen('Notifications'),
    () => navigateToScreen('Settings'),
    () => navigateToScreen('LocationNew'),
    () => navigateToScreen('About'),
    confirmLogout,
    share,
  ];

  // userInfo may be absent; both arguments are then undefined and avatarUri falls back to the
  // default address. If that is empty too, the account icon is drawn.
  const uri = avatarUri(userInfo?.link, userInfo?.avatar);
  // Read on each render. Without this permission the balance line is left out of the card,
  // although its text is still built below.
  const showsBalance = holds('Get balance');
  const balanceText = `${t('LABLE_BALANCE')} ${shownMoney(balanceData?.balance)} ${
    textOf(balanceData?.currency) || 'MMK'
  }`;

  return (
    <ScrollView testID="SideMenu" style={styles.menu} bounces={false}>
      <TouchableOpacity
        testID="SideMenu-card"
        activeOpacity={0.8}
        style={[styles.card, { paddingTop: top + 20 }]}
        onPress={() => navigateToScreen('Profile')}
      >
        {uri ? (
          <Image testID="SideMenu-avatar" source={{ uri }} style={styles.avatar} />
        ) : (
          <MaterialCommunityIcons testID="SideMenu-avatar" name="account-circle" size={AVATAR} color="#fff" />
        )}
        <Text testID="SideMenu-name" style={styles.name}>
          {textOf(userInfo?.name) || 'Unknow account'}
        </Text>
        <Text testID="SideMenu-phone" style={styles.cardText}>
          {textOf(userInfo?.phone) || 'Unknow phone'}
        </Text>
        {showsBalance ? (
          <Text testID="SideMenu-balance" style={styles.cardText}>
            {balanceText}
          </Text>
        ) : null}
      </TouchableOpacity>
      {ENTRIES.map(([icon, key], index) => (
        <TouchableOpacity key={key} testID={`SideMenu-${key}`} style={styles.entry} onPress={actions[index]}>
          <SimpleLineIcons name={icon} size={20} color="#444" style={styles.entryIcon} />
          <Text style={styles.entryText}>{captions[index]}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Declared below the component that uses it, which works because the module has finished loading
 * before the first render. Half of it is the corner radius, 35 for 70, which makes the picture
 * round.
 */
const AVATAR = 70;

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#fff' },
  card: { backgroundColor: configs.colors.primaryColor, paddingHorizontal: 16, paddingBottom: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#fff' },
  name: {
    marginTop: 10,
    color: '#fff',
    fontWeight: 'bold',
    fontSize: configs.fontSize.large,
    fontFamily: configs.fontFamily.myan,
  },
  cardText: {
    marginTop: 4,
    color: '#fff',
    fontSize: configs.fontSize.normal,
    fontFamily: configs.fontFamily.myan,
  },
  entry: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entryIcon: { width: 32 },
  entryText: { color: '#333', fontSize: configs.fontSize.large, fontFamily: configs.fontFamily.myan },
});
