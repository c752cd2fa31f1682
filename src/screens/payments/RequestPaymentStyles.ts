import { StyleSheet } from 'react-native';

export const requestPaymentStyles = StyleSheet.create({
  // Room under a form, so its last button clears the quick-amount bar and the keyboard.
  insertView: { height: 48, backgroundColor: 'transparent' },
});
