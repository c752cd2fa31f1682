/*
 * Exercises `lazyScreen` with hand-made loads under a fake clock, so that waits, time limits and
 * late arrivals can be stepped through to the millisecond. The first group follows a load from
 * placeholder to screen, through its retries, to giving up and being asked again. The second
 * checks which way out the failure message offers, depending on the scene's key and whether it can
 * go back. The last uses a screen that loads but throws on its own reply, and counts its requests
 * to show when it is mounted anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { navigation } from '../navigation/navigation';
import { store } from '../store';
import { authActions } from '../store/auth/actions';
import { screenDrawFailed } from '../store/shared/sceneReplies';
import { passTime } from '../testing/fakeClock';
import { renderInStore } from '../testing/renderInStore';
import { LOAD_RETRY_WAITS_MS, LOAD_TIME_LIMIT_MS, lazyScreen } from './lazyScreen';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs at once, so both functions are set before `deferred` returns; that is what
  // the `!` marks above rely on.
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Page = () => <Text testID="Page">loaded</Text>;
/**
 * Has no `addListener`, so a screen given this never hears a focus event and a failed one stays on
 * its message.
 */
const canGoBack = (answer: boolean) => ({ canGoBack: () => answer });

/** A load that fails its first `failures` times, then brings `Page`. */
function flakyLoad(failures: number) {
  // Kept outside the mock so the count runs on across tries: with `failures` 3, calls 1 to 3
  // reject and call 4 brings `Page`. With `Infinity` it never succeeds.
  let calls = 0;
  return jest.fn(() => {
    calls += 1;
    return calls <= failures ? Promise.reject(new Error('chunk lost')) : Promise.resolve(Page);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Takes the spies off `navigation`, `store` and `console`, which are shared objects and would
  // carry a stub into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading a screen', () => {
  it('shows the busy placeholder until its code is there, then itself', async () => {
    const load = deferred();
    // The load hangs on a promise the test holds, so the placeholder stays up until `resolve` is
    // called.
    const Screen = lazyScreen('Page', () => load.promise.then(() => Page));
    renderInStore(<Screen />);
    expect(screen.getByTestId('Page-loading')).toHaveTextContent('Please wait...');
    expect(screen.queryByTestId('Page')).toBeNull();

    await act(async () => load.resolve());
    expect(screen.getByTestId('Page')).toHaveTextContent('loaded');
    expect(screen.queryByTestId('Page-loading')).toBeNull();
  });

  it('preloads without drawing, and draws at once when opened later', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Screen = lazyScreen('Page', load);
    // Waiting for the preload matters: the wrapper picks up the loaded component in its initial
    // state, so the code has to be in before the first draw.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    renderInStore(<Screen />);
    // Drawn in the same pass: no placeholder held on screen for a moment.
    expect(screen.getByTestId('Page')).toBeTruthy();
    expect(screen.queryByTestId('Page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again after 1, 2 and 4 s, on the placeholder, and draws what arrives', async () => {
    // Written out instead of taken from `LOAD_RETRY_WAITS_MS`, so changing that constant makes
    // this test fail.
    const waits = [1000, 2000, 4000];
    const failures = waits.length;
    const load = flakyLoad(failures);
    const Screen = lazyScreen('Page', load);
    renderInStore(<Screen />);
    // Lets the first load's rejection settle, as the first wait is only set going by it.
    await passTime();
    for (const [index, wait] of waits.entries()) {
      expect(load).toHaveBeenCalledTimes(index + 1);
      // Stops one millisecond short of the wait: at 999 ms there is still one call, and the last
      // millisecond brings the second. The next round then begins by expecting two.
      await passTime(wait - 1);
      expect(load).toHaveBeenCalledTimes(index + 1);
      expect(screen.getByTestId('Page-loading')).toBeTruthy();
      await passTime(1);
    }
    expect(load).toHaveBeenCalledTimes(failures + 1);
    expect(screen.getByTestId('Page')).toBeTruthy();
  });

  it('after the last failed try shows the message with a retry, and loads again only when asked', async () => {
    // One failure more than there are waits. The fourth rejection looks up
    // `LOAD_RETRY_WAITS_MS[3]`, finds nothing, and the wrapper gives up.
    const load = flakyLoad(LOAD_RETRY_WAITS_MS.length + 1);
    const Screen = lazyScreen('Page', load);
    renderInStore(<Screen navigation={canGoBack(true)} />);
    // 1000 + 2000 + 4000 = 7000 ms, which takes the screen to its fourth and last try. The 10000
    // ms limit plays no part, as it is set anew for each try and cleared on failure.
    await passTime(LOAD_RETRY_WAITS_MS.reduce((sum, wait) => sum + wait, 0));

    expect(screen.getByTestId('Page-failed-message')).toHaveTextContent(
      'This page could not be loaded. Check your connection and try again.',
    );
    expect(screen.queryByTestId('Page-loading')).toBeNull();
    const tries = load.mock.calls.length;
    expect(tries).toBe(LOAD_RETRY_WAITS_MS.length + 1);
    // A full minute, far beyond the longest wait, so a retry still scheduled would show up as
    // another call.
    await passTime(60_000);
    expect(load).toHaveBeenCalledTimes(tries);

    fireEvent.press(screen.getByTestId('Page-failed-retry'));
    await passTime();
    // The button clears `gaveUp`, which runs the effect again from its first try. The mock has
    // used up its failures by now, so this fifth call succeeds.
    expect(load).toHaveBeenCalledTimes(tries + 1);
    expect(screen.getByTestId('Page')).toBeTruthy();
  });

  it('gives up waiting on a load that does not end, and draws the screen if its code comes later', async () => {
    const load = deferred();
    const Screen = lazyScreen('Page', () => load.promise.then(() => Page));
    renderInStore(<Screen />);
    await passTime(LOAD_TIME_LIMIT_MS - 1);
    expect(screen.getByTestId('Page-loading')).toBeTruthy();
    await passTime(1);
    expect(screen.getByTestId('Page-failed-retry')).toBeTruthy();

    // Giving up does not detach the handler on the old promise, so the late component still
    // replaces the message.
    await act(async () => load.resolve());
    expect(screen.getByTestId('Page')).toBeTruthy();
    expect(screen.queryByTestId('Page-failed')).toBeNull();
  });

  it('starts a new load when asked to try again after the time limit', async () => {
    const hung = deferred();
    // Only the first call hangs; any later one resolves, so the page can appear only if `load` is
    // really called again.
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockImplementationOnce(() => hung.promise.then(() => Page))
      .mockImplementation(() => Promise.resolve(Page));
    const Screen = lazyScreen('Page', load);
    renderInStore(<Screen navigation={canGoBack(true)} />);
    await passTime(LOAD_TIME_LIMIT_MS);
    expect(load).toHaveBeenCalledTimes(1);

    // At the time limit the wrapper forgot the hung promise. Had it been kept, the retry would
    // wait on it again and the count would stay at one.
    fireEvent.press(screen.getByTestId('Page-failed-retry'));
    await passTime();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('Page')).toBeTruthy();
  });
});

describe('the way out of a screen that cannot be shown', () => {
  // Lets every try fail and waits out all the pauses between them, leaving the failure message on
  // screen for the given key and back answer.
  const giveUp = async (key: string, back: boolean) => {
    const Screen = lazyScreen(key, flakyLoad(Infinity));
    renderInStore(<Screen navigation={canGoBack(back)} />);
    await passTime(LOAD_RETRY_WAITS_MS.reduce((sum, wait) => sum + wait, 0));
  };

  it('is the back arrow where the scene has something under it', async () => {
    // No navigator is mounted here, so the call is stubbed and only the fact that it was made is
    // checked.
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    await giveUp('Page', true);
    expect(screen.queryByTestId('Page-failed-home')).toBeNull();
    fireEvent.press(screen.getByTestId('Header-left'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('is Home where it has nothing under it', async () => {
    const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    await giveUp('Page', false);
    expect(screen.queryByTestId('Header-left')).toBeNull();
    fireEvent.press(screen.getByTestId('Page-failed-home'));
    expect(open).toHaveBeenCalledWith('MainScreen');
  });

  // Home is told apart by its key alone: a scene with any other key and nothing under it gets the
  // Home button instead.
  it('is the retry and, last, the sign-out on Home itself', async () => {
    await giveUp('Home', false);
    expect(screen.queryByTestId('Home-failed-home')).toBeNull();
    expect(screen.getByTestId('Home-failed-retry')).toBeTruthy();
    expect(screen.getByTestId('Home-failed-logout')).toHaveTextContent('Log out');
  });
});

describe('a loaded screen that fails while drawing', () => {
  // Asks for its data once when it opens, and fails on what comes back.
  const requests = jest.fn();
  const draws = jest.fn();
  function Broken() {
    const [reply, setReply] = useState<unknown>(null);
    // The empty dependency list means one request for each mount, so the count of `requests` is
    // also a count of mounts.
    useEffect(() => {
      requests();
      void Promise.resolve({ name: null }).then(setReply);
    }, []);
    draws();
    // The first draw succeeds and the one after the reply throws, as with a malformed record
    // arriving on an open screen.
    if (reply) throw new TypeError("Cannot read properties of null (reading 'includes')");
    return <Text testID="Broken">waiting</Text>;
  }

  beforeEach(() => {
    // Both mocks belong to the whole group, so their counts have to start from zero in each test.
    requests.mockClear();
    draws.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['on its first opening', false],
    ['on an opening after its code is in', true],
  ])('shows its message %s, and is not drawn or asked for again', async (_, preloaded) => {
    const Screen = lazyScreen('Broken', () => Promise.resolve(Broken));
    // With the code already in, the first draw mounts the screen directly; without it, the screen
    // comes in through the effect. The boundary has to hold in both cases.
    if (preloaded) await Screen.preload();
    renderInStore(<Screen navigation={canGoBack(true)} />);
    await passTime();
    expect(screen.getByTestId('Broken-failed-message')).toHaveTextContent(
      'This page could not be shown. Please go back and try again later.',
    );
    expect(screen.getByTestId('Header-left')).toBeTruthy();
    expect(screen.queryByTestId('Broken-failed-retry')).toBeNull();
    // Taken as a baseline instead of a fixed number, because React may try a failing draw again
    // before handing the error to the boundary.
    const drawn = draws.mock.calls.length;

    await passTime(60_000);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(draws).toHaveBeenCalledTimes(drawn);
    expect(screen.getAllByTestId('Broken-failed')).toHaveLength(1);
  });

  /** A scene's focus events, as the navigator sends them. */
  function focusable(back: boolean) {
    // Callbacks are kept by identity, and the function returned removes just its own, which the
    // boundary calls when it unmounts.
    const listeners = new Set<() => void>();
    return {
      canGoBack: () => back,
      addListener: (_event: 'focus', callback: () => void) => {
        listeners.add(callback);
        return () => listeners.delete(callback);
      },
      focus: () => {
        // `act` is needed because the callback clears the boundary's failed state, which draws the
        // screen again.
        act(() => listeners.forEach((callback) => callback()));
      },
    };
  }

  it('tells the store which screen failed, so the lists it drew are forgotten', async () => {
    // The spy watches without replacing, so the action still reaches the store.
    const dispatch = jest.spyOn(store, 'dispatch');
    const Screen = lazyScreen('Notifications', () => Promise.resolve(Broken));
    renderInStore(<Screen navigation={canGoBack(true)} />);
    await passTime();
    expect(screen.getByTestId('Notifications-failed')).toBeTruthy();
    expect(dispatch).toHaveBeenCalledWith(screenDrawFailed('Notifications'));
  });

  it('is drawn afresh, with its opening request, when it comes back into view', async () => {
    const scene = focusable(true);
    const Screen = lazyScreen('Broken', () => Promise.resolve(Broken));
    renderInStore(<Screen navigation={scene} />);
    await passTime();
    expect(screen.getByTestId('Broken-failed')).toBeTruthy();
    expect(requests).toHaveBeenCalledTimes(1);

    // Focus clears the failed state and mounts a new `Broken`. Its reply is not in yet at this
    // point, so its waiting text shows and the request count goes from 1 to 2.
    scene.focus();
    expect(screen.getByTestId('Broken')).toBeTruthy();
    expect(requests).toHaveBeenCalledTimes(2);
    // Its own reply fails it again: the message once more, and nothing asked for on its own.
    await passTime(60_000);
    expect(screen.getByTestId('Broken-failed')).toBeTruthy();
    expect(requests).toHaveBeenCalledTimes(2);
  });

  it('on Home offers drawing again and, last, the sign-out', async () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    const Screen = lazyScreen('Home', () => Promise.resolve(Broken));
    renderInStore(<Screen navigation={focusable(false)} />);
    await passTime();
    expect(screen.queryByTestId('Header-left')).toBeNull();
    expect(screen.queryByTestId('Home-failed-home')).toBeNull();

    // Here the retry is the boundary's own redraw, not a new load: the code is in already.
    fireEvent.press(screen.getByTestId('Home-failed-retry'));
    expect(screen.getByTestId('Broken')).toBeTruthy();
    expect(requests).toHaveBeenCalledTimes(2);
    // Lets the second reply fail the screen again, as the sign-out button exists only on the
    // message.
    await passTime();

    // Spied only now, so the first recorded call below is the one made by the sign-out button.
    const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('Home-failed-logout'));
    expect(open).toHaveBeenCalledWith('ConfirmBox', expect.objectContaining({ confirmTitle: 'KEY_LOGOUT' }));
    // The box itself is not drawn, so its confirm callback is taken from the parameters and called
    // in the merchant's place. Only then may the log-out action be sent.
    const { onConfirm } = open.mock.calls[0]![1] as { onConfirm: () => void };
    onConfirm();
    expect(dispatch).toHaveBeenCalledWith(authActions.logOut());
  });
});
