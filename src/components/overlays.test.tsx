/*
 * Runs the busy overlay, the message box and the confirm box through the app's navigation object,
 * with two plain scenes beneath them. The tests open an overlay, press or pop, then compare what
 * is drawn with what the navigation and the overlay store report. MyQRCode lies on top of
 * Dashboard, so a pop that reaches the stack by mistake shows up as Dashboard. The overlay store
 * and the language outlive a single test, so the hooks reset them around each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { flushPendingNavigation, navigation, navigationRef } from '../navigation/navigation';
import { bindGroundFloor, OverlayHost } from '../testing/appParts';
import { overlayStore } from '../navigation/overlayStore';
import type { SceneParams } from '../navigation/scenes';
import { languageActions } from '../store/language/actions';
import { utilities } from '../utils/utilities';
import { captureHardwareBack } from '../testing/hardwareBack';
import { withToast } from '../testing/toast';
import { MaterialCommunityIcons } from './iconSets';
import { ToastHost } from './ToastHost';
import { renderInStore } from '../testing/renderInStore';

/**
 * One store serves the whole file, so a language dispatched in one test would still hold in the
 * next.
 */
const store = bindGroundFloor();

// Icons draw at once instead of loading their font after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Stack = createNativeStackNavigator();

/**
 * Draws the route's name as text and test ID, so a test can ask for a scene by its name.
 */
function Scene({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

let back: ReturnType<typeof captureHardwareBack>;

/** Two scenes on the stack ("Dashboard" under "MyQRCode"), the overlay slot and the toast. */
function renderApp() {
  // The overlay slot sits beside the navigator, not in its stack, and the toast comes last because
  // later siblings are painted over earlier ones.
  renderInStore(
    <>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Scene} />
          <Stack.Screen name="MyQRCode" component={Scene} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost ref={utilities.setToast} />
    </>,
  );
  // Pushed only after the render, once the navigator is mounted, to give the stack a second scene
  // that a stray pop would remove.
  act(() => navigation.open('MyQRCode'));
}

const open = (key: 'ShowMessage' | 'ConfirmBox' | 'Loading', params?: SceneParams) =>
  act(() => navigation.open(key, params));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  // Must come before the render: an overlay left open by the previous test, such as the unclosed
  // confirm box, would otherwise be drawn again.
  act(() => overlayStore.close());
  // Set up before the components mount, so it is in place when they start listening for the back
  // button.
  back = captureHardwareBack();
  renderApp();
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => store.dispatch(languageActions.changeLanguage('en')));
});

describe('busy overlay', () => {
  it('shows the spinner and "Please Wait" until popped, leaving the screen beneath in place', () => {
    open('Loading', { show: true });
    expect(screen.getByTestId('Loading')).toHaveTextContent('Please Wait');
    // The single pop is spent on the overlay; had it gone to the stack, the scene would be
    // Dashboard.
    act(() => navigation.pop());
    expect(screen.queryByTestId('Loading')).toBeNull();
    expect(navigation.currentScene()).toBe('MyQRCode');
  });

  it.each<[string, SceneParams | undefined]>([
    ['no parameters', undefined],
    ['show false', { show: false }],
  ])('with %s is invisible yet open, and the next pop closes it rather than the screen', (_case, params) => {
    open('Loading', params);
    expect(screen.queryByText('Please Wait')).toBeNull();
    // Nothing is drawn, yet the overlay still counts as the current scene and takes the next pop.
    expect(navigation.currentScene()).toBe('Loading');
    act(() => navigation.pop());
    expect(navigation.currentScene()).toBe('MyQRCode');
  });

  it('reopened with show false hides the spinner and stays open', () => {
    open('Loading', { show: true });
    // The second opening replaces the first instead of piling up, so one pop is enough to get back
    // to MyQRCode.
    open('Loading', { show: false });
    expect(screen.queryByText('Please Wait')).toBeNull();
    act(() => navigation.pop());
    expect(navigation.currentScene()).toBe('MyQRCode');
  });

  it('lets the toast show above it, with no native modal covering the app', () => {
    open('Loading', { show: true });
    withToast('Check internet connection!', () => {
      expect(screen.getByTestId('toast-text')).toHaveTextContent('Check internet connection!');
      expect(screen.getByText('Please Wait')).toBeOnTheScreen();
      // A native modal is shown in a layer above the app's own views and would hide the toast,
      // whatever the order of siblings.
      expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    });
  });
});

describe('message box', () => {
  it('shows the texts it was given, even when the language is "my"', () => {
    act(() => store.dispatch(languageActions.changeLanguage('my')));
    // The content is shaped like a language key on purpose: a box that looked its texts up would
    // show something else here.
    open('ShowMessage', { title: 'Message', content: 'LABLE_FEE', titleBtn: 'OK', onPress: jest.fn() });
    expect(screen.getByTestId('ShowMessage-title')).toHaveTextContent('Message');
    expect(screen.getByTestId('ShowMessage-content')).toHaveTextContent('LABLE_FEE');
    expect(screen.getByTestId('ShowMessage-button')).toHaveTextContent('OK');
  });

  it.each<[string, () => void]>([
    ["opened by utilities' showMessage", () => utilities.showMessage('Server says no')],
    ['opened without an action for its button', () => navigation.open('ShowMessage', { content: 'x' })],
  ])('%s over Loading: its button leaves no overlay and the calling screen shows', (_case, openBox) => {
    open('Loading', { show: true });
    act(openBox);
    press('ShowMessage-button');
    // The message box took the place of Loading, so closing it does not bring the spinner back.
    expect(overlayStore.get()).toBeNull();
    expect(navigation.currentScene()).toBe('MyQRCode');
    expect(screen.getByTestId('MyQRCode')).toBeOnTheScreen();
  });

  it('labels its button "Cancel" when no label is given', () => {
    open('ShowMessage', { content: 'x' });
    expect(screen.getByTestId('ShowMessage-button')).toHaveTextContent('Cancel');
  });

  it('runs an action that pops twice: the box and the screen beneath close', () => {
    open('ShowMessage', {
      content: 'failed',
      onPress: () => {
        navigation.pop();
        navigation.pop();
      },
    });
    // The first pop closes the box and the second removes MyQRCode, which leaves Dashboard.
    press('ShowMessage-button');
    expect(overlayStore.get()).toBeNull();
    expect(navigation.currentScene()).toBe('Dashboard');
  });
});

describe('confirm box', () => {
  const signOut = {
    iconName: 'logout',
    confirmTitle: 'KEY_LOGOUT',
    confirmMessage: 'CONFIRM_LOGOUT',
    cancelButtonText: 'KEY_CANCEL',
    confirmButtonText: 'KEY_LOGOUT',
  };

  it('without onCancel: the left button closes it', () => {
    open('ConfirmBox', signOut);
    press('ConfirmBox-cancel');
    expect(overlayStore.get()).toBeNull();
    expect(navigation.currentScene()).toBe('MyQRCode');
  });

  // Confirming does not close the box by itself; an action that never pops leaves it open over the
  // screen.
  it('the right button runs onConfirm only and the box stays until the action closes it', () => {
    const onConfirm = jest.fn();
    open('ConfirmBox', { ...signOut, onConfirm });
    press('ConfirmBox-confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ConfirmBox')).toBeOnTheScreen();
    expect(navigation.currentScene()).toBe('ConfirmBox');
  });

  it.each([
    ['en', 'Log out', 'Are you sure you want to log out?', 'Cancel'],
    ['my', 'ထွက်မည်', 'အကောင့်မှ ထွက်ရန် သေချာပါသလား?', 'ပယ်ဖျက်မည်'],
  ])('in "%s" shows its four texts from that language table', (language, title, question, cancel) => {
    open('ConfirmBox', signOut);
    // Changed after the box is open, so the texts must be redrawn and not just looked up at
    // opening.
    act(() => store.dispatch(languageActions.changeLanguage(language)));
    expect(screen.getByTestId('ConfirmBox-title')).toHaveTextContent(title);
    expect(screen.getByTestId('ConfirmBox-message')).toHaveTextContent(question);
    expect(screen.getByTestId('ConfirmBox-cancel')).toHaveTextContent(cancel);
    // The title and the right button share the key KEY_LOGOUT, so the same expected text serves
    // for both.
    expect(screen.getByTestId('ConfirmBox-confirm')).toHaveTextContent(title);
  });

  it.each([
    ['logout', 'logout'],
    ['no-such-icon', undefined],
  ])('for the icon "%s" draws %p', (iconName, glyph) => {
    open('ConfirmBox', { ...signOut, iconName });
    // Looks up icons by component type, since an icon's name is a prop and not visible text. A
    // name outside the community set draws no icon at all, unlike the outline set, which falls
    // back to a help glyph.
    const drawn = screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((icon) => icon.props.name);
    expect(drawn).toEqual(glyph ? [glyph] : []);
  });

  // Unlike the message box, this one treats its texts as language keys, so callers must pass keys
  // and not sentences.
  it('shows a text that is no language key as empty', () => {
    open('ConfirmBox', { ...signOut, confirmMessage: 'Are you sure?' });
    expect(screen.getByTestId('ConfirmBox-message')).toHaveTextContent('');
  });
});

describe('the Android back button', () => {
  it.each<[string, 'ShowMessage' | 'ConfirmBox' | 'Loading', SceneParams]>([
    ['the message box', 'ShowMessage', { content: 'x' }],
    ['the confirm box', 'ConfirmBox', { confirmTitle: 'KEY_LOGOUT' }],
    ['the busy overlay', 'Loading', { show: true }],
    ['the invisible busy overlay', 'Loading', {}],
  ])('leaves %s open and the stack as it was', (_case, key, params) => {
    open(key, params);
    act(() => {
      // True means a listener consumed the press, so it goes no further to the navigator.
      expect(back.press()).toBe(true);
    });
    expect(navigation.currentScene()).toBe(key);
    // Looks beneath the overlay: currentScene names the overlay while one is open, so it alone
    // could not show that the stack was left untouched.
    expect(navigation.currentStackScene()).toBe('MyQRCode');
  });

  it('still pops the stack once no overlay is open', () => {
    open('ShowMessage', { content: 'x' });
    // Closing the overlay must also give up the back button, so that the next press reaches the
    // navigator and pops MyQRCode.
    act(() => navigation.pop());
    act(() => {
      back.press();
    });
    expect(navigation.currentScene()).toBe('Dashboard');
  });
});
