import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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

/**
 * What cuts the texts of a drawn row (or any box): a line limit on any text in it, or a fixed
 * height on a text or on a box between it and the row. Empty when every text may take the lines
 * it needs.
 */
export function limitsInside(row: ReactTestInstance): string[] {
  const limits: string[] = [];
  const boxes = new Set<ReactTestInstance>();
  for (const text of row.findAll((node) => (node.type as unknown) === 'Text')) {
    const shown = textContent(text);
    if (text.props.numberOfLines !== undefined)
      limits.push(`numberOfLines ${text.props.numberOfLines} on "${shown}"`);
    for (let node: ReactTestInstance | null = text; node && !boxes.has(node); node = node.parent) {
      boxes.add(node);
      if (typeof node.type === 'string') {
        const style = StyleSheet.flatten(node.props.style) ?? {};
        for (const key of ['height', 'maxHeight'] as const) {
          if (style[key] !== undefined)
            limits.push(`${key} ${String(style[key])} on ${node.type} around "${shown}"`);
        }
      }
      if (node === row) break;
    }
  }
  return limits;
}

function textContent(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textContent(child))).join('');
}

/** The drawn rows whose testIDs match `rowID` (host views only, so each row counts once). */
export function rowsMatching(rowID: RegExp): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && typeof node.props.testID === 'string' && rowID.test(node.props.testID),
  );
}
