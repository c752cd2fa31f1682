/**
 * The auth screens read and drive the one app store directly, like the shared components do,
 * so they draw under any tree: the router's, a test's, with or without a redux provider.
 */
import { useSyncExternalStore } from 'react';

import { store, type RootState } from '../../store';
import type { AnyAction } from '../../store/types';

export function useStoreSelector<T>(select: (state: RootState) => T): T {
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

export const dispatch = (action: AnyAction): void => {
  store.dispatch(action);
};
