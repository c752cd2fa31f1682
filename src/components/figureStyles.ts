import { StyleSheet } from 'react-native';

/**
 * A figure in a row keeps the width it needs, on one line: a row whose figures do not fit side
 * by side wraps between them (its `flexWrap`), and a figure wider than its line takes one of its own.
 */
export const figureStyles = StyleSheet.create({
  figure: { flexShrink: 0, maxWidth: '100%' },
  // The right-hand figure of a row, still at the right when it moves to a line of its own.
  endFigure: { flexShrink: 0, maxWidth: '100%', marginLeft: 'auto' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
