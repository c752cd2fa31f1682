/** Renders a piece of the app under the app's one store, as AppRoot's provider does. */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { bindGroundFloor } from '../app/boot';

const store = bindGroundFloor();

export function InStore({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** `render` with the store above `ui`; a rerender keeps it there. */
export function renderInStore(ui: ReactElement, options: Omit<RenderOptions, 'wrapper'> = {}) {
  return render(ui, { ...options, wrapper: InStore });
}
