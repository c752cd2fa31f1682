/*
 * Runs the real store, navigator and HTTP client against a fake back end. The first test sends a
 * request that is answered with an expired-token envelope and follows it through the bindings to
 * the toast, the sign-in scene and the emptied auth state. The second changes the language in the
 * store and reads the texts back. Both work on the one store bound when the module loads, so the
 * language test has to put English back after itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastHost } from '../components/ToastHost';
import { i18n, t } from '../config/i18n';
import { authActionTypes } from '../store/auth/actionTypes';
import { languageActions } from '../store/language/actions';
import { createFakeBackend } from '../testing/fakeBackend';
import { stackOf } from '../testing/renderNavigation';
import { sendRequest } from '../utils/httpClient';
import { TOAST_COLORS, utilities } from '../utils/utilities';
import { bindGroundFloor } from './boot';
import { flushPendingNavigation, navigation, navigationRef } from '../navigation/navigation';
import { OverlayHost } from './OverlayHost';
import { RootNavigator } from './RootNavigator';
import { renderInStore } from '../testing/renderInStore';
import { openPartly } from '../testing/openPartly';

jest.mock('../config/settings', () => jest.requireActual('../testing/testSettings').settingsModule());
jest.mock('./screenRegistry', () =>
  jest.requireActual('../testing/placeholderScreens').placeholderRegistryModule(),
);

const backend = createFakeBackend();
/**
 * Binds without running the root saga, which is `bootOnce`'s part. Done once for the file, as
 * later calls only return the same store.
 */
const store = bindGroundFloor();

beforeEach(() => {
  jest.useFakeTimers();
  backend.install();
});
afterEach(() => {
  // Runs the timers still waiting while the fake clock is in place; `act` is needed because their
  // callbacks may set state.
  act(() => jest.runOnlyPendingTimers());
  backend.restore();
  jest.useRealTimers();
});

function renderApp() {
  renderInStore(
    <>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <RootNavigator />
      </NavigationContainer>
      <OverlayHost />
      <ToastHost ref={utilities.setToast} />
    </>,
  );
}

it('an expired token on a signed-in screen: red toast with the server text, NewLogin, token gone, envelope still given', async () => {
  renderApp();
  act(() => {
    // The token is nested twice because the binding reads it as `auth.token.token`.
    store.dispatch({ type: authActionTypes.LOG_IN_WITH_ID_SUCCESS, auth: { token: { token: 'stale' } } });
    navigation.open('MainScreen');
    openPartly('Transactions');
    // Leaves an overlay up over two scenes, so the single-entry stack expected below shows that
    // all of it was cleared away.
    navigation.open('Loading', { show: true });
  });
  const envelope = { err: 8013, message: 'Your session has expired, please sign in again' };
  backend.on('apiMerchant/shop/getListShop', envelope);

  let result: unknown;
  await act(async () => {
    result = await sendRequest('apiMerchant/shop/getListShop', {});
  });

  expect(result).toEqual(envelope);
  expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
  expect(navigation.currentScene()).toBe('NewLogin');
  expect(screen.getByTestId('NewLogin')).toBeTruthy();
  expect(store.getState().authState.auth).toEqual({});
  expect(screen.getByTestId('toast-text')).toHaveTextContent(envelope.message);
  expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe(
    TOAST_COLORS.danger,
  );
});

describe('the texts over the store', () => {
  afterEach(() => {
    store.dispatch(languageActions.changeLanguage('en'));
  });

  it('follow the language of the store', () => {
    expect(i18n.getLanguageType()).toBe('en');
    expect(t('KEY_CANCEL')).toBe('Cancel');
    store.dispatch(languageActions.changeLanguage('my'));
    expect(i18n.getLanguageType()).toBe('my');
    expect(t('KEY_CANCEL')).toBe('ပယ်ဖျက်မည်');
    expect(i18n.t('LABLE_TRANSFER_SUCCESS')).toBe('');
  });
});
