/**
 * The size of the message box and the dialogs: 80 % of the window's width wide and 70 % of it
 * high. A desktop browser window is far wider than a phone, so there the box stops growing at a
 * phone's proportions instead of running off the bottom.
 */
import { useWindowDimensions } from 'react-native';

const MAX_BOX_WIDTH = 480;

export function useBoxSize(): { width: number; height: number; windowHeight: number } {
  const window = useWindowDimensions();
  const width = Math.min(window.width * 0.8, MAX_BOX_WIDTH);
  return { width, height: (width * 0.7) / 0.8, windowHeight: window.height };
}
