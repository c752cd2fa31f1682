/*
 * These tests call the toast through its ref, as an owner would, and then read the drawn tree.
 * Time is a fake clock moved by hand, so fades and stays are checked at exact moments. The
 * platform is set to web before each test because the host picks its animation driver from it on
 * every show, and it is put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { ToastHost, type ToastHandle } from './ToastHost';

/** The toast's row: the nearest drawn view around the box. */
function row() {
  // The parent chain holds component nodes as well as drawn ones; only drawn views have a string
  // type, so the walk skips the rest.
  let node = screen.getByTestId('toast').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

function renderHost() {
  const ref = createRef<ToastHandle>();
  render(<ToastHost ref={ref} />);
  // The ref is read at call time because it is filled only by the render above. `act` flushes the
  // state change, so the tree can be queried right after.
  const show = (message: string, color: string) => act(() => ref.current?.show(message, color));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { show, wait };
}

/**
 * Read while the module loads, before `beforeEach` overrides it, so `afterEach` can restore the
 * true value.
 */
const realOS = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  // Under jest only the JS animation driver runs on the fake clock; the native one is a stub.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
});

afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
});

describe('ToastHost', () => {
  it('draws nothing until a toast is shown', () => {
    renderHost();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the message in its colour, sized and placed as the app toast', () => {
    const { show } = renderHost();
    show('Check internet connection!', '#e74c3c');
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Check internet connection!');
    const box = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(box).toMatchObject({
      backgroundColor: '#e74c3c',
      minWidth: 250,
      maxWidth: Dimensions.get('window').width - 32,
    });
    expect(StyleSheet.flatten(screen.getByTestId('toast-text').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 14,
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(row()?.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 64,
      alignItems: 'center',
    });
  });

  // The fade-in ends at 500, the stay at 2000 and the fade-out at 2500. The waits stop at 500,
  // 2000 and 2600: full opacity, still drawn, then removed.
  it('fades in to 0.9, stays, fades out and is gone after 2500 ms', () => {
    const { show, wait } = renderHost();
    show('Saved', '#2ecc71');
    wait(500);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity).toBeCloseTo(0.9);
    wait(1500);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Saved');
    wait(600);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The first toast would end at 2500. The second starts at 1000 and so ends at 3500. The check at
  // 2600 falls between the two, and the one at 3600 comes after both.
  it('replaces the shown toast at once, and the old one ending does not take the new one away', () => {
    const { show, wait } = renderHost();
    show('First', '#e74c3c');
    wait(1000);
    show('Second', '#f1c40f');
    expect(screen.getAllByTestId('toast-text')).toHaveLength(1);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Second');
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe('#f1c40f');
    wait(1600);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Second');
    wait(1000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('never takes touches', () => {
    const { show } = renderHost();
    show('Hi', '#e74c3c');
    expect(row()?.props.pointerEvents).toBe('none');
  });

  it('on iOS sits in a full-window overlay, above modal windows', () => {
    // Set before rendering, to override the web value from `beforeEach`. No time is advanced here,
    // so the test does not depend on the animation running.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const { show } = renderHost();
    show('Hi', '#e74c3c');
    expect(JSON.stringify(screen.toJSON())).toContain('RNSFullWindowOverlay');
  });
});
