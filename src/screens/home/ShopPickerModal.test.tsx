/*
 * Renders the shop chooser with a fixed list and drives it by typing, tapping and toggling its
 * visibility. Both callbacks write into one shared log, which lets a test check their order as
 * well as their number. The visible rows are read back through their test ids, so the expectations
 * cover both filtering and list order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ShopRecord } from '../../store/shop/types';
import { ShopPickerModal } from './ShopPickerModal';

/**
 * Two of the names contain 'shop', one as a word and one inside 'Shopping', so the search is shown
 * to match parts of words.
 */
const shops: ShopRecord[] = [
  { id: 1, shortName: 'Main street shop' },
  { id: 2, shortName: 'Harbour kiosk' },
  { id: 3, shortName: 'Shopping mall stand' },
];

function renderPicker(visible = true) {
  const calls: string[] = [];
  const props = {
    shops,
    onClose: jest.fn(() => calls.push('close')),
    onSelect: jest.fn((shop: ShopRecord) => calls.push(`select ${String(shop.id)}`)),
  };
  // The same props object serves the first render and each rerender, so only `visible` changes and
  // the component keeps its state.
  const view = render(<ShopPickerModal {...props} visible={visible} />);
  return {
    ...props,
    calls,
    rerender: (shown: boolean) => view.rerender(<ShopPickerModal {...props} visible={shown} />),
  };
}

/**
 * Uses the query form, which gives an empty array rather than throwing when no row matches.
 */
const listed = () => screen.queryAllByTestId(/^ShopPicker-shop-/).map((row) => row.props.testID);

describe('shop chooser', () => {
  it.each([
    ['', ['ShopPicker-shop-1', 'ShopPicker-shop-2', 'ShopPicker-shop-3']],
    ['SHOP', ['ShopPicker-shop-1', 'ShopPicker-shop-3']],
    ['kIOsK', ['ShopPicker-shop-2']],
    ['zzz', []],
  ])('a search for %p lists %p, in list order', (search, rows) => {
    renderPicker();
    fireEvent.changeText(screen.getByTestId('ShopPicker-search'), search);
    expect(listed()).toEqual(rows);
  });

  it('a short name that is no text draws empty and searches as empty', () => {
    // The cast gets past the type: an object and null stand where a string is declared. Both rows
    // are listed while the search is empty, but 'kiosk' does not find the word inside the object.
    const odd = [
      { id: 4, shortName: { en: 'Kiosk' } },
      { id: 5, shortName: null },
    ] as unknown as ShopRecord[];
    render(<ShopPickerModal shops={odd} visible onClose={jest.fn()} onSelect={jest.fn()} />);
    expect(listed()).toEqual(['ShopPicker-shop-4', 'ShopPicker-shop-5']);
    fireEvent.changeText(screen.getByTestId('ShopPicker-search'), 'kiosk');
    expect(listed()).toEqual([]);
  });

  it('a tap closes the sheet, then hands over the shop', () => {
    const picker = renderPicker();
    fireEvent.press(screen.getByTestId('ShopPicker-shop-2'));
    expect(picker.calls).toEqual(['close', 'select 2']);
    expect(picker.onSelect).toHaveBeenCalledWith(shops[1]);
  });

  it.each(['ShopPicker-close', 'ShopPicker-backdrop'])('%s closes without choosing', (button) => {
    const picker = renderPicker();
    fireEvent.press(screen.getByTestId(button));
    expect(picker.calls).toEqual(['close']);
  });

  it('keeps the search when closed and opened again', () => {
    const picker = renderPicker();
    fireEvent.changeText(screen.getByTestId('ShopPicker-search'), 'harb');
    picker.rerender(false);
    expect(screen.queryByTestId('ShopPicker')).toBeNull();
    picker.rerender(true);
    expect(screen.getByTestId('ShopPicker-search').props.value).toBe('harb');
    expect(listed()).toEqual(['ShopPicker-shop-2']);
  });
});
