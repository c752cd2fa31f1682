/**
 * The round icon with its caption that Home's menu and revenue buttons are drawn from. Family 1 is
 * the community material set; any other family is the set that holds "hand-holding-usd".
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { configs } from '../../config/configs';
import { communityGlyph } from '../../components/icons';

export type CircleIconProps = {
  icon: string;
  text: string;
  scale?: number;
  typeIcon?: number;
  captionStyle?: StyleProp<TextStyle>;
};

const CIRCLE = 70;
const GLYPH = 40;

export function CircleIcon({ icon, text, scale = 1, typeIcon, captionStyle }: CircleIconProps) {
  const size = GLYPH * scale;
  const color = configs.colors.primaryColor;
  const circle = { width: CIRCLE * scale, height: CIRCLE * scale, borderRadius: (CIRCLE * scale) / 2 };
  return (
    <>
      <View style={[styles.circle, circle]}>
        {typeIcon === 1 ? (
          <MaterialCommunityIcons
            name={communityGlyph(icon) ?? 'help-circle-outline'}
            size={size}
            color={color}
          />
        ) : (
          <FontAwesome5 name={icon} size={size} color={color} solid />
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
