import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * What keeps the drawn text `text` from taking the lines it needs: a line limit on it, or a
 * fixed height on it or on any box around it. Empty when the text may grow as it likes.
 */
export function limitsOn(text: string): string[] {
  const limits: string[] = [];
  const shown = screen.getByText(text);
  if (shown.props.numberOfLines !== undefined) limits.push(`numberOfLines ${shown.props.numberOfLines}`);
  for (let node: typeof shown | null = shown; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const key of ['height', 'maxHeight'] as const) {
      if (style[key] !== undefined) limits.push(`${key} ${String(style[key])} on ${node.type}`);
    }
  }
  return limits;
}
