/*
 * Runs two watchers under keepWatching in a real saga middleware, over a reducer that changes
 * nothing, and checks that a throw in one worker stops neither its own watcher nor the other one.
 */
import createSagaMiddleware from 'redux-saga';
import { all, call, fork, takeEvery } from 'redux-saga/effects';
import { applyMiddleware, createStore } from 'redux';

import { keepWatching } from './rootSaga';

it('a worker that throws leaves its watcher, and the others, working', () => {
  const handled: string[] = [];
  function* broken(action: { type: string }): Generator {
    // BREAK throws before the push below, so it leaves no entry in handled.
    if (action.type === 'BREAK')
      yield call(() => {
        throw new Error('boom');
      });
    handled.push(action.type);
  }
  function* watchBroken(): Generator {
    yield takeEvery(['BREAK', 'FINE'], broken);
  }
  function* watchOther(): Generator {
    yield takeEvery('OTHER', (action: { type: string }) => {
      handled.push(action.type);
    });
  }
  const saga = createSagaMiddleware({ onError: () => undefined });
  const store = createStore((state = {}) => state, applyMiddleware(saga));
  saga.run(function* root() {
    yield all([fork(keepWatching, watchBroken), fork(keepWatching, watchOther)]);
  });
  store.dispatch({ type: 'BREAK' });
  store.dispatch({ type: 'FINE' });
  store.dispatch({ type: 'OTHER' });
  // FINE goes to the watcher that BREAK brought down, so its entry proves takeEvery was running
  // again by the next dispatch.
  expect(handled).toEqual(['FINE', 'OTHER']);
});
