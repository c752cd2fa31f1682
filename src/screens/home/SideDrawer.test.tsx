import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SideDrawer } from './SideDrawer';

function renderDrawer(open: boolean, onClose = jest.fn()) {
  render(
    <SideDrawer open={open} onClose={onClose} renderDrawerContent={() => <Text>entries</Text>}>
      <Text>home</Text>
    </SideDrawer>,
  );
  return onClose;
}

describe('side drawer', () => {
  it('closed: its content is hidden and the page stays reachable', () => {
    renderDrawer(false);
    expect(screen.queryByText('entries')).toBeNull();
    expect(screen.getByText('entries', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('SideDrawer-strip')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('open: shows its content, and a tap on the uncovered strip closes it', () => {
    const onClose = renderDrawer(true);
    expect(screen.getByText('entries')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SideDrawer-strip'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
