/**
 * The round icon with its caption that Home's menu and revenue buttons are drawn from. Family 1 is
 * the community material set; any other family is the set that holds "hand-holding-usd".
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FontAwesome5Solid, MaterialCommunityIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import { communityGlyph, solidGlyph } from '../../components/icons';

/**
 * Only typeIcon 1 is treated apart; 2, another number or no value at all lead to the same choice
 * of glyph.
 */
export type CircleIconProps = {
  icon: string;
  text: string;
  scale?: number;
  typeIcon?: number;
  captionStyle?: StyleProp<TextStyle>;
};

const CIRCLE = 70;
const GLYPH = 40;

/**
 * A name outside family 1 is tried in the solid set first and, if solidGlyph gives nothing, in the
 * community set. A name that neither lookup knows is drawn as help-circle-outline, so the circle
 * still holds a glyph.
 */
export function CircleIcon({ icon, text, scale = 1, typeIcon, captionStyle }: CircleIconProps) {
  const size = GLYPH * scale;
  const solid = typeIcon === 1 ? undefined : solidGlyph(icon);
  const color = configs.colors.primaryColor;
  // The radius is half the scaled side, which keeps the shape round at any scale: 0.8 gives a side
  // of 56, a radius of 28 and a glyph of 32.
  const circle = { width: CIRCLE * scale, height: CIRCLE * scale, borderRadius: (CIRCLE * scale) / 2 };
  return (
    <>
      <View style={[styles.circle, circle]}>
        {solid ? (
          <FontAwesome5Solid name={solid} size={size} color={color} />
        ) : (
          <MaterialCommunityIcons
            name={communityGlyph(icon) ?? 'help-circle-outline'}
            size={size}
            color={color}
          />
        )}
      </View>
      <Text style={[styles.caption, captionStyle]}>{text}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: configs.colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    marginTop: 6,
    textAlign: 'center',
    color: '#333',
    fontSize: configs.fontSize.normal,
    fontFamily: configs.fontFamily.myan,
  },
});
