/** One button of Home's menu row: a third of the row wide, the round icon over its caption. */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CircleIcon, type CircleIconProps } from './CircleIcon';

export type MenuIconButtonProps = CircleIconProps & { onPress: () => void; testID?: string };

export function MenuIconButton({ onPress, testID, ...icon }: MenuIconButtonProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={() => onPress()} style={styles.button}>
      <CircleIcon {...icon} captionStyle={styles.caption} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: '33.33%', paddingVertical: 16, alignItems: 'center' },
  caption: { minHeight: 50 },
});
