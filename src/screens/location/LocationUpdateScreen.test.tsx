/*
 * Renders the location form against a scripted backend and a store, and checks which states and
 * townships it offers, when Update is enabled and what the update request carries. A profile has
 * to be dispatched before `show`, because the screen copies it into its form state at mount and
 * does not read it again for the fields. The default replies are set before each test, and a test
 * that needs others sets them before showing the screen. Interactions that may start a request or
 * a render go through `settled`, so that the next query sees their result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { replies } from '../../testing/fakeBackend';
import { LocationUpdateScreen } from './LocationUpdateScreen';
import { locationTestBed, settled, show } from '../../testing/locationScreensKit';

jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = locationTestBed();
const PROVINCES = 'api/province/getProvince';
const TOWNSHIPS = 'api/township/getTownshipByProvince';
const UPDATE = 'api/user/updateLocation';

/**
 * The middle entry has no code and is dropped, so the picker has two rows: 0 is Yangon and 1 is
 * Mandalay.
 */
const states = [{ code: 'YGN', name: 'Yangon' }, { name: 'No code' }, { code: 'MDY', name: 'Mandalay' }];
const townships = (province: unknown) =>
  province === 'MDY' ? [{ code: 'T9', name: 'Chanmya' }] : [{ code: 'T1', name: 'Kamayut' }];

function profile(fields: Record<string, unknown>) {
  app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: { phone: '0911', ...fields } });
}

beforeEach(() => {
  backend.on(PROVINCES, replies.ok({ data: states }));
  // The list is worked out from the state in the request, so a township of the wrong state on
  // screen means the wrong state was asked for.
  backend.on(TOWNSHIPS, (request) =>
    replies.ok({ data: townships((request.body as { province?: unknown } | undefined)?.province) }),
  );
});

const submit = () => screen.getByTestId('LocationUpdate-submit');
const typeAddress = (text: string) =>
  settled(() => fireEvent.changeText(screen.getByTestId('LocationUpdate-address'), text));
/**
 * `index` counts the rows on offer, not the entries of the reply. The first press has to settle
 * before the row can be found.
 */
async function choose(picker: string, index: number) {
  await settled(() => fireEvent.press(screen.getByTestId(`LocationUpdate-${picker}`)));
  await settled(() => fireEvent.press(screen.getByTestId(`LocationUpdate-${picker}-item-${index}`)));
}
/**
 * No confirming press follows: the tests expect the typed code itself to complete the PIN step.
 */
const enterPin = () =>
  settled(() => fireEvent.changeText(screen.getByTestId('ModalEnterPin-code'), '123456'));

it('a state without a township is preselected, its townships fetched, and Update stays off', async () => {
  // The id makes the state count as set; with no township its code starts as '', which is what
  // holds Update back.
  profile({ province: { id: 3, code: 'YGN', name: 'Yangon' } });
  await show(LocationUpdateScreen);
  expect(screen.getByTestId('LocationUpdate-province')).toHaveTextContent(/Yangon/);
  expect(backend.requestsTo(TOWNSHIPS).map((request) => request.body)).toContainEqual({ province: 'YGN' });
  // With the address filled in, the township is the one thing still lacking.
  await typeAddress('1 Road');
  expect(submit()).toBeDisabled();
  await choose('township', 0);
  expect(submit()).toBeEnabled();
});

it('offers only states with a code, and a new state empties the township at once', async () => {
  profile({ province: { id: 3, code: 'YGN', name: 'Yangon' }, township: { code: 'T1', name: 'Kamayut' } });
  await show(LocationUpdateScreen);
  await settled(() => fireEvent.press(screen.getByTestId('LocationUpdate-province')));
  expect(screen.queryByTestId('LocationUpdate-province-item-2')).toBeNull();
  // Holding the reply keeps the moment between the choice and the new list open. Answered at once,
  // the emptied township might never be seen.
  const held = backend.hold(TOWNSHIPS);
  await settled(() => fireEvent.press(screen.getByTestId('LocationUpdate-province-item-1')));
  expect(screen.getByTestId('LocationUpdate-township')).toHaveTextContent(/Choose township/);
  held.release(replies.ok({ data: townships('MDY') }));
  await settled(() => undefined);
  await choose('township', 0);
  expect(screen.getByTestId('LocationUpdate-township')).toHaveTextContent(/Chanmya/);
});

it('offers no entry that is no record or whose code is no text', async () => {
  // One usable entry out of four: null and 7 are no records, and an object as code yields no text.
  // Yangon therefore moves up to row 0.
  backend.on(
    PROVINCES,
    replies.ok({ data: [null, { code: { id: 1 }, name: 'Odd' }, 7, { code: 'YGN', name: 'Yangon' }] }),
  );
  await show(LocationUpdateScreen);
  await settled(() => fireEvent.press(screen.getByTestId('LocationUpdate-province')));
  expect(screen.getByTestId('LocationUpdate-province-item-0')).toHaveTextContent(/Yangon/);
  expect(screen.queryByTestId('LocationUpdate-province-item-1')).toBeNull();
});

it.each([
  ['blanks only', '   ', false],
  ['text among blanks', '  2 Road ', true],
])('an address of %s leaves Update enabled: %p', async (_case, address, enabled) => {
  profile({ province: { id: 3, code: 'YGN', name: 'Yangon' }, township: { code: 'T1', name: 'Kamayut' } });
  await show(LocationUpdateScreen);
  await typeAddress(address);
  // An enabled button may carry no accessibility state, which counts here as not disabled.
  expect(submit().props.accessibilityState?.disabled ?? false).toBe(!enabled);
});

it('sends the untouched default centre and the address as typed after the PIN', async () => {
  profile({ province: { id: 3, code: 'YGN', name: 'Yangon' }, township: { code: 'T1', name: 'Kamayut' } });
  backend.on(UPDATE, replies.ok({ message: 'Updated' }));
  await show(LocationUpdateScreen);
  await typeAddress('  2 Road ');
  await settled(() => fireEvent.press(submit()));
  await enterPin();
  // No coordinates in the profile and no map move leave the default centre in place. The blanks
  // survive because trimming serves the enabled check alone.
  expect(backend.last(UPDATE)?.body).toEqual({
    lat: 21.624061998929275,
    long: 94.48709780350327,
    province: 'YGN',
    township: 'T1',
    address: '  2 Road ',
    pin: '123456',
  });
  expect(screen.queryByTestId('ModalEnterPin')).toBeNull();
});

it('starts at the profile position, follows map moves, and Skip sends nothing', async () => {
  // The latitude comes as text and must reach the map as a number. The codes suffice to enable
  // Update, even without names.
  profile({ lat: '16.8', long: 96.1, province: { id: 3, code: 'YGN' }, township: { code: 'T1' } });
  await show(LocationUpdateScreen);
  expect(screen.getByTestId('LocationUpdate-map').props.initialRegion).toMatchObject({
    latitude: 16.8,
    longitude: 96.1,
    latitudeDelta: 0.0922,
  });
  await typeAddress('x');
  await settled(() => fireEvent.press(submit()));
  await settled(() => fireEvent.press(screen.getByTestId('ModalEnterPin-skip')));
  expect(screen.queryByTestId('ModalEnterPin')).toBeNull();
  expect(backend.requestsTo(UPDATE)).toHaveLength(0);
  // The form outlives a skipped PIN. This move only replaces the remembered region, which the
  // second attempt then sends.
  fireEvent(screen.getByTestId('LocationUpdate-map'), 'regionChangeComplete', {
    latitude: 17,
    longitude: 97,
    latitudeDelta: 1,
    longitudeDelta: 1,
  });
  await settled(() => fireEvent.press(submit()));
  await enterPin();
  expect(backend.last(UPDATE)?.body).toMatchObject({ lat: 17, long: 97 });
});
