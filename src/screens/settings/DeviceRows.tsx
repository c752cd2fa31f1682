/** The rows of the signed-in devices: a list row of three lines, and a detail row of one. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import type { DeviceRecord } from '../../store/setting/types';
import { rowTextOf } from '../../utils/text';
import { deviceNameLine, deviceTimeText, listPlace } from './deviceTexts';
import type { IconName } from './SettingsRow';

/**
 * Ends in a space because the time is appended directly. It is a fixed English text that does not
 * go through t().
 */
export const LAST_ONLINE = 'last online at: ';

/**
 * The whole row is one touch target. The three texts derive their test ids from the row's:
 * DeviceManagement-row-0 gives DeviceManagement-row-0-name. Without a testID the && leaves them
 * undefined instead of building an id from the word undefined.
 */
export function DeviceRow({
  device,
  onPress,
  testID,
}: {
  device: DeviceRecord;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={onPress} style={styles.row}>
      <MaterialIcons name="perm-device-information" size={36} color={configs.colors.primaryColor} />
      <View style={styles.lines}>
        <Text testID={testID && `${testID}-name`} style={styles.name}>
          {rowTextOf(deviceNameLine(device))}
        </Text>
        <Text testID={testID && `${testID}-place`} style={styles.line}>
          {rowTextOf(listPlace(device))}
        </Text>
        <Text testID={testID && `${testID}-time`} style={styles.line}>
          {LAST_ONLINE + deviceTimeText(device.lastLoginAt)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Prints the text as it is given, so the caller formats it first. The icon is limited to names of
 * the icon set through IconName.
 */
export function DeviceInfoRow({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={configs.colors.gray} />
      <Text testID={testID && `${testID}-text`} style={[styles.lines, styles.line]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Shared by the device list and the detail screen; the caller passes text that is already
 * translated.
 */
export function WhereLoggedInBand({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

/**
 * In lines, flex: 1 gives the text the width the icon leaves, so a long name wraps inside the row
 * instead of running past its edge. DeviceInfoRow puts the same style straight on its Text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: configs.colors.secondaryColor,
  },
  lines: { flex: 1, marginLeft: 16 },
  name: { fontWeight: 'bold', fontSize: configs.fontSize.large, color: '#333' },
  line: { fontSize: configs.fontSize.normal, color: '#555', marginTop: 2 },
  band: { backgroundColor: configs.colors.secondaryColor, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { color: '#555', fontSize: configs.fontSize.normal },
});
