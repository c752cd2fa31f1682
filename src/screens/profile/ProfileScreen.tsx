/** The signed-in user's record, read-only, and a new avatar from the camera or the gallery. */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialIcons } from '../../components/iconSets';
import { Header } from '../../components/Header';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { userActions } from '../../store/user/actions';
import { utilities } from '../../utils/utilities';
import { avatarUri } from '../home/SideMenu';
import { ActionSheet } from './ActionSheet';
import { TOO_LARGE_KEY, uploadNewAvatar, type AvatarSource } from './avatarChange';
import { profileRows } from './profileRows';
import { textOf } from '../../utils/text';

const AVATAR = 80;
/**
 * Matched by position with the `options` given to the sheet below: 0 is the camera, 1 the gallery
 * and 2 cancel, where null means there is nothing to take. Reordering one list without the other
 * would open the wrong source.
 */
const SOURCES: (AvatarSource | null)[] = ['camera', 'library', null];

export function ProfileScreen() {
  useLanguage();
  const dispatch = useDispatch();
  // The fallback stands outside the selector, so the selector keeps returning the stored value
  // itself; an object made inside it would look changed on each run and cause needless renders.
  // With no record yet, the page still draws its rows, with empty values.
  const userInfo = useSelector((state: RootState) => state.userState.userInfo) ?? {};
  const [sheetOpen, setSheetOpen] = useState(false);

  // Closes the sheet first, whatever was chosen, since the sheet does not close itself. Cancel
  // (index 2) finds null and stops there. Otherwise the upload runs on without blocking the page,
  // and the toast for an image that is too large comes through the callback, not through the
  // result.
  const choose = (index: number) => {
    setSheetOpen(false);
    const source = SOURCES[index];
    if (!source) return;
    uploadNewAvatar(source, () => utilities.showToastMessage(t(TOO_LARGE_KEY))).then(
      (fileName) => {
        // By now the image is already in the object store; the action carries just its name. A
        // null name means too large or not uploaded, so the user's record is left alone. The empty
        // rejection handler below keeps a failed permission check or pick from becoming an
        // unhandled rejection.
        if (fileName) dispatch(userActions.uploadAvatar(fileName));
      },
      () => undefined,
    );
  };

  return (
    <View testID="Profile" style={styles.root}>
      <Header title="HEADER_PROFILE" />
      <ScrollView>
        <View style={styles.band}>
          <TouchableOpacity testID="Profile-avatar" onPress={() => setSheetOpen(true)}>
            <Image
              testID="Profile-avatarImage"
              source={{ uri: avatarUri(userInfo.link, userInfo.avatar) }}
              style={styles.avatar}
            />
            <View style={styles.camera}>
              <MaterialIcons name="photo-camera" size={18} color="#fff" />
            </View>
          </TouchableOpacity>
          <View style={styles.who}>
            <Text style={styles.bold}>{textOf(userInfo.name)}</Text>
            <Text style={styles.bold}>{textOf(userInfo.phone)}</Text>
          </View>
        </View>
        {profileRows(userInfo).map((row) => (
          <View key={row.key} testID={`Profile-row-${row.key}`} style={styles.row}>
            <Text style={styles.title}>{row.title}</Text>
            <Text testID={`Profile-row-${row.key}-value`} style={[styles.value, styles.bold]}>
              {row.value}
            </Text>
          </View>
        ))}
      </ScrollView>
      <ActionSheet
        testID="Profile-sheet"
        visible={sheetOpen}
        title={t('Which_one_do_you_like')}
        options={[t('Camera'), t('Library'), t('KEY_CANCEL')]}
        cancelIndex={2}
        onChoose={choose}
      />
    </View>
  );
}

/**
 * Order matters where styles are combined: a row's value uses `value` and then `bold`, so the
 * large font size of `bold` wins over the normal one. `flexShrink` on `value` lets a long address
 * wrap beside its title instead of running off the row. The avatar is round because its radius is
 * half of its side, 40 for 80.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: configs.colors.secondaryColor,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#fff' },
  camera: {
    position: 'absolute',
    bottom: -4,
    alignSelf: 'center',
    backgroundColor: configs.colors.primaryColor,
    borderRadius: 12,
    padding: 3,
  },
  who: { marginLeft: 16, flex: 1 },
  bold: { fontWeight: 'bold', color: '#333', fontSize: configs.fontSize.large },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: configs.colors.secondaryColor,
  },
  title: { color: '#555', fontSize: configs.fontSize.normal, marginRight: 12 },
  value: { flexShrink: 1, textAlign: 'right', fontSize: configs.fontSize.normal },
});
