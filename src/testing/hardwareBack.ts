/**
 * Test helper: records the Android back-button listeners (the jest platform is iOS, where the
 * real module ignores them) and presses the button as Android does, newest listener first.
 */
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

export function captureHardwareBack() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    /** True when some listener took the press. */
    press(): boolean {
      return [...listeners].reverse().some((listener) => listener() === true);
    },
  };
}
