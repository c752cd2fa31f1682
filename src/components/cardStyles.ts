/** The row the balance and account cards share: a picture at the left, its texts beside it. */
import { StyleSheet } from 'react-native';

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { marginLeft: 12, flexShrink: 1 },
});
