/*
 * Drives the PIN dialog, the one-time-code dialog and the fingerprint notice through their refs,
 * as an owner would, and checks what they draw and which callbacks they run. Calls on a handle are
 * wrapped in `act`, because they set state outside the events the testing library wraps by itself.
 * One store is bound for the whole file, so the language is set back to "en" after each case. The
 * countdown cases run on a fake clock that is installed before the dialog is drawn and removed
 * only after it has been hidden.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, View } from 'react-native';

import { bindGroundFloor } from '../testing/appParts';
import { languageActions } from '../store/language/actions';
import { utilities } from '../utils/utilities';
import { ModalEnterPin, type ModalEnterPinHandle } from './ModalEnterPin';
import { ModalVerifyOTP, type ModalVerifyOTPHandle } from './ModalVerifyOTP';
import { captureHardwareBack } from '../testing/hardwareBack';
import { withToast } from '../testing/toast';
import { ToastHost } from './ToastHost';
import { TouchIdSuccessForm, type TouchIdSuccessFormHandle } from './TouchIdSuccessForm';
import { renderInStore } from '../testing/renderInStore';

const store = bindGroundFloor();

// Icons draw at once instead of loading their font after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Sends the whole text in one change, not key by key, so each call replaces what was typed before.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

// The language lives in the store and outlives a case, so without this the case that switches to
// "my" would leave later ones reading Burmese texts.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => store.dispatch(languageActions.changeLanguage('en')));
});

describe('ModalEnterPin', () => {
  // One ref serves all the cases: React fills it when a dialog mounts and clears it on unmount,
  // hence the `?.` at each use.
  const pin = createRef<ModalEnterPinHandle>();
  const onFulfill = jest.fn();
  const onSkip = jest.fn();
  let back: ReturnType<typeof captureHardwareBack>;

  // The mocks are shared by the cases, so their calls are cleared first, or a count of one would
  // include earlier presses. The toast host is drawn beside the dialog for the case that shows
  // both.
  beforeEach(() => {
    onFulfill.mockReset();
    onSkip.mockReset();
    back = captureHardwareBack();
    renderInStore(
      <View>
        <ModalEnterPin ref={pin} onFulfill={onFulfill} onPress={onSkip} />
        <ToastHost ref={utilities.setToast} />
      </View>,
    );
  });

  it('draws nothing until shown', () => {
    expect(screen.queryByTestId('ModalEnterPin')).toBeNull();
    act(() => pin.current?.show());
    expect(screen.getByTestId('ModalEnterPin')).toHaveTextContent('Please Enter Your Pin', { exact: false });
  });

  it('calls nothing for five digits, and onFulfill with all six on the sixth; the digits are masked', () => {
    act(() => pin.current?.show());
    type('ModalEnterPin-code', '12345');
    expect(onFulfill).not.toHaveBeenCalled();
    type('ModalEnterPin-code', '123456');
    expect(onFulfill).toHaveBeenCalledTimes(1);
    expect(onFulfill).toHaveBeenCalledWith('123456');
    // Cells count from 0, so cell 5 holds the sixth digit. The next check looks for that digit
    // anywhere in the dialog's text.
    expect(screen.getByTestId('ModalEnterPin-code-cell-5')).toHaveTextContent('•');
    expect(screen.getByTestId('ModalEnterPin')).not.toHaveTextContent('6', { exact: false });
    // It stays until its owner hides it.
    expect(screen.getByTestId('ModalEnterPin')).toBeOnTheScreen();
  });

  it('shows the note under Skip with a note, none after a show without one', () => {
    act(() => pin.current?.show(true, 'LABLE_FOR_AUTHEN_FACE'));
    expect(screen.getByTestId('ModalEnterPin-note')).toHaveTextContent(
      'The Face ID was registered in this device can be used for authentication',
    );
    // Shown again with no hide in between, so the earlier note has to be dropped by `show` itself.
    act(() => pin.current?.show());
    expect(screen.queryByTestId('ModalEnterPin-note')).toBeNull();
  });

  it('opens with empty cells after a hide, and Skip runs the owner action', () => {
    act(() => pin.current?.show());
    type('ModalEnterPin-code', '123');
    act(() => pin.current?.hide());
    expect(screen.queryByTestId('ModalEnterPin')).toBeNull();
    act(() => pin.current?.show());
    expect(screen.getByTestId('ModalEnterPin-code-cell-0')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('ModalEnterPin-skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('translates its texts in "my"', () => {
    act(() => store.dispatch(languageActions.changeLanguage('my')));
    act(() => pin.current?.show());
    expect(screen.getByTestId('ModalEnterPin-skip')).toHaveTextContent('ကျော်မည်');
  });

  it('takes the back button without closing', () => {
    act(() => pin.current?.show());
    act(() => {
      // In React Native a back handler that returns true has dealt with the press, and the
      // system's default action does not follow.
      expect(back.press()).toBe(true);
    });
    expect(screen.getByTestId('ModalEnterPin')).toBeOnTheScreen();
  });

  it('is no native modal, so the toast shows above it', () => {
    act(() => pin.current?.show());
    withToast('Check internet connection!', () => {
      expect(screen.getByTestId('toast-text')).toHaveTextContent('Check internet connection!');
      // A native `Modal` is drawn in a layer above the app's ordinary views, where it could cover
      // the toast, so none may be in the tree.
      expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    });
  });
});

describe('ModalVerifyOTP', () => {
  const otp = createRef<ModalVerifyOTPHandle>();
  const onFulfill = jest.fn();
  const onResend = jest.fn();
  const onCancel = jest.fn();
  let back: ReturnType<typeof captureHardwareBack>;

  // Looked up afresh at each call, because the dialog's elements leave the tree while it is
  // hidden.
  const line = () => screen.getByTestId('ModalVerifyOTP-countdown');
  const button = () => screen.getByTestId('ModalVerifyOTP-button');
  // Takes fractions too: 0.5 moves the clock by 500 ms. `act` lets the ticks redraw before the
  // next check.
  const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

  beforeEach(() => {
    jest.useFakeTimers();
    onFulfill.mockReset();
    onResend.mockReset();
    onCancel.mockReset();
    back = captureHardwareBack();
    renderInStore(<ModalVerifyOTP ref={otp} onFulfill={onFulfill} onPress={onResend} onCancel={onCancel} />);
  });

  // Hides first, while the fake clock is still installed, so the countdown is stopped on the clock
  // that started it.
  afterEach(() => {
    act(() => otp.current?.hide());
    jest.useRealTimers();
  });

  it('counts from 60 to 1 with Cancel, then goes empty and offers Resend OTP', () => {
    act(() => otp.current?.show());
    // The text holds two spaces in a row, one from the translation and one from the template. The
    // default normalizer would fold them into one, so it is replaced by one that changes nothing.
    expect(line()).toHaveTextContent('Request new OTP in  60s', { normalizer: (text) => text });
    expect(button()).toHaveTextContent('Cancel');
    for (let left = 59; left >= 1; left -= 1) {
      seconds(1);
      expect(line()).toHaveTextContent(`Request new OTP in  ${left}s`, { normalizer: (text) => text });
    }
    // The sixtieth second: the loop stopped at 1, and this step brings it to 0, where the line
    // empties and the button changes its role.
    seconds(1);
    expect(line()).toHaveTextContent('');
    expect(button()).toHaveTextContent('Resend OTP');
    fireEvent.press(button());
    expect(onResend).toHaveBeenCalledTimes(1);
    // Resend is the owner's business; the dialog stays.
    expect(screen.getByTestId('ModalVerifyOTP')).toBeOnTheScreen();
  });

  // 60 less 15 gives 45. `hide` sets it back to 60, and the 10 hidden seconds must not count. The
  // two single steps, to 59 and 58, would expose a second timer left running.
  it('restarts from 60 when hidden at 45 s and shown again, falling by exactly one a second', () => {
    act(() => otp.current?.show());
    seconds(15);
    expect(line()).toHaveTextContent('45s', { exact: false });
    act(() => otp.current?.hide());
    seconds(10);
    act(() => otp.current?.show());
    expect(line()).toHaveTextContent('60s', { exact: false });
    seconds(1);
    expect(line()).toHaveTextContent('59s', { exact: false });
    seconds(1);
    expect(line()).toHaveTextContent('58s', { exact: false });
  });

  it('runs one countdown, never restarted, however often it is shown', () => {
    act(() => otp.current?.show());
    // Half a second in, the line still reads 60, so the next `show` meets a countdown that looks
    // fresh but is already running. Ticks must stay on whole seconds from the first `show`: 59 by
    // 1.5 s, 58 at 2 s and 48 at 12 s.
    seconds(0.5);
    act(() => otp.current?.show());
    seconds(1);
    expect(line()).toHaveTextContent('59s', { exact: false });
    act(() => otp.current?.show());
    seconds(0.5);
    expect(line()).toHaveTextContent('58s', { exact: false });
    seconds(10);
    expect(line()).toHaveTextContent('48s', { exact: false });
  });

  it('stays at 0 with Resend OTP when shown again after the countdown ended', () => {
    act(() => otp.current?.show());
    // One second past the end. The countdown then stands at 0, not 60, so `show` leaves it alone
    // and only `otp` or `hide` would set it back.
    seconds(61);
    act(() => otp.current?.show());
    seconds(5);
    expect(line()).toHaveTextContent('');
    expect(button()).toHaveTextContent('Resend OTP');
  });

  it('restarts at 60 on otp, replacing the running countdown', () => {
    act(() => otp.current?.show());
    // Leaves the countdown at 40, so reading 60 after `otp` proves a restart.
    seconds(20);
    act(() => otp.current?.otp());
    expect(line()).toHaveTextContent('60s', { exact: false });
    seconds(1);
    expect(line()).toHaveTextContent('59s', { exact: false });
  });

  // Both ways out lead to the dialog's own `cancel`, which hides, resets and then calls
  // `onCancel`. The closers are functions, so the button is looked up only once the dialog is
  // open.
  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(button())],
    ['the back button', () => act(() => void back.press())],
  ])('closes on %s, tells its owner, and the next show counts from 60', (_case, close) => {
    act(() => otp.current?.show());
    seconds(30);
    close();
    expect(screen.queryByTestId('ModalVerifyOTP')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => otp.current?.show());
    expect(line()).toHaveTextContent('60s', { exact: false });
  });

  it('reports the four digits once the last cell is filled', () => {
    act(() => otp.current?.show());
    type('ModalVerifyOTP-code', '123');
    expect(onFulfill).not.toHaveBeenCalled();
    type('ModalVerifyOTP-code', '1234');
    expect(onFulfill).toHaveBeenCalledWith('1234');
  });

  it('shows the title it is given in place of the waiting line', () => {
    act(() => otp.current?.show());
    expect(screen.getByTestId('ModalVerifyOTP-title')).toHaveTextContent(
      'We have sent a OTP code to your phone. Please check SMS and Enter OTP here',
    );
    // Whether the dialog is open is its own state, not a property, so it stays open through the
    // new render and only the title changes.
    screen.rerender(<ModalVerifyOTP ref={otp} title="Sent to the owner" />);
    expect(screen.getByTestId('ModalVerifyOTP-title')).toHaveTextContent('Sent to the owner');
  });
});

describe('TouchIdSuccessForm', () => {
  it('shows its fixed text when shown, and Ok hides it', () => {
    const notice = createRef<TouchIdSuccessFormHandle>();
    renderInStore(<TouchIdSuccessForm ref={notice} title="Done" />);
    expect(screen.queryByTestId('TouchIdSuccessForm')).toBeNull();
    act(() => notice.current?.show());
    expect(screen.getByText('Done')).toBeOnTheScreen();
    // The text contains a line break, which the default normalizer would turn into a space, so it
    // is matched unchanged.
    expect(
      screen.getByText('Your FingerPrint / Face ID successfully\ndeactivated', {
        normalizer: (text) => text,
      }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('TouchIdSuccessForm-ok'));
    expect(screen.queryByTestId('TouchIdSuccessForm')).toBeNull();
  });
});
