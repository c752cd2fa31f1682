/** Fills its container while a list or its data loads: a grey spinner and "Please wait...". */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { configs } from '../config/configs';

export function LoadingPlaceholder({ testID = 'LoadingPlaceholder' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.fill}>
      <ActivityIndicator size="large" color={configs.colors.gray} />
      <Text style={styles.text}>Please wait...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8, color: configs.colors.gray, fontSize: 16 },
});
