/*
 * Exercises the support screens against a real store and a fake back end, with the platform's link
 * opener replaced by mocks. Most of the work runs through `show`, which signs in, renders a screen
 * and lets its requests finish, so a reply has to be registered with `backend.on` before it.
 * Results are then read from the drawn elements, from the recorded `openUrl` calls or from the
 * actions the store received. `attachmentOf` is a plain function and is checked without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { links } from '../../platform/links';
import { replies } from '../../testing/fakeBackend';
import { settle } from '../../testing/sagaStore';
import { screenTestBed } from '../../testing/testBed';
import { AboutScreen } from './AboutScreen';
import { attachmentOf } from './feedbackAttachments';
import { FeedbackScreen } from './FeedbackScreen';
import { HelpScreen } from './HelpScreen';
import { renderInStore } from '../../testing/renderInStore';

// Jest lifts these mocks above the imports, so a factory cannot use the file's imported names; it
// fetches its module through `jest.requireActual` instead.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
// `openUrl` becomes a recorder, so a press opens nothing and the exact link can be compared.
jest.mock('../../platform/links', () => ({
  links: { openUrl: jest.fn(), openAppSettings: jest.fn(), openSecuritySettings: jest.fn() },
}));

const CONTACT = 'api/user/getContactUs';
const { backend, app } = screenTestBed((store) => {
  // The tests compare the whole list of `openUrl` calls, so calls left from an earlier test would
  // fail them. The contact record is emptied for a similar reason: a member absent from a reply
  // must not be filled by older data.
  jest.clearAllMocks();
  store.dispatch({ type: 'GET_LIST_ABOUT_SUCCESS', listAbout: {} });
});

/**
 * Signs in before rendering, because the screens may send their requests as soon as they mount.
 * Settling inside `act` lets the replies reach the store and the redraw finish before anything is
 * read.
 */
async function show(element: React.ReactElement) {
  app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-1' } } });
  renderInStore(element);
  await act(() => settle());
}

/** Three blanks, the bold label, two blanks and the value, as drawn. */
const rowParts = (testID: string) => {
  // Relies on the child order in `ContactRow`; the label is an element of its own, so its text
  // lies one level deeper.
  const [lead, label, tail] = screen.getByTestId(testID).props.children;
  return [lead, label.props.children, tail];
};

/**
 * The async callback makes `act` wait for promises the press starts. A press on a disabled row
 * calls no handler, which the address and rejected-website cases depend on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('About', () => {
  it('loads the contact data; a missing website is empty and the address row does nothing', async () => {
    backend.on(
      CONTACT,
      replies.ok({
        data: { phone: { value: '09123' }, email: { value: 'help@x.test' }, address: { value: 'Main st' } },
      }),
    );
    await show(<AboutScreen />);
    // The contact request is sent without a body.
    expect(backend.last(CONTACT)?.bodyText).toBeUndefined();
    expect(rowParts('About-phone-text')).toEqual(['   ', 'Phone', '  09123']);
    expect(rowParts('About-website-text')).toEqual(['   ', 'Website', '  ']);
    await press('About-address');
    expect(links.openUrl).not.toHaveBeenCalled();
    await press('About-phone');
    await press('About-email');
    // Comparing the full list proves the order of the links and also that nothing besides these
    // two was opened.
    expect(jest.mocked(links.openUrl).mock.calls).toEqual([['tel:09123'], ['mailto:help@x.test']]);
  });

  // `opened` is the expected link, or null when the press must do nothing. The second row shows
  // that surrounding blanks are trimmed; the last three fail the http/https pattern, so their row
  // is disabled.
  it.each([
    ['an https site', 'https://help.example.com/contact', 'https://help.example.com/contact'],
    ['an http site', ' http://example.com ', 'http://example.com'],
    ['a script', 'javascript:alert(1)', null],
    ['an app scheme', 'intent://pay#Intent;end', null],
    ['a bare name', 'example.com', null],
  ])('the website row opens %s only when it is a web address', async (_case, website, opened) => {
    backend.on(CONTACT, replies.ok({ data: { website: { value: website } } }));
    await show(<AboutScreen />);
    await press('About-website');
    expect(jest.mocked(links.openUrl).mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  // Everything is encoded first, then "+" or "@" is restored. The ";" of ";ext=9" stays "%3B", and
  // the "?" and "&" of the address stay "%3F" and "%26", so "cc" and "body" remain part of the
  // address instead of becoming mail fields.
  it('encodes the phone and e-mail values into their links', async () => {
    backend.on(
      CONTACT,
      replies.ok({
        data: {
          phone: { value: '+95 1 234;ext=9' },
          email: { value: 'help@x.test?cc=all@x.test&body=hi' },
        },
      }),
    );
    await show(<AboutScreen />);
    await press('About-phone');
    await press('About-email');
    expect(jest.mocked(links.openUrl).mock.calls).toEqual([
      ['tel:+95%201%20234%3Bext%3D9'],
      ['mailto:help@x.test%3Fcc%3Dall@x.test%26body%3Dhi'],
    ]);
  });

  it('a failed load keeps the stored contact data', async () => {
    // The stored number goes in before the refused load, so finding it afterwards shows that the
    // failure did not overwrite it.
    app.dispatch({ type: 'GET_LIST_ABOUT_SUCCESS', listAbout: { phone: { value: '0977' } } });
    backend.on(CONTACT, replies.refuse(500, 'down'));
    await show(<AboutScreen />);
    // This matcher trims and collapses blanks, hence one space here although the row draws two.
    expect(screen.getByTestId('About-phone-text')).toHaveTextContent('Phone 0977');
  });
});

describe('Feedback', () => {
  const submit = () => screen.getByTestId('Feedback-submit');
  // A button without an accessibility state counts as enabled, which keeps the result a plain
  // boolean for `toBe`.
  const disabled = () => submit().props.accessibilityState?.disabled ?? false;

  // Submit needs both a ticked box and text that is more than blanks; the first two rows each lack
  // one of them.
  it.each([
    ['blanks only, with a ticked box', '   ', true, true],
    ['text without a ticked box', 'Broken', false, true],
    ['text and a ticked box', 'Broken', true, false],
  ])('%s: Submit disabled %p', async (_case, text, tick, isDisabled) => {
    await show(<FeedbackScreen />);
    fireEvent.changeText(screen.getByTestId('Feedback-text'), text);
    if (tick) await press('Feedback-Suggestion');
    expect(disabled()).toBe(isDisabled);
  });

  it('sends the kind, text, issue type and e-mail', async () => {
    await show(<FeedbackScreen />);
    // Opening the form asks for the service list exactly once.
    expect(app.ofType('GET_LIST_ALL_SERVICES')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('Feedback-text'), 'Slow screen');
    fireEvent.changeText(screen.getByTestId('Feedback-email'), 'me@x.test');
    await press('Feedback-Issues');
    await press('Feedback-submit');
    // `issueType` and `images` are expected empty because the test picks neither, yet both are
    // still part of the action.
    expect(app.ofType('FEED_BACK')).toEqual([
      {
        type: 'FEED_BACK',
        typeFb: 'issue',
        feedback: 'Slow screen',
        issueType: '',
        email: 'me@x.test',
        images: [],
      },
    ]);
  });

  // A missing name and an empty one both fall back to 'attachment.jpg', so an upload has a usable
  // file name.
  it.each([
    [undefined, 'attachment.jpg'],
    ['', 'attachment.jpg'],
    ['shot.png', 'shot.png'],
  ])('an image named %p is attached as %p', (filename, name) => {
    const image = { path: 'file:///a', size: 1, data: '', width: 1, height: 1, mime: 'image/png', filename };
    expect(attachmentOf(image)).toEqual({ uri: 'file:///a', name, type: 'multipart/form-data' });
  });
});

describe('Help', () => {
  it.each([
    ['en', 'Help'],
    ['my', 'အကူအညီ'],
  ])('in %p is titled %p', async (language, title) => {
    app.dispatch({ type: 'CHANGE_LANGUAGE', language });
    await show(<HelpScreen />);
    expect(screen.getByTestId('Header-title')).toHaveTextContent(title);
    // The question is expected in English under both languages; only the title changes.
    expect(screen.getByText('How do I reset my PIN?')).toBeTruthy();
    // Puts the language back to English for whatever runs next. The screen is still mounted, so
    // the change is wrapped in `act`.
    act(() => {
      app.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    });
  });
});
