/** A card with an icon, a caption and a value; both texts are shown as given. */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from './iconSets';
import { configs } from '../config/configs';
import { cardStyles } from './cardStyles';
import { communityGlyph } from './icons';

/**
 * Every field is optional, so a card can be drawn before its data has arrived.
 */
export type BalanceCardProps = {
  /** Community-set icon name. */
  icon?: string;
  title?: string;
  /**
   * A number is drawn without grouping or currency, so callers format it first.
   */
  balance?: string | number;
  /**
   * Applied after the card's own styles, so it overrides them where they clash.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function BalanceCard({ icon, title, balance, style, testID }: BalanceCardProps) {
  // A missing or empty name skips the lookup, and without a glyph the texts stand alone.
  const glyph = icon ? communityGlyph(icon) : undefined;
  return (
    <View testID={testID} style={[cardStyles.row, styles.card, style]}>
      {glyph ? <MaterialCommunityIcons name={glyph} size={28} color="#444" /> : null}
      <View style={cardStyles.texts}>
        <Text style={styles.text}>{title}</Text>
        <Text style={[styles.text, styles.balance]}>{balance}</Text>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the configs values are read then, not at each render.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 2,
    backgroundColor: configs.colors.secondaryColor,
  },
  text: { fontSize: configs.fontSize.normal, color: '#000', fontFamily: configs.fontFamily.myan },
  balance: { fontWeight: 'bold' },
});
