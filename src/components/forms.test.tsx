/*
 * Draws the header and the form controls and checks their texts, styles and callbacks; the icon
 * names are tested as a plain lookup. Titles are mostly given as translation keys, so
 * "PROFILE_MOBILE" is expected on screen as "Mobile Number". Navigation is replaced by a spy where
 * the back arrow is pressed, which lets a pop be counted without any scene to leave. Spies and the
 * replaced platform are put back after each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigation } from '../navigation/navigation';
import { configs } from '../config/configs';
import { Button } from './Button';
import { ComboBox } from './ComboBox';
import { Header } from './Header';
import { outlineGlyph } from './icons';
import { Input } from './Input';
import { LabelInput } from './LabelInput';
import { renderInStore } from '../testing/renderInStore';

// Icons draw at once instead of loading their font after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Also undoes `replaceProperty`, so a platform set for one header case does not carry over into
// the next tests.
afterEach(() => jest.restoreAllMocks());

describe('Header', () => {
  it('with only a title: the translated title, a back arrow that pops, and no right button', () => {
    // The empty implementation stops the call from reaching the real navigation.
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    renderInStore(<Header title="PROFILE_MOBILE" />);
    expect(screen.getByTestId('Header-title')).toHaveTextContent('Mobile Number');
    expect(screen.queryByTestId('Header-right')).toBeNull();
    fireEvent.press(screen.getByTestId('Header-left'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('runs the right action from its icon while the left arrow still pops', () => {
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    const onRightPress = jest.fn();
    renderInStore(<Header title="PROFILE_MOBILE" rightIcon="ios-timer" onRightPress={onRightPress} />);
    fireEvent.press(screen.getByTestId('Header-right'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    // Checked before the left arrow is touched, so the single pop counted afterwards can only come
    // from that arrow.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('Header-left'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an Android phone drawing edge to edge', 'android', 24],
    ['an iPhone with a sensor housing', 'ios', 47],
    ['a browser', 'web', 0],
  ])('on %s keeps its buttons below the status bar by the safe-area inset', (_case, os, top) => {
    // Set before the render, so whatever reads the platform while drawing sees this value.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderInStore(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top, bottom: 0, left: 0, right: 0 },
        }}
      >
        <Header title="PROFILE_MOBILE" />
      </SafeAreaProvider>,
    );
    // The header is 53 high plus the inset, which is also its top padding: 24 gives 77, 47 gives
    // 100 and 0 leaves 53.
    expect(screen.getByTestId('Header')).toHaveStyle({ paddingTop: top, height: 53 + top });
  });

  // An empty `leftIcon` differs from one not given: the first removes the button, the second draws
  // the back arrow. A title that is no translation key shows as empty text, not as the key.
  it('has no left button for an empty left icon, and shows no key as empty', () => {
    renderInStore(<Header title="Not a key" leftIcon="" />);
    expect(screen.queryByTestId('Header-left')).toBeNull();
    expect(screen.getByTestId('Header-title')).toHaveTextContent('');
  });
});

describe('outline icon names', () => {
  // Covers three kinds of name: old "ios-" names are mapped to current glyphs, a current name
  // passes unchanged, and an unknown one falls back to the help circle.
  it.each([
    ['ios-arrow-back', 'chevron-back'],
    ['ios-timer', 'timer-outline'],
    ['ios-eye-off', 'eye-off-outline'],
    ['search-outline', 'search-outline'],
    ['no-such-icon', 'help-circle-outline'],
  ])('draws %s as %s', (name, glyph) => {
    expect(outlineGlyph(name)).toBe(glyph);
  });
});

describe('Input', () => {
  // The line depends on null or undefined, not on emptiness: an owner that starts a field with ''
  // sees no warning, and one that passes null does.
  it.each<[string, string | null | undefined, boolean]>([
    ['not given', undefined, true],
    ['null', null, true],
    ['empty text', '', false],
    ['typed text', '0912345678', false],
  ])('with a value %s: "is required" line shown = %s', (_case, value, shown) => {
    renderInStore(<Input title="PROFILE_MOBILE" value={value} testID="phone" />);
    const line = screen.queryByText('Mobile Number is required');
    expect(line !== null).toBe(shown);
  });

  it('hands the rest of its properties to the field', () => {
    const onChangeText = jest.fn();
    renderInStore(<Input title="PROFILE_MOBILE" value="" testID="phone" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('phone'), '09');
    expect(onChangeText).toHaveBeenCalledWith('09');
  });
});

describe('LabelInput', () => {
  it('with isRequired and hasCurrencyUnit: the title ends in "(*)" and "MMK" sits in the field', () => {
    renderInStore(<LabelInput title="LABLE_AMOUNT" isRequired hasCurrencyUnit testID="amount" />);
    // The whole title is matched as one text, while the star is also a text of its own, which lets
    // it carry the primary colour.
    expect(screen.getByText('Amount(*)')).toBeOnTheScreen();
    expect(screen.getByText('*')).toHaveStyle({ color: configs.colors.primaryColor });
    expect(screen.getByText('MMK')).toBeOnTheScreen();
  });

  it('without a title has no title line, and a multi-line field is 100 high', () => {
    renderInStore(<LabelInput isMultiline testID="remark" />);
    expect(screen.queryByText(/\(\*\)/)).toBeNull();
    expect(screen.getByTestId('remark')).toHaveStyle({ height: 100 });
    expect(screen.getByTestId('remark').props.multiline).toBe(true);
  });
});

describe('Button', () => {
  it('disabled: grey, and a touch does not run onPress', () => {
    const onPress = jest.fn();
    renderInStore(<Button title="CONFIRM" disabled onPress={onPress} testID="confirm" />);
    // The press is sent as for an enabled button; being disabled must keep it from reaching
    // `onPress`.
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm')).toHaveStyle({ backgroundColor: configs.colors.gray });
  });

  it('enabled: the primary colour and a white label unless colours are given', () => {
    const onPress = jest.fn();
    const { rerender } = renderInStore(<Button title="CONFIRM" onPress={onPress} testID="confirm" />);
    expect(screen.getByTestId('confirm')).toHaveStyle({ backgroundColor: configs.colors.primaryColor });
    expect(screen.getByText('CONFIRM')).toHaveStyle({ color: '#fff' });
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Draws the same button again with colours given, which must win over the defaults checked
    // above.
    rerender(<Button title="CONFIRM" backgroundColor="#fff" textColor="#000" testID="confirm" />);
    expect(screen.getByTestId('confirm')).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByText('CONFIRM')).toHaveStyle({ color: '#000' });
  });
});

describe('ComboBox', () => {
  const statuses = [{ value: 'All' }, { value: 'Done' }, { value: 'Failed' }];

  it('shows defaultValue while no value is given; choosing an item reports its text and item', () => {
    const onSelect = jest.fn();
    renderInStore(<ComboBox data={statuses} defaultValue="All" onSelect={onSelect} />);
    expect(screen.getByTestId('ComboBox')).toHaveTextContent('All');
    fireEvent.press(screen.getByTestId('ComboBox'));
    fireEvent.press(screen.getByText('Done'));
    // The callback gets both the text and the item, here the second entry of `statuses`. The list
    // closes by itself after a choice.
    expect(onSelect).toHaveBeenCalledWith('Done', statuses[1]);
    expect(screen.queryByTestId('ComboBox-list')).toBeNull();
  });

  it('shows the given value, draws it black in the open list, and closes untouched on a tap outside', () => {
    const onSelect = jest.fn();
    // With both given, `value` wins over `defaultValue`.
    renderInStore(<ComboBox data={statuses} value="Failed" defaultValue="All" onSelect={onSelect} />);
    expect(screen.getByTestId('ComboBox')).toHaveTextContent('Failed');
    fireEvent.press(screen.getByTestId('ComboBox'));
    expect(screen.getByTestId('ComboBox-item-2')).toHaveTextContent('Failed');
    // "Failed" is on screen twice, in the field and in the open list. Index 1 picks the later one,
    // the list's item, which is item 2 when counted from 0.
    expect(screen.getAllByText('Failed')[1]).toHaveStyle({ color: '#000' });
    // Stands for the tap outside: it closes the list and must report no choice.
    fireEvent.press(screen.getByTestId('ComboBox-dismiss'));
    expect(screen.queryByTestId('ComboBox-list')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
