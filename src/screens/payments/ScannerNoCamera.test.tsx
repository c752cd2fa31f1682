/*
 * Runs the payment scanner against a camera that reports itself unavailable each time it starts.
 * The helper opens the amount form, then the scanner above it, and lets the camera's start delay
 * pass, so both tests begin with the settings box already open. From there one test cancels the
 * box and uses the page's own settings button, while the other accepts the box and then closes the
 * scanner. The fake camera counts its starts in a shared counter, which is cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { links } from '../../platform/links';
import { merchantTestApp } from '../../testing/merchantDataKit';
import { settle } from '../../testing/sagaStore';
import { openOverlay, pressOverlayButton, stackOf } from '../../testing/renderNavigation';
import { CAMERA_START_DELAY_MS } from './ScannerFrame';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/qrScreensKit').qrRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);
jest.mock('../../platform/links', () => ({
  links: { openAppSettings: jest.fn(() => Promise.resolve()), openUrl: jest.fn() },
}));

// A camera that is refused on every start.
const mockStarts = { count: 0 };
// The effect depends on `onUnavailable`, which the scanner page keeps stable, so it runs once per
// mounted camera view. The counter therefore tells how often the page created a new view. The
// counter's name has to begin with "mock", or Jest refuses a factory that reaches outside itself.
jest.mock('../../platform/qrScanner', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    QrScannerView: function RefusedCamera({ onUnavailable }: { onUnavailable?: () => void }) {
      useEffect(() => {
        mockStarts.count += 1;
        onUnavailable?.();
      }, [onUnavailable]);
      return createElement(View, { testID: 'QrScannerView-waiting' });
    },
  };
});

merchantTestApp({ permissions: ['Scan QR'] });

const openSettings = links.openAppSettings as jest.Mock;

/**
 * Fake timers cover just the opening of the scanner, so its start delay is set on the fake clock
 * and can be skipped. Real timers return before the wait that follows.
 */
async function onRefusedScanner() {
  await act(async () => navigation.open('NewScanQR'));
  jest.useFakeTimers();
  await act(async () => navigation.open('ScanQRCode', { amount: '5000', remark: '' }));
  act(() => jest.advanceTimersByTime(CAMERA_START_DELAY_MS));
  jest.useRealTimers();
  await act(() => settle());
}

beforeEach(() => {
  mockStarts.count = 0;
  openSettings.mockClear();
});

it('says why there is no camera and offers the settings, once as the box', async () => {
  await onRefusedScanner();
  expect(openOverlay()).toMatchObject({
    key: 'ConfirmBox',
    params: {
      iconName: 'logout',
      confirmTitle: 'LABLE_MESSAGE',
      confirmMessage: 'Please_grant_permission_to_access_camera_do_you_want_to_change_setting',
      cancelButtonText: 'KEY_CANCEL',
      confirmButtonText: 'Setting',
    },
  });
  expect(screen.getByTestId('ConfirmBox-message')).toHaveTextContent(
    'Please grant permission to access camera, do you want to change setting?',
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('ConfirmBox-cancel'));
    await settle();
  });
  expect(openOverlay()).toBeNull();
  expect(screen.getByTestId('ScanQRCode-noCamera')).toHaveTextContent(
    'Please grant permission to access camera, do you want to change setting?',
    { exact: false },
  );
  expect(screen.queryByTestId('ScanQRCode-finder')).toBeNull();

  // The settings button opens the app's page and starts the camera again; no second box.
  await act(async () => {
    fireEvent.press(screen.getByTestId('ScanQRCode-settings'));
    await settle();
  });
  expect(openSettings).toHaveBeenCalledTimes(1);
  // One start from opening the page, and a second because the settings button raises the view's
  // key from 0 to 1, which mounts a new camera. That one is refused too, yet no box follows, as
  // the page remembers across camera views that it has offered.
  expect(mockStarts.count).toBe(2);
  expect(openOverlay()).toBeNull();
});

it('the box’s Setting closes it and opens the settings; Close goes back to a usable amount form', async () => {
  await onRefusedScanner();
  await act(async () => {
    pressOverlayButton('onConfirm');
    await settle();
  });
  expect(openOverlay()).toBeNull();
  expect(openSettings).toHaveBeenCalledTimes(1);

  await act(async () => {
    fireEvent.press(screen.getByTestId('ScanQRCode-close'));
    await settle();
  });
  // Close pops the scanner alone, so the form opened first is on top again and must still take
  // typing.
  expect(stackOf().at(-1)).toContain('NewScanQR');
  await act(async () => fireEvent.changeText(screen.getByTestId('NewScanQR-amount'), '700'));
  expect(screen.getByTestId('NewScanQR-amount').props.value).toBe('700');
});
