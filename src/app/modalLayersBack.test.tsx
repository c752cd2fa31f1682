/*
 * Checks that Android's hardware back button is taken by an open layer and left alone once that
 * layer is gone. The first table holds modals whose visibility the test sets through a prop, so a
 * spy shows whether back ran their close callback. The second holds fields that open and close
 * their own layer, so there the test presses the field and looks for the layer on the screen. In
 * both, `back.press()` returns whether anything took the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ActionSheet } from '../screens/profile/ActionSheet';
import { CountryPicker } from '../screens/auth/CountryPicker';
import { LanguageDialog } from '../screens/settings/LanguageDialog';
import { ShopPickerModal } from '../screens/home/ShopPickerModal';
import { bindGroundFloor } from '../testing/appParts';
import { captureHardwareBack } from '../testing/hardwareBack';
import { renderInStore } from '../testing/renderInStore';
import { ComboBox } from '../components/ComboBox';
import { DateTimeField } from '../components/DateTimeField';

bindGroundFloor();

// Icons draw at once instead of loading their font after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

afterEach(() => jest.restoreAllMocks());

/** Each sheet and picker drawn as a modal, with what Android's back does while it shows. */
const layers: {
  layer: string;
  draw: (visible: boolean, onBack: () => void) => ReactElement;
  /**
   * What one press must do to the `onBack` spy: 'close' expects one call, 'nothing' expects none.
   * The press counts as taken either way.
   */
  backRuns: 'close' | 'nothing';
}[] = [
  {
    layer: 'the shop chooser',
    draw: (visible, onBack) => (
      <ShopPickerModal shops={[]} visible={visible} onClose={onBack} onSelect={() => undefined} />
    ),
    backRuns: 'close',
  },
  {
    layer: 'the country picker',
    draw: (visible, onBack) => (
      <CountryPicker visible={visible} onClose={onBack} onSelect={() => undefined} />
    ),
    backRuns: 'close',
  },
  {
    layer: 'the photo action sheet',
    // Only index 2, the Cancel entry, reaches `onBack`. Back must therefore choose `cancelIndex`;
    // choosing 0 or 1 would leave the spy at zero calls and fail the case.
    draw: (visible, onBack) => (
      <ActionSheet
        visible={visible}
        title="Which one"
        options={['Camera', 'Library', 'Cancel']}
        cancelIndex={2}
        onChoose={(index) => index === 2 && onBack()}
      />
    ),
    backRuns: 'close',
  },
  {
    layer: 'the language dialog',
    // Both callbacks are the same spy, so a count of zero proves that back neither chose a
    // language nor closed the dialog.
    draw: (visible, onBack) => (
      <LanguageDialog visible={visible} marked="en" onChoose={onBack} onClose={onBack} />
    ),
    backRuns: 'nothing',
  },
];

describe.each(layers)('Back over $layer', ({ draw, backRuns }) => {
  it(`is taken while it shows and runs ${backRuns === 'close' ? 'its close' : 'nothing'}`, () => {
    const back = captureHardwareBack();
    const onBack = jest.fn();
    const { rerender } = renderInStore(draw(true, onBack));
    expect(back.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(backRuns === 'close' ? 1 : 0);

    // The spy does not hide the layer, so the test does it by drawing again with `visible` false.
    rerender(draw(false, onBack));
    expect(back.press()).toBe(false);
  });
});

describe.each([
  {
    layer: 'the drop-down list',
    draw: () => <ComboBox data={[{ value: 'Done' }]} defaultValue="All" />,
    open: 'ComboBox',
    shown: 'ComboBox-dismiss',
  },
  {
    layer: 'the date sheet',
    draw: () => <DateTimeField mode="date" text="Expiry" />,
    open: 'DateTimeField',
    shown: 'DateTimeField-picker',
  },
])('Back over $layer', ({ draw, open, shown }) => {
  it('closes it, and is not taken once it is closed', () => {
    const back = captureHardwareBack();
    renderInStore(draw());
    expect(back.press()).toBe(false);
    act(() => fireEvent.press(screen.getByTestId(open)));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // The press changes the component's own state, so it runs inside `act`, and its result is
    // carried out through this variable.
    let taken = false;
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId(shown)).toBeNull();
    expect(back.press()).toBe(false);
  });
});
