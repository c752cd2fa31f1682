/*
 * Draws one category as a pressable row of icon and label. The label is a text key looked up on
 * each render, so the row takes up a new language when its parent renders it again.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { t } from '../../config/i18n';
import type { Category } from './categories';

type Props = { category: Category; onPress: () => void; testID?: string };

export function CategoryOption({ category, onPress, testID }: Props) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <Image source={category.icon} style={styles.icon} />
      <Text style={styles.label}>{t(category.label)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  icon: { width: 20, height: 20, marginRight: 8 },
  label: { color: '#333' },
});
