/** The revenue card's way into the sale reports: the round icon and caption, 16 clear all round. */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CircleIcon, type CircleIconProps } from './CircleIcon';

export type SaleReportButtonProps = CircleIconProps & { onPress: () => void; testID?: string };

export function SaleReportButton({ onPress, testID, ...icon }: SaleReportButtonProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={() => onPress()} style={styles.button}>
      <CircleIcon {...icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { margin: 16, alignItems: 'center' } });
