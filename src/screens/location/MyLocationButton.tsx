/*
 * Draws a round icon button pinned to the lower right corner of its parent and reports presses
 * through onPress; finding the position and moving the map are left to the caller.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';

type Props = { onPress: () => void; style?: StyleProp<ViewStyle>; testID: string };

/** The round button over a map that moves it to the device's position. */
export function MyLocationButton({ onPress, style, testID }: Props) {
  return (
    <TouchableOpacity testID={testID} style={[styles.button, style]} onPress={onPress}>
      <MaterialIcons name="my-location" size={24} color={configs.colors.primaryColor} />
    </TouchableOpacity>
  );
}

/**
 * The radius of 22 is half of 44, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
