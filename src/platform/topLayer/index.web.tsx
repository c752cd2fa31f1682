/**
 * Browser top layer. Every react-native-web view opens a stacking context of its own, and
 * modals are portals on the document body above the app, so the layer is a portal too.
 */
import { createPortal } from 'react-dom';

import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

// Above react-native-web's modal portals (9999).
const LAYER_STYLE = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  pointerEvents: 'none',
  display: 'flex',
} as const;

export function TopLayer({ children }: TopLayerProps) {
  if (typeof document === 'undefined') return null;
  return createPortal(<div style={LAYER_STYLE}>{children}</div>, document.body);
}
