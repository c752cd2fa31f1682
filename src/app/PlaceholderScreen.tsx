import { StyleSheet, View } from 'react-native';

/** A scene whose screen has not been built yet: an empty page that tests can find by key. */
export function placeholderScreen(key: string) {
  function Placeholder() {
    return <View testID={key} style={styles.page} />;
  }
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
