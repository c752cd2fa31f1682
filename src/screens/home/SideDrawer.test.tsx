/*
 * Checks when the drawer draws and hides its content, which gestures close it, and where it stands
 * after being closed out of view. Gestures go through a hand-made touch sequence that feeds
 * PanResponder's handlers directly, since its distances and speeds come from the touch history
 * carried by each event. The other tests rerender with new `open` and `inView` values and look at
 * the resulting tree or style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SideDrawer } from './SideDrawer';

const drawer = (open: boolean, onClose: () => void, inView = true) => (
  <SideDrawer open={open} inView={inView} onClose={onClose} renderDrawerContent={() => <Text>entries</Text>}>
    <Text>home</Text>
  </SideDrawer>
);

/**
 * One finger through the responder system: `xs` are its places from touch-down to lift-off,
 * 16 ms apart, at the same height. The element gets the touch only if it claims it at the start
 * or on a move, as the responder system would ask it. The handlers are called as the system
 * calls them (the test renderer's own events would refuse an element that claims on a move).
 */
function swipe(testID: string, xs: number[]) {
  const element = screen.getByTestId(testID);
  // Last place and time reported, which the next event carries as its previous ones; PanResponder
  // takes its distance and speed from such pairs.
  let previous = { x: xs[0], t: 1000 };
  // Builds the parts of a responder event that PanResponder reads: a touch bank with a single
  // touch, and a `touches` list that is empty once the finger is up. Each call also moves
  // `previous` on, so events must be built in the order they happen.
  const eventAt = (x: number, t: number, active: boolean) => {
    const touch = {
      touchActive: active,
      startPageX: xs[0],
      startPageY: 300,
      startTimeStamp: 1000,
      currentPageX: x,
      currentPageY: 300,
      currentTimeStamp: t,
      previousPageX: previous.x,
      previousPageY: 300,
      previousTimeStamp: previous.t,
    };
    previous = { x, t };
    return {
      nativeEvent: { touches: active ? [{ pageX: x, pageY: 300 }] : [], pageX: x, pageY: 300 },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [touch],
      },
    };
  };
  const start = eventAt(xs[0], 1000, true);
  // The capture handlers run first although their answers are ignored: PanResponder resets its
  // gesture in the start one and updates the distance in the move one, and the claim that follows
  // depends on both.
  element.props.onStartShouldSetResponderCapture?.(start);
  const claimedAtStart = element.props.onStartShouldSetResponder?.(start) === true;
  let granted = claimedAtStart;
  if (granted) act(() => element.props.onResponderGrant(start));
  // The first place was the touch-down, so the moves begin at the second one: index 0 here is 1016
  // ms, one step after the start at 1000.
  xs.slice(1).forEach((x, i) => {
    const move = eventAt(x, 1000 + 16 * (i + 1), true);
    if (!granted) element.props.onMoveShouldSetResponderCapture?.(move);
    if (!granted && element.props.onMoveShouldSetResponder?.(move) === true) {
      granted = true;
      // Granting sets PanResponder's distance back to zero, so a drag counts from the place where
      // it was claimed, not from the touch-down.
      act(() => element.props.onResponderGrant(move));
    }
    if (granted) act(() => element.props.onResponderMove(move));
  });
  // Lift-off comes 16 ms after the last move at the same place. An element that never claimed the
  // touch gets no release, as with a tap on the drawer.
  if (granted)
    act(() => element.props.onResponderRelease(eventAt(xs[xs.length - 1], 1000 + 16 * xs.length, false)));
  return granted;
}

/**
 * Keeps one onClose across rerenders, so its calls add up over the whole test.
 */
function renderDrawer(open: boolean, onClose = jest.fn()) {
  const { rerender } = render(drawer(open, onClose));
  return {
    onClose,
    rerender: (next: boolean, inView = true) => rerender(drawer(next, onClose, inView)),
  };
}

describe('side drawer', () => {
  it('closed: its content is not drawn until it first opens, and the page stays reachable', () => {
    renderDrawer(false);
    // Hidden elements are included on purpose: the content must be absent from the tree, not
    // merely hidden.
    expect(screen.queryByText('entries', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('SideDrawer-strip')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('closed again: keeps its content, hidden, so the next opening slides it in at once', () => {
    const { rerender } = renderDrawer(false);
    rerender(true);
    expect(screen.getByText('entries')).toBeTruthy();
    rerender(false);
    expect(screen.queryByText('entries')).toBeNull();
    expect(screen.getByText('entries', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('SideDrawer-strip')).toBeNull();
  });

  it('open: shows its content', () => {
    renderDrawer(true);
    expect(screen.getByText('entries')).toBeTruthy();
  });

  // Places on a 750-wide screen: the drawer covers 0 to 600, the strip the rest.
  const STRIP = 'SideDrawer-strip';
  // On the drawer, 500 to 200 is claimed at 400 and ends 200 to the left of that, beyond 30% of
  // 600, which is 180. The slow drag is claimed at 491, the first place more than 8 away, and ends
  // only 6 further on at 3 per 16 ms, about 0.19 against the 0.5 a flick needs, so the drawer
  // stays open. The strip claims at touch-down, so distance and direction do not matter there.
  it.each([
    { gesture: 'a tap on the strip', on: STRIP, xs: [700, 700], closes: 1 },
    { gesture: 'a drag from the strip towards the drawer', on: STRIP, xs: [700, 660, 600, 500], closes: 1 },
    { gesture: 'a short drag along the strip', on: STRIP, xs: [700, 690, 685], closes: 1 },
    { gesture: 'a drag from the strip away from the drawer', on: STRIP, xs: [650, 700, 740], closes: 1 },
    { gesture: 'a drag back across the drawer', on: 'SideDrawer', xs: [500, 400, 300, 200], closes: 1 },
    {
      gesture: 'a short, slow drag on the drawer',
      on: 'SideDrawer',
      xs: [500, 497, 494, 491, 488, 485],
      closes: 0,
    },
    { gesture: 'a tap on the drawer', on: 'SideDrawer', xs: [300, 300], closes: 0 },
  ])('$gesture closes it $closes time(s)', ({ on, xs, closes }) => {
    const { onClose } = renderDrawer(true);
    swipe(on, xs);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('the strip answers a screen reader’s activation too', () => {
    const { onClose } = renderDrawer(true);
    fireEvent(screen.getByTestId('SideDrawer-strip'), 'accessibilityTap');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Reads the horizontal shift from the flattened style. Hidden elements are included because a
  // closed drawer is hidden from accessibility.
  const drawerX = () =>
    StyleSheet.flatten(screen.getByTestId('SideDrawer', { includeHiddenElements: true }).props.style)
      .transform?.[0]?.translateX;

  it('closed while a scene covers its screen, it is shut, not sliding, when the screen comes back', () => {
    const { rerender } = renderDrawer(true);
    expect(drawerX()).toBe(0);
    // An entry pushes its scene and closes the drawer.
    rerender(false, false);
    // Back in view the drawer may animate again, but it already rests at its end: -600 is the full
    // 80% of 750.
    rerender(false, true);
    expect(drawerX()).toBe(-600);
  });
});
