/*
 * Presses a tab and then the first sample row, with navigation.open replaced by a spy, to check
 * which tabs lead to a detail; the header icon is checked the same way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { LocationScreen } from './LocationScreen';
import { renderInStore } from '../../testing/renderInStore';

// Puts the real navigation.open back, so calls counted in one case do not reach the next.
afterEach(() => jest.restoreAllMocks());

it.each([
  [3, false],
  [4, false],
  [2, true],
  [1, true],
])('tab %p: a row opens a detail: %p', (tab, opens) => {
  const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
  renderInStore(<LocationScreen />);
  fireEvent.press(screen.getByTestId(`Location-tab-${tab}`));
  fireEvent.press(screen.getByTestId('Location-row-0'));
  if (opens)
    expect(open).toHaveBeenCalledWith('DetailLocation', {
      info: expect.objectContaining({ distance: '120 m' }),
    });
  else expect(open).not.toHaveBeenCalled();
});

it('the header icon opens the clustered map', () => {
  const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
  renderInStore(<LocationScreen />);
  fireEvent.press(screen.getByTestId('Header-right'));
  expect(open).toHaveBeenCalledWith('LocationMap');
});
