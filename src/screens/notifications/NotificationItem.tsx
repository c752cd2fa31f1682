/** One notification of the list: grey until read, its body drawn from HTML. */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import { HtmlText } from './HtmlText';

/**
 * Exported along with the unread colour so tests can compare a row's background with the same
 * values.
 */
export const READ_COLOR = '#fff';
export const UNREAD_COLOR = '#e4e4e4';

export type NotificationItemProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title?: string;
  body?: string;
  isRead?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Anything but a real `true` in `isRead` draws the unread colour, so an entry without the field
 * counts as unread. `onPress` may be missing, and is called without the press event. The body's
 * test id extends the row's: "item" gives "item-body", whose first paragraph is "item-body-p-0".
 */
export function NotificationItem({ icon, title, body, isRead, onPress, testID }: NotificationItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      onPress={() => onPress?.()}
      style={[styles.row, { backgroundColor: isRead === true ? READ_COLOR : UNREAD_COLOR }]}
    >
      <MaterialCommunityIcons name={icon} size={36} color="#333" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <HtmlText html={body} testID={testID ? `${testID}-body` : undefined} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the icon, so long bodies wrap within the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 16,
    marginBottom: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#cacaca',
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontWeight: 'bold', fontSize: configs.fontSize.large, color: '#333', marginBottom: 4 },
});
