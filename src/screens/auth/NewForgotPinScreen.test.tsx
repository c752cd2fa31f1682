/*
 * Drives the PIN-reset form through a running store and a fake backend, and checks what the
 * identity request carries for each kind of document. A test opens the screen with showForm, edits
 * fields found by their test ids, and usually ends in verify, which hands back the last recorded
 * request. The store and the backend are created once and shared, so the hooks clear the recorded
 * actions and requests and the held NRIC table between tests. The reset endpoint is set to refuse,
 * so these tests cover the form and the request, not the step after success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeBackend, replies } from '../../testing/fakeBackend';
import { settle, startSagaStore } from '../../testing/sagaStore';
import { TEST_BASIC_TOKEN } from '../../testing/testSettings';
import { NewForgotPinScreen } from './NewForgotPinScreen';
import { renderInStore } from '../../testing/renderInStore';

// Jest's Babel plugin lifts these calls above the imports, so each factory loads its helper
// through jest.requireActual instead of using an imported name.
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);
// The date field's own picker is tested with it; here a press picks a fixed date.
jest.mock('../../components/DateTimeField', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    DateTimeField: ({
      text,
      onSelectDateTime,
    }: {
      text: string;
      onSelectDateTime: (date: string) => void;
    }) => (
      <Pressable testID="NewForgotPin-expiry" onPress={() => onSelectDateTime('12/31/2030')}>
        <Text>{text}</Text>
      </Pressable>
    ),
  };
});

const RESET = 'api/user/resetPinWithId';
const backend = createFakeBackend();
const app = startSagaStore();

/**
 * Settling inside act lets the updates caused by the dispatch on mount reach the screen before a
 * test reads it. Without params the form opens with an empty user id and phone.
 */
async function showForm(params: { userId?: string; phone?: string } = {}) {
  renderInStore(<NewForgotPinScreen route={{ params }} />);
  await act(() => settle());
}

const field = (name: string) => screen.getByTestId(`NewForgotPin-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);

/**
 * The option is found by its visible text, and getByText throws on no match or several, so the
 * text must be unique on the screen while the list is open.
 */
async function pick(picker: string, text: string) {
  fireEvent.press(field(picker));
  fireEvent.press(screen.getByText(text));
  await act(() => settle(1));
}

/**
 * A press on a disabled button sends nothing, so a test that expects a new request must fill the
 * form first.
 */
async function verify() {
  fireEvent.press(field('verify'));
  await act(() => settle());
  return backend.last(RESET);
}

beforeAll(() => backend.install());
afterAll(() => backend.restore());

beforeEach(() => {
  app.clearActions();
  backend.on(RESET, replies.refuse(500, 'Identity does not match'));
});

afterEach(() => {
  backend.reset();
  // The store outlives each render, and a table left by one test would supply the starting
  // selections of the next. Tests that expect code 1 with MA KA NA depend on this reset.
  app.dispatch({ type: 'GET_NRIC_CONFIGS_SUCCESS', data: {} });
});

it('asks for the server table on opening and fills the fields from the sign-in screen', async () => {
  await showForm({ userId: '1234', phone: '0977000111' });
  expect(app.types()).toContain('GET_NRIC_CONFIGS');
  expect(field('userId')).toHaveProp('value', '1234');
  expect(field('phone')).toHaveProp('value', '0977000111');
});

it('opened empty, enables Verify once user id, phone and the ID number are typed', async () => {
  await showForm();
  type('nricNumber', '123456');
  // The ID number alone is not enough, nor is it with the user id; the button opens when the phone
  // completes the set.
  expect(field('verify')).toBeDisabled();
  type('userId', '1234');
  expect(field('verify')).toBeDisabled();
  type('phone', '0977000111');
  expect(field('verify')).toBeEnabled();
});

it('sends the chosen state with its first township, the type and the number', async () => {
  await showForm({ userId: '1234', phone: '0977000111' });
  await pick('state', '3');
  await pick('type', 'P');
  // Seven digits go in and six stay. fireEvent.changeText calls the handler directly and ignores
  // maxLength, so this proves the cut in the handler.
  type('nricNumber', '1234567');
  expect(field('nricNumber')).toHaveProp('value', '123456');

  const sent = await verify();
  expect(sent?.authorization).toBe(`Basic ${TEST_BASIC_TOKEN}`);
  // Comparing arrays pins the order of the keys as well as their names. All three documents are in
  // the body whichever one is chosen, and type tells which applies.
  expect(sent?.bodyKeys).toEqual(['deviceId', 'type', 'userId', 'phone', 'oldNric', 'passport', 'nric']);
  expect(sent?.body).toMatchObject({ deviceId: 'device-0001', type: 'newNric', userId: '1234' });
  // The nric entry is JSON text inside the body, so it is parsed before comparing. No township was
  // picked: BA AH NA came with the choice of state 3.
  expect(JSON.parse((sent?.body as { nric: string }).nric)).toEqual({
    code: 3,
    name: 'BA AH NA',
    type: 'P',
    number: '123456',
  });
  // The refusal shows the server's message; the form keeps what was typed.
  expect(field('nricNumber')).toHaveProp('value', '123456');
});

it('turns the old ID to upper case and keeps it to 10 characters', async () => {
  await showForm({ userId: '1', phone: '2' });
  fireEvent.press(field('tab-oldNric'));
  // The 15 characters become upper case and are cut after the tenth, which is the opening bracket.
  type('oldNric', '12/kamana(n)123');
  expect(field('oldNric')).toHaveProp('value', '12/KAMANA(');

  const sent = await verify();
  expect(sent?.body).toMatchObject({ type: 'oldNric', oldNric: '12/KAMANA(' });
});

it('keeps Verify disabled for a passport until the expiry date is picked, and sends it as JSON text', async () => {
  await showForm({ userId: '1', phone: '2' });
  // Typed under the new-style tab before switching, to show below that the number survives the
  // change of tab.
  type('nricNumber', '99');
  fireEvent.press(field('tab-passport'));
  type('passportNo', 'ab1234567890');
  expect(field('passportNo')).toHaveProp('value', 'AB12345678');
  expect(field('verify')).toBeDisabled();

  fireEvent.press(field('expiry'));
  expect(field('verify')).toBeEnabled();

  const body = (await verify())?.body as { type: string; passport: string; nric: string };
  expect(body.type).toBe('passport');
  // Comparing the raw text pins the key order too. MM is the country the form starts with, as none
  // was picked here.
  expect(body.passport).toBe('{"countryCode":"MM","passportNo":"AB12345678","expireDate":"12/31/2030"}');
  // What was typed under the other kind travels too.
  expect(JSON.parse(body.nric)).toMatchObject({ code: 1, name: 'MA KA NA', number: '99' });
});

it('takes the passport country from the searchable list', async () => {
  await showForm({ userId: '1', phone: '2' });
  fireEvent.press(field('tab-passport'));
  expect(field('country')).toHaveTextContent(/^MM/);
  fireEvent.press(field('country'));
  fireEvent.changeText(screen.getByTestId('CountryPicker-search'), 'Thailand');
  fireEvent.press(screen.getByText('Thailand'));
  await act(() => settle(1));

  expect(field('country')).toHaveTextContent(/^TH/);
});

it('starts from the server table when one is held', async () => {
  // The table must be in the store before the screen renders, because the form takes its starting
  // selections once, on first render. The code '9' stays a string in the request, while the
  // earlier tests expect a number.
  app.dispatch({
    type: 'GET_NRIC_CONFIGS_SUCCESS',
    data: { state: [{ value: '9' }], type: [{ value: 'N' }], township: { '9': [{ value: 'KA MA NA' }] } },
  });
  await showForm({ userId: '1', phone: '2' });
  type('nricNumber', '1');

  const body = (await verify())?.body as { nric: string };
  expect(JSON.parse(body.nric)).toEqual({ code: '9', name: 'KA MA NA', type: 'N', number: '1' });
});
