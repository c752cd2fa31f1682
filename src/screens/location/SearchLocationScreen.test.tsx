/*
 * Drives the place search through its text field, category picker and clear button, and checks the
 * requests sent and the list that results. The backend is scripted per test, with `hold` used
 * where a reply must land late. Searches start from an ended edit or a chosen category, so typing
 * alone is not expected to send anything. The list is judged by the data handed to it, rows by
 * their test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { replies } from '../../testing/fakeBackend';
import { settle } from '../../testing/sagaStore';
import { SearchLocationScreen } from './SearchLocationScreen';
import { locationTestBed, places, settled, show } from '../../testing/locationScreensKit';

jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = locationTestBed();
const FIND = 'api/location/findLocation';
const sent = () => backend.requestsTo(FIND).map((request) => request.body);
/**
 * Reads the list's data rather than its drawn rows, because the list starts by rendering 5 and a
 * result may hold 50.
 */
const listData = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];
const input = () => screen.getByTestId('SearchLocation-input');
/**
 * The text change comes first because it opens a new edit; without it a second submit in a row
 * would be ignored.
 */
const search = (text: string) =>
  settled(() => {
    fireEvent.changeText(input(), text);
    fireEvent(input(), 'submitEditing');
  });

/**
 * A typing step carries its text after the five characters of 'type ', so 'type gate' enters
 * 'gate'.
 */
type Step = 'focus' | 'submit' | 'blur' | `type ${string}`;
const run = (step: Step) => {
  if (step.startsWith('type ')) fireEvent.changeText(input(), step.slice(5));
  else if (step === 'submit') fireEvent(input(), 'submitEditing');
  else fireEvent(input(), step);
};

describe('an ended edit searches once', () => {
  // Each row gives the steps and the search texts they must send, in order. A submit followed by a
  // blur is one ended edit and sends once; typing or focusing in between opens another, so blur,
  // focus, blur sends the same text twice.
  it.each<[string, Step[], string[]]>([
    ['the search key', ['type gate', 'submit'], ['gate']],
    ['leaving the field', ['type gate', 'blur'], ['gate']],
    // The browser blurs the field after the Enter that submitted it.
    ['the search key, then the blur that follows it', ['type gate', 'submit', 'blur'], ['gate']],
    ['each of two edits', ['type gate', 'submit', 'type gates', 'submit'], ['gate', 'gates']],
    ['again after the field is left and entered', ['type gate', 'blur', 'focus', 'blur'], ['gate', 'gate']],
  ])('%s', async (_case, steps, searched) => {
    backend.on(FIND, replies.ok({ data: places(2) }));
    await show(SearchLocationScreen);
    // Steps settle one at a time, so the typed text is rendered before the handler that sends it
    // runs.
    for (const step of steps) await settled(() => run(step));
    expect(sent().map((body) => (body as { search: string }).search)).toEqual(searched);
    expect(listData()).toHaveLength(2);
  });
});

it('an ended edit searches all 50 with empty position fields, even with an empty text', async () => {
  backend.on(FIND, replies.ok({ data: places(50), link: 'https://img.test/' }));
  await show(SearchLocationScreen);
  await search('');
  // The keys are compared as a list to pin their order, which the object comparison below would
  // not notice.
  expect(backend.last(FIND)?.bodyKeys).toEqual([
    'long',
    'lat',
    'distance',
    'start',
    'number',
    'type',
    'search',
  ]);
  expect(sent()).toEqual([{ long: '', lat: '', distance: '', start: 0, number: 50, type: '', search: '' }]);
  expect(listData()).toHaveLength(50);
});

it.each([null, 0, 300])(
  'a place found with distance %p shows no distance: the search sends no position',
  async (distance) => {
    // Each distance, even a plausible 300, is put into the reply itself, so its absence on screen
    // is the row's doing.
    backend.on(FIND, replies.ok({ data: places(2).map((place) => ({ ...place, distance })) }));
    await show(SearchLocationScreen);
    await search('gate');
    expect(screen.getAllByTestId(/^SearchLocation-row-\d+$/)).toHaveLength(2);
    expect(screen.queryAllByTestId(/^SearchLocation-row-\d+-distance$/)).toHaveLength(0);
    expect(screen.queryByText(/ k?m$/)).toBeNull();
  },
);

// Choosing a category searches without counting as an ended edit, and the note for an empty list
// waits for one.
it('a category before any edit searches that type, and an empty result shows no note', async () => {
  backend.on(FIND, replies.ok({ data: [] }));
  await show(SearchLocationScreen);
  expect(screen.getByTestId('SearchLocation-category')).toHaveTextContent(/All Category/);
  await settled(() => fireEvent.press(screen.getByTestId('SearchLocation-category')));
  await settled(() => fireEvent.press(screen.getByTestId('SearchLocation-category-Branch')));
  expect(sent()).toEqual([
    { long: '', lat: '', distance: '', start: 0, number: 50, type: 'branch', search: '' },
  ]);
  expect(screen.queryByTestId('List_empty')).toBeNull();
});

it('a reply that lands after the clear button leaves the list empty', async () => {
  await show(SearchLocationScreen);
  const held = backend.hold(FIND);
  await settled(() => fireEvent.changeText(input(), 'gate'));
  await settled(() => fireEvent(input(), 'blur'));
  // The request has to be under way before the clear press; otherwise there would be no earlier
  // reply to ignore.
  await held.arrived;
  await settled(() => fireEvent.press(screen.getByTestId('SearchLocation-clear')));
  held.release(replies.ok({ data: places(3) }));
  await act(() => settle());
  expect(listData()).toHaveLength(0);
  // The discarded reply still ends the loading state, which lets the note appear.
  expect(screen.getByTestId('List_empty')).toBeTruthy();
});

it('keeps the results after a refusal, and clearing empties them and shows the note', async () => {
  // The first search gets three places, the second a refusal, which must not wipe them.
  backend.once(FIND, replies.ok({ data: places(3) }), replies.refuse(500, 'No'));
  await show(SearchLocationScreen);
  await search('gate');
  await search('gates');
  expect(listData()).toHaveLength(3);
  await settled(() => fireEvent.press(screen.getByTestId('SearchLocation-clear')));
  expect(listData()).toHaveLength(0);
  expect(screen.getByTestId('List_empty')).toBeTruthy();
  // Two searches, two requests: clearing sends none.
  expect(sent()).toHaveLength(2);
});

it('the category button reads "All Category" in Myanmar too', async () => {
  await act(async () => {
    app.dispatch({ type: 'CHANGE_LANGUAGE', language: 'my' });
  });
  await show(SearchLocationScreen);
  expect(screen.getByTestId('SearchLocation-category')).toHaveTextContent(/All Category/);
});
