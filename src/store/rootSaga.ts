/**
 * Starts every feature's watchers once for the life of the process. Each entry says whether
 * its worker is latest-wins or runs on every dispatch; features append their watchers here in
 * the order of this table.
 */
import { all, fork } from 'redux-saga/effects';

type Watcher = () => Generator;

export const watchers: readonly Watcher[] = [];

export function* rootSaga(): Generator {
  yield all(watchers.map((watcher) => fork(watcher)));
}
