/** The brand line both legacy sign-in scenes show. */
import { StyleSheet, Text } from 'react-native';

import { configs } from '../../config/configs';

/**
 * The inner Text is nested so that both words flow on one centred line; it inherits size and
 * weight and changes only the colour. The blank between the words sits inside it.
 */
export function LegacyTitle() {
  return (
    <Text style={styles.title}>
      <Text style={styles.brandRed}>DadovAza </Text>
      Merchant
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: configs.fontSize.extraLarge,
    fontWeight: 'bold',
    color: '#000',
    marginBottom: 24,
  },
  brandRed: { color: '#cb0000' },
});
