/*
 * Renders the sign-out prompt under fake timers and checks its countdown text in two languages and
 * the handler behind each way out. The tests share one store, and the prompt is rendered without a
 * Provider, so a language change reaches it through that store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureHardwareBack } from '../testing/hardwareBack';
import { bindGroundFloor } from './boot';
import { ConfirmLogoutScreen } from './ConfirmLogoutScreen';

const store = bindGroundFloor();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives each test, so the Myanmar test would otherwise leave its language to the
  // next one.
  act(() => {
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
  });
  jest.useRealTimers();
});

function renderPrompt() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<ConfirmLogoutScreen params={{ onConfirm, onCancel }} />);
  return { onConfirm, onCancel };
}

describe('sign-out prompt', () => {
  it('counts the seconds down in the English sentence', () => {
    renderPrompt();
    expect(screen.getByTestId('ConfirmLogout-message').props.children).toBe('App will logout after 15s ');
    // Three one-second ticks take 15 to 12; act lets the state updates render before the text is
    // read.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('ConfirmLogout-message').props.children).toBe('App will logout after 12s ');
  });

  it('starts the Myanmar sentence with the blank and the number', () => {
    act(() => {
      store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'my' });
    });
    renderPrompt();
    const text = screen.getByTestId('ConfirmLogout-message').props.children as string;
    expect(text.startsWith(' 15s ')).toBe(true);
    // The extra length shows that words follow the number.
    expect(text.length).toBeGreaterThan(' 15s '.length);
  });

  it('Stay and Skip call their handlers, and the back button means Stay', () => {
    const back = captureHardwareBack();
    const { onConfirm, onCancel } = renderPrompt();
    expect(back.press()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ConfirmLogout-stay'));
    // The count runs on: one call from the back button, one from Stay.
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('ConfirmLogout-skip'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
