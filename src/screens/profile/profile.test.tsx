/*
 * Checks the profile's row texts directly through `profileRows`, then the avatar through the
 * rendered screen. The avatar cases put a user in the store, render the screen, open the sheet and
 * press a choice, with the camera, gallery, permission checks and toast spied on. What counts as
 * the outcome is the `UPLOAD_AVATAR` action in the store's record, next to the calls made to the
 * upload and the toast. The spies must be in place before the press, because the press starts the
 * whole chain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import type { UserInfo } from '../../store/user/types';
import { replies } from '../../testing/fakeBackend';
import { settle } from '../../testing/sagaStore';
import { utilities, type PickedImage } from '../../utils/utilities';
import { screenTestBed } from '../../testing/testBed';
import { profileRows } from './profileRows';
import { ProfileScreen } from './ProfileScreen';
import { renderInStore } from '../../testing/renderInStore';

// Jest lifts these mocks above the imports, so each factory loads its helper with `requireActual`
// instead of using an imported name, which would not be ready yet.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () =>
  jest
    .requireActual('../../testing/testSettings')
    .settingsModule({ DEFAULT_AVATAR_URL: 'https://cdn.test/default.png' }),
);

const AVATAR_PATH = 'api/v2/user/uploadAvatar';
/**
 * The callback takes off the spies and clears the session and the user, so a case does not start
 * with another's mocks or profile.
 */
const { backend, app } = screenTestBed((store) => {
  jest.restoreAllMocks();
  store.dispatch({ type: 'CLEAR_AUTH' });
  store.dispatch({ type: 'CLEAR_USER_DATA' });
});

/**
 * Gives undefined when there is no such row, so the cases that expect an empty string also prove
 * that the row is still listed.
 */
const valueOf = (user: UserInfo, key: string) => profileRows(user).find((row) => row.key === key)?.value;

describe('profile rows', () => {
  // The last kycType cases show the fallthrough: 'x' is no known type, yet the row is built from
  // the `nric` record as 12/YGN(N)123456. Where the record behind the chosen type is absent, the
  // value is empty and not a string of bare separators.
  it.each<[string, UserInfo, string, string]>([
    [
      'a staff user sees the owner code',
      { isSubMerchant: true, code: 'S-9', owner: { code: 'M-1' } },
      'merchant',
      'M-1',
    ],
    [
      'a merchant sees its own code',
      { isSubMerchant: false, code: 'M-2', owner: { code: 'M-1' } },
      'merchant',
      'M-2',
    ],
    ['a gender in capitals', { gender: 'FEMALE' }, 'gender', 'Female'],
    ['an old NRIC', { kycType: 'oldNric', oldNric: 'OLD-1' }, 'identity', 'OLD-1'],
    ['a passport without its record', { kycType: 'passport' }, 'identity', ''],
    [
      'the new national ID',
      { kycType: 'x', nric: { code: '12', name: 'YGN', type: 'N', number: '123456' } },
      'identity',
      '12/YGN(N)123456',
    ],
    ['no national ID record', { kycType: 'newNric' }, 'identity', ''],
    ['an absent township', {}, 'township', ''],
  ])('%s', (_case, user, key, value) => {
    expect(valueOf(user, key)).toBe(value);
  });

  it.each([
    ['passport', 'Passport Number'],
    ['oldNric', 'NRIC Number'],
    [undefined, 'NRIC Number'],
  ])('kycType %p is titled %p', (kycType, title) => {
    expect(profileRows({ kycType }).find((row) => row.key === 'identity')?.title).toBe(title);
  });
});

/**
 * The login and the user's record go into the store before the render, so the first drawing
 * already has the data.
 */
function showProfile(userInfo: UserInfo) {
  app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-1' } } });
  app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo });
  renderInStore(<ProfileScreen />);
}

describe('avatar', () => {
  it.each<[string, UserInfo, string]>([
    ['link and avatar', { link: 'https://img.test/', avatar: 'a.png' }, 'https://img.test/a.png'],
    ['an avatar without link', { avatar: 'a.png' }, 'https://cdn.test/default.png'],
    ['a link without avatar', { link: 'https://img.test/' }, 'https://cdn.test/default.png'],
  ])('%s shows %p', (_case, user, uri) => {
    // Makes sure that the mocked settings are in force; otherwise a wrong default address would
    // look like a mistake in the screen.
    expect(settings.DEFAULT_AVATAR_URL).toBe('https://cdn.test/default.png');
    showProfile(user);
    expect(screen.getByTestId('Profile-avatarImage').props.source).toEqual({ uri });
  });

  // Only `size` decides the outcome here, as the limit is checked on that field and not on the
  // data, which stays empty.
  const image = (size: number): PickedImage => ({
    path: 'file:///photo.png',
    size,
    data: '',
    width: 300,
    height: 300,
    mime: 'image/png',
  });

  // Runs one change from tap to outcome and returns the toast spy. `option` is the position in the
  // sheet: 0 camera, 1 library, 2 cancel. Both sources give the same image, so one helper serves
  // either choice. The presses sit in separate `act` calls because the sheet has to be open before
  // a choice in it can be found.
  async function changeAvatar(size: number, option = 0) {
    jest.spyOn(utilities, 'checkCamPermission').mockResolvedValue(true);
    jest.spyOn(utilities, 'checkStoragePermission').mockResolvedValue(true);
    jest.spyOn(utilities, 'openCamera').mockResolvedValue(image(size));
    jest.spyOn(utilities, 'pickerImage').mockResolvedValue(image(size) as never);
    const toast = jest.spyOn(utilities, 'showToastMessage').mockImplementation(() => undefined);
    showProfile({ phone: '0911111111' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('Profile-avatar'));
      await settle();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`Profile-sheet-${option}`));
      await settle(20);
    });
    return toast;
  }

  // A result counts as uploaded only with a non-empty `location`, but it is `fileName` that the
  // action must carry; the two differ here so that a mix-up would show.
  const uploaded = {
    uploadData: { location: 'https://bucket/x', bucket: 'b', key: 'k', etag: 'e' },
    fileName: 'tmp/x.png',
  };

  // The limit is inclusive: 307200 / 1024 is exactly 300, which is not over 300, so the image goes
  // up.
  it.each([
    ['camera', 0],
    ['library', 1],
  ])('an image of exactly 300 KB from the %s is uploaded and its name posted', async (_source, option) => {
    const upload = jest.spyOn(utilities, 'uploadFileAmazon').mockResolvedValue(uploaded);
    backend.on(AVATAR_PATH, replies.ok());
    const toast = await changeAvatar(307200, option);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(app.ofType('UPLOAD_AVATAR')).toEqual([{ type: 'UPLOAD_AVATAR', image: 'tmp/x.png' }]);
  });

  // 307201 / 1024 is just over 300. The size is compared unrounded, so a single byte is enough to
  // stop the change before the upload.
  it('one byte more gets the toast and is not uploaded', async () => {
    const upload = jest.spyOn(utilities, 'uploadFileAmazon').mockResolvedValue(uploaded);
    const toast = await changeAvatar(307201);
    expect(toast).toHaveBeenCalledWith('Please upload image size under 300Kb');
    expect(upload).not.toHaveBeenCalled();
    expect(app.ofType('UPLOAD_AVATAR')).toHaveLength(0);
  });

  // Both results are resolved, not thrown: the upload can hand back an Error as its value, so a
  // catch alone would not stop it. The second case has a file name but an empty location, and the
  // name must still not be posted.
  it.each([
    ['an error result', new Error('Failed to upload image to S3')],
    ['a result without a location', { uploadData: { location: '' }, fileName: 'tmp/x.png' }],
  ])('%s changes nothing and shows nothing', async (_case, result) => {
    jest.spyOn(utilities, 'uploadFileAmazon').mockResolvedValue(result as never);
    const toast = await changeAvatar(1000);
    expect(toast).not.toHaveBeenCalled();
    expect(app.ofType('UPLOAD_AVATAR')).toHaveLength(0);
  });

  // `openCamera` can be checked here because `changeAvatar` has already put a spy on it.
  it('"Cancel" does nothing', async () => {
    const upload = jest.spyOn(utilities, 'uploadFileAmazon');
    await changeAvatar(1000, 2);
    expect(utilities.openCamera).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });
});
