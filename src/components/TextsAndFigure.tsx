import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { unbroken } from '../utils/figures';
import { figureStyles } from './figureStyles';

type Props = {
  /** The figure at the right, drawn whole. */
  figure: string;
  figureTestID?: string;
  figureStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The row's texts, at the left; they keep their whole width. */
  children: ReactNode;
};

/** A row's texts and its figure beside them, or under them, still at the right, when the line is short. */
export function TextsAndFigure({ figure, figureTestID, figureStyle, style, children }: Props) {
  return (
    <View style={[styles.content, style]}>
      <View style={styles.texts}>{children}</View>
      <Text testID={figureTestID} style={[figureStyle, figureStyles.endFigure]}>
        {unbroken(figure)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { ...figureStyles.wrapRow, flex: 1, alignItems: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', marginRight: 8 },
});
