/** An account card: the account's logo (or the brand's square), its name and its money. */
import { Image, StyleSheet, Text, View } from 'react-native';

import { configs } from '../config/configs';
import { cardStyles } from './cardStyles';

export type MoneySourceProps = {
  account?: string;
  /**
   * Drawn as given, with no formatting: 1500 shows as "1500", so separators or a currency must
   * already be in the text.
   */
  money?: string | number;
  /** Image address of the account's logo. */
  accountLogo?: string;
  testID?: string;
};

/**
 * The logo is chosen by truthiness, so an empty address falls back to the brand square just as a
 * missing one does.
 */
export function MoneySource({ account, money, accountLogo, testID }: MoneySourceProps) {
  return (
    <View testID={testID} style={[cardStyles.row, styles.card]}>
      {accountLogo ? (
        <Image source={{ uri: accountLogo }} style={styles.logo} />
      ) : (
        <View style={styles.brand}>
          <Text style={styles.brandText}>Brelo Pay</Text>
        </View>
      )}
      <View style={cardStyles.texts}>
        <Text style={styles.text}>{account}</Text>
        <Text style={styles.text}>{money}</Text>
      </View>
    </View>
  );
}

/**
 * Logo and brand square both measure 70 by 70, so the texts start at the same place with either.
 * The radius of 35, half the side, makes the logo round.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: 6,
  },
  logo: { width: 70, height: 70, borderRadius: 35 },
  brand: {
    width: 70,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: configs.colors.primaryColor,
  },
  brandText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: configs.fontSize.extraLarge, color: '#000' },
});
