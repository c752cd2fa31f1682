/*
 * Checks the pure helpers for distance, capital letters and outside links with tables of inputs,
 * then renders the list row and the detail screen with the same place record to see what they draw
 * and open. The cases share one spy on the link opener, set before each test and restored after
 * it, so a press is judged by the URL it hands over and nothing leaves the test. Cases that need
 * another place spread the shared record and override fields instead of changing it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { links } from '../../platform/links';
import type { LocationRecord } from '../../store/location/types';
import { DetailLocationScreen } from './DetailLocationScreen';
import { LocationListItem } from './LocationListItem';
import { TYPE_IMAGES, callPlace, capitalize, directionsUrl, distanceText, rowDistanceText } from './places';
import { renderInStore } from '../../testing/renderInStore';
import { limitsOn } from '../../testing/rowLayout';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// requireActual. The URL already ends in a slash, so directionsUrl adds none.
jest.mock('../../config/settings', () =>
  jest.requireActual('../../testing/testSettings').settingsModule({ MAP_SEARCH_URL: 'https://maps.test/' }),
);

let openUrl: jest.SpyInstance;
beforeEach(() => {
  openUrl = jest.spyOn(links, 'openUrl').mockResolvedValue(undefined);
});
// Also undoes the navigation spy that one row test sets up for itself.
afterEach(() => jest.restoreAllMocks());

/**
 * The latitude is a string and the longitude a number on purpose: both forms must come out right
 * when joined into a position.
 */
const place: LocationRecord = {
  name: 'north gate',
  address: '12 Strand Road',
  type: 'atm',
  lat: '16.77',
  long: 96.15,
  phone: '09 123',
  distance: 960,
  images: ['a.png'],
};

// Rounding happens once, in toFixed(1) on kilometres, so the edges follow binary fractions. 150
// gives 0.15, stored slightly below, hence "0.1" and 100 m; 250 gives exactly 0.25, which rounds
// up to 300 m. 950 stays at 900 m, while 951 becomes "1.0" and switches to kilometres.
describe('distanceText', () => {
  it.each([
    [undefined, '0 m'],
    [0, '0 m'],
    [40, '0 m'],
    [49, '0 m'],
    [50, '100 m'],
    [150, '100 m'],
    [151, '200 m'],
    [250, '300 m'],
    [940, '900 m'],
    [950, '900 m'],
    [951, '1.0 km'],
    [960, '1.0 km'],
    [1050, '1.1 km'],
    ['10000', '10.0 km'],
    ['far', '0 m'],
  ])('%p metres read %p', (distance, text) => expect(distanceText(distance)).toBe(text));
});

describe('the distance a row draws', () => {
  it.each([
    [960, true, '1.0 km'],
    ['40', true, '0 m'],
    [0, true, '0 m'],
    // A list asked for without a position: the server's figure measures from nowhere.
    [960, false, ''],
    [0, false, ''],
    // No figure at all is no distance, not "0 m".
    [null, true, ''],
    [undefined, true, ''],
    ['', true, ''],
    ['far', true, ''],
    [{}, true, ''],
  ])('%p with a position %p: %p', (distance, hasPosition, text) =>
    expect(rowDistanceText(distance, hasPosition)).toBe(text),
  );
});

// Values that are no text end as an empty string, so a row never prints "null" or "[object
// Object]".
it.each([
  ['atm', 'Atm'],
  ['', ''],
  [null, ''],
  [{}, ''],
  [undefined, ''],
])('capitalize(%p) is %p', (value, text) => expect(capitalize(value)).toBe(text));

describe('outside links', () => {
  // The system name is passed in, so both branches run whatever platform the tests use.
  // URLSearchParams writes the comma as %2C.
  it('build directions from the position as sent, with no room for injected text', () => {
    expect(directionsUrl('16.7', '96.1', 'android')).toBe(
      'https://maps.test/maps/search/?api=1&query=16.7%2C96.1',
    );
    expect(directionsUrl('16.7', '96.1', 'ios')).toBe('maps://?daddr=16.7%2C96.1');
    // The "&" and "#" are percent-encoded, so parsing the URL gives back the whole latitude inside
    // query and api keeps its one value, 1.
    const hostile = directionsUrl('1&api=2#x', '2', 'android');
    expect(new URL(hostile ?? '').searchParams.get('api')).toBe('1');
    expect(new URL(hostile ?? '').searchParams.get('query')).toBe('1&api=2#x,2');
  });

  // The number is trimmed before the empty check, so blanks alone open nothing. Inner characters
  // are encoded: "+" becomes %2B, the space %20 and "#" %23.
  it.each([
    ['', null],
    ['   ', null],
    [undefined, null],
    ['+95 9#1', 'tel:%2B95%209%231'],
  ])('a phone of %p calls %p', (phone, url) => {
    callPlace(phone);
    if (url === null) expect(openUrl).not.toHaveBeenCalled();
    else expect(openUrl).toHaveBeenCalledWith(url);
  });
});

describe('LocationListItem', () => {
  it('shows the distance and the type as sent, and opens the detail with the picture base', () => {
    const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    renderInStore(<LocationListItem item={place} linkImg="https://img.test/" hasPosition />);
    expect(screen.getByTestId('LocationListItem-distance')).toHaveTextContent('1.0 km');
    expect(screen.getByText('North gate')).toBeTruthy();
    expect(screen.getByText('atm')).toBeTruthy();
    expect(screen.getByTestId('LocationListItem-picture').props.source).toEqual({
      uri: 'https://img.test/a.png',
    });
    // The press is fired at the type element; the library uses the handler there or on the nearest
    // ancestor that has one.
    fireEvent.press(screen.getByTestId('LocationListItem-type'));
    expect(open).toHaveBeenCalledWith('DetailLocation', { info: place, linkImg: 'https://img.test/' });
  });

  // The record still holds 960 metres; leaving out hasPosition is what empties the text.
  it('draws no distance for a list asked for without a position', () => {
    renderInStore(<LocationListItem item={place} linkImg="" />);
    expect(screen.queryByTestId('LocationListItem-distance')).toBeNull();
    // Catches a metre text such as "0 m" drawn under any other test id.
    expect(screen.queryByText(/\d m$/)).toBeNull();
  });

  it('draws no picture or type icon for a type outside the four', () => {
    renderInStore(<LocationListItem item={{ name: 'kiosk', type: 'kiosk' }} linkImg="" />);
    expect(screen.queryByTestId('LocationListItem-picture')).toBeNull();
    expect(screen.queryByTestId('LocationListItem-type-icon')).toBeNull();
    // This record has no phone, so callPlace returns before it reaches the link opener.
    fireEvent.press(screen.getByTestId('LocationListItem-call'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a long name and address take the lines they need: no line limit, no fixed height', () => {
    const long = {
      ...place,
      name: 'mandalay central agent of the seventy-eighth street and the thirty-fifth street corner',
      address: 'No. 1234, 78th Street, between 35th and 36th Streets, Chan Aye Thar Zan Township',
    };
    renderInStore(<LocationListItem item={long} linkImg="" hasPosition />);
    // Pairing each text with its limits makes a failed comparison name the text at fault.
    for (const text of [capitalize(long.name), long.address, '1.0 km', 'atm', 'Call now', 'Direction'])
      expect([text, limitsOn(text)]).toEqual([text, []]);
  });
});

describe('DetailLocation', () => {
  // Leaves the linkImg key out of the params altogether when no base is given.
  const show = (info: LocationRecord, linkImg?: string) =>
    renderInStore(
      <DetailLocationScreen route={{ params: { info, ...(linkImg === undefined ? {} : { linkImg }) } }} />,
    );

  // With no images the picture falls back to the type's default, compared by identity. The name
  // keeps its small first letter here, unlike in the list row.
  it('adds "ATM" to an ATM name and shows the default picture without a picture base', () => {
    show({ ...place, images: [] });
    expect(screen.getByTestId('DetailLocation-name')).toHaveTextContent('north gate ATM', { exact: true });
    expect(screen.getByTestId('DetailLocation-picture').props.source).toBe(TYPE_IMAGES.atm.picture);
  });

  // Text content is joined without separators, hence the run-together string. An entry without a
  // status counts as closed, and the cast lets null and 42 past the type.
  it('lists custom hours in order, closed days as "Closed", and skips entries that are no records', () => {
    show({
      ...place,
      openHoursType: 'customHour',
      openHours: [
        { day: 'Monday', status: true, openHours: { timeFrom: '09:00', timeTo: '17:00' } },
        null,
        { day: 'Sunday', status: false },
        42,
        { day: 'Holiday' },
      ] as never,
    });
    expect(screen.getByTestId('DetailLocation-hours')).toHaveTextContent(
      'Open/ ClosedMonday09:00 - 17:00SundayClosedHolidayClosed',
    );
  });

  it.each([
    ['24/7', 'Open/ Closed24/7(24 hours/7 days week)'],
    ['weekdays', null],
  ])('for hours of type %p shows %p', (openHoursType, text) => {
    show({ ...place, openHoursType });
    if (text === null) expect(screen.queryByTestId('DetailLocation-hours')).toBeNull();
    else expect(screen.getByTestId('DetailLocation-hours')).toHaveTextContent(text);
  });

  it('opens directions to the place', () => {
    show(place, 'https://img.test/');
    fireEvent.press(screen.getByTestId('DetailLocation-direction'));
    expect(openUrl).toHaveBeenCalledWith('maps://?daddr=16.77%2C96.15');
  });
});
