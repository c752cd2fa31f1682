/*
 * Draws an icon and its title in one touchable row that takes half of its parent's width, so two
 * of them fit side by side.
 */
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

export type ButtonFilterProps = {
  onPress?: () => void;
  source: ImageSourcePropType;
  title: string;
  /**
   * Fades icon and title together; it changes the look alone, and `onPress` stays attached at
   * every value.
   */
  opacity?: number;
  testID?: string;
};

export function ButtonFilter({ onPress, source, title, opacity = 1, testID }: ButtonFilterProps) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.button, { opacity }]}>
      <Image source={source} style={styles.image} />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  image: { width: 20, height: 20, marginRight: 8 },
  title: { color: '#333' },
});
