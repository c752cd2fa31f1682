/**
 * Home's side drawer: it slides in from the left over 80% of the width, closes on a tap or a
 * drag on the uncovered strip or a drag back on the drawer, and fades what it covers from full
 * to half opacity in proportion to how far it is open. While its screen is out of view it opens
 * and closes at once, so that coming back never shows it still sliding. React Native's own
 * Animated and PanResponder drive it.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

export const DRAWER_WIDTH_SHARE = 0.8;
const SLIDE_MS = 250;
// A drag back past this share of the drawer, or a quick flick, closes it.
const CLOSE_DRAG_SHARE = 0.3;
const CLOSE_FLICK_SPEED = 0.5;

export type SideDrawerProps = {
  open: boolean;
  /** False while another scene covers the drawer's screen. */
  inView: boolean;
  onClose: () => void;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
};

const useNativeDriver = Platform.OS !== 'web';

export function SideDrawer({ open, inView, onClose, renderDrawerContent, children }: SideDrawerProps) {
  const screenSize = useWindowDimensions();
  const [width, setWidth] = useState(screenSize.width);
  const drawerWidth = width * DRAWER_WIDTH_SHARE;
  const [fraction] = useState(() => new Animated.Value(open ? 1 : 0));
  const [drag] = useState(() => new Animated.Value(0));
  // The menu is drawn the first time the drawer opens, not with Home, and then kept.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);

  useEffect(() => {
    const toValue = open ? 1 : 0;
    if (!inView) {
      fraction.stopAnimation();
      drag.setValue(0);
      fraction.setValue(toValue);
      return;
    }
    Animated.timing(fraction, { toValue, duration: SLIDE_MS, useNativeDriver }).start();
  }, [open, inView, fraction, drag]);

  const panResponder = useMemo(() => {
    const follow = (_event: unknown, gesture: PanResponderGestureState) =>
      drag.setValue(Math.min(0, gesture.dx));
    const closeFrom = (gesture: PanResponderGestureState) => {
      // The slide out starts where the finger left the drawer.
      fraction.setValue(Math.max(0, 1 + Math.min(0, gesture.dx) / drawerWidth));
      drag.setValue(0);
      onClose();
    };
    return {
      // On the drawer a drag back closes it; a tap belongs to its entries.
      drawer: PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: follow,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx < -drawerWidth * CLOSE_DRAG_SHARE || gesture.vx < -CLOSE_FLICK_SPEED)
            closeFrom(gesture);
          else Animated.timing(drag, { toValue: 0, duration: SLIDE_MS / 2, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
      // On the uncovered strip every touch, a tap or a drag of any length, closes it.
      strip: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: follow,
        onPanResponderRelease: (_event, gesture) => closeFrom(gesture),
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    };
  }, [drag, fraction, drawerWidth, onClose]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const shown = Animated.add(fraction, Animated.divide(drag, drawerWidth || 1));
  const translateX = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [-drawerWidth, 0],
    extrapolate: 'clamp',
  });
  // opacity = (2 - fraction) / 2
  const coveredOpacity = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0.5],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <Animated.View style={[styles.fill, { opacity: coveredOpacity }]}>{children}</Animated.View>
      {open ? (
        <View
          testID="SideDrawer-strip"
          accessible
          accessibilityRole="button"
          onAccessibilityTap={onClose}
          style={[styles.strip, { left: drawerWidth }]}
          {...panResponder.strip.panHandlers}
        />
      ) : null}
      <Animated.View
        testID="SideDrawer"
        pointerEvents={open ? 'auto' : 'none'}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!open}
        style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}
        {...panResponder.drawer.panHandlers}
      >
        {opened ? renderDrawerContent() : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#fff',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 2, height: 0 },
  },
});
