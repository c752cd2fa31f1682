/** The unread count over Home's bell: nothing at 0 or for a count that is no number, "10+" past 10. */
import { StyleSheet, Text, View } from 'react-native';

export function badgeText(count: unknown): string | null {
  const value = parseInt(String(count), 10);
  if (Number.isNaN(value) || value <= 0) return null;
  return value > 10 ? '10+' : String(value);
}

export function NotificationBadge({ count }: { count: unknown }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View testID="Home-badge" style={styles.bubble} pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    // Inside the bell's button: above it the header ends, and the top of the screen with it.
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 10 },
});
