/*
 * Checks what the side drawer draws and what can be reached in it when closed, open and closed
 * again. The open flag belongs to the caller, so the tests change it by rendering again with the
 * same onClose. Queries that include hidden elements tell content that was never drawn from
 * content that is only hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SideDrawer } from './SideDrawer';

const drawer = (open: boolean, onClose: () => void) => (
  <SideDrawer open={open} onClose={onClose} renderDrawerContent={() => <Text>entries</Text>}>
    <Text>home</Text>
  </SideDrawer>
);

function renderDrawer(open: boolean, onClose = jest.fn()) {
  const { rerender } = render(drawer(open, onClose));
  return { onClose, rerender: (next: boolean) => rerender(drawer(next, onClose)) };
}

describe('side drawer', () => {
  it('closed: its content is not drawn until it first opens, and the page stays reachable', () => {
    renderDrawer(false);
    expect(screen.queryByText('entries', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('SideDrawer-strip')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  // Once opened, the content stays mounted: the plain query misses it and the one that includes
  // hidden elements finds it.
  it('closed again: keeps its content, hidden, so the next opening slides it in at once', () => {
    const { rerender } = renderDrawer(false);
    rerender(true);
    expect(screen.getByText('entries')).toBeTruthy();
    rerender(false);
    expect(screen.queryByText('entries')).toBeNull();
    expect(screen.getByText('entries', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('SideDrawer-strip')).toBeNull();
  });

  it('open: shows its content, and a tap on the uncovered strip closes it', () => {
    const { onClose } = renderDrawer(true);
    expect(screen.getByText('entries')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SideDrawer-strip'));
    // The drawer only reports the tap; closing is up to its owner.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
