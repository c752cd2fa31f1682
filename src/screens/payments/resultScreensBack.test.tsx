/*
 * Opens each payment result screen on top of the scenes that lead to it, then checks what the
 * Android back button and the iOS swipe do there. The four result screens are the real ones; the
 * registry helper is handed no others. Scenes are pushed through `navigation`, back presses go
 * through the captured hardware back, and the stack is then compared as a list of strings. Every
 * test runs once per row of `results`, so a new result screen needs a registry entry and a row.
 */
import { act } from '@testing-library/react-native';

import { navigation, navigationRef } from '../../navigation/navigation';
import type { SceneKey } from '../../navigation/scenes';
import { captureHardwareBack } from '../../testing/hardwareBack';
import { flush, merchantTestApp } from '../../testing/merchantDataKit';
import { stackOf } from '../../testing/renderNavigation';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule({
    QRTransactionDetail: jest.requireActual('./QRTransactionDetailScreen').QRTransactionDetailScreen,
    RefundStatus: jest.requireActual('./RefundStatusScreen').RefundStatusScreen,
    RequestStatus: jest.requireActual('./RequestStatusScreen').RequestStatusScreen,
    MoveMoneyStatus: jest.requireActual('./MoveMoneyStatusScreen').MoveMoneyStatusScreen,
  }),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

merchantTestApp();

/**
 * Opens the scenes one at a time and flushes after each, so what one scene starts on opening
 * settles before the next is pushed over it.
 */
async function openAll(keys: SceneKey[]) {
  for (const key of keys) {
    await act(async () => navigation.open(key));
    await flush();
  }
}

/** Each result screen on top of the road that led to it, and where its back leads. */
const results: [string, SceneKey[], string[]][] = [
  [
    'QR receipt',
    ['ScanQRCode', 'QRRequestPreview', 'QRTransactionDetail'],
    ['MainScreen(Home)', 'ScanQRCode'],
  ],
  [
    'refund result',
    ['Transactions', 'TransactionDetail', 'Refund', 'RefundPreview', 'RefundStatus'],
    ['MainScreen(Home,Transactions,TransactionDetail)'],
  ],
  [
    'payment-request result',
    ['RequestPaymentScreen', 'RequestPreview', 'RequestStatus'],
    ['MainScreen(Home)', 'RequestPaymentScreen(RequestPayment)'],
  ],
  [
    'money-move result',
    ['MoveMoneyScreen', 'MoveMoneyReview', 'MoveMoneyStatus'],
    ['MainScreen(Home)', 'MoveMoneyScreen(MoveMoney)'],
  ],
];

describe.each(results)('the %s', (_name, road, afterBack) => {
  it('takes the Android back past the review', async () => {
    const back = captureHardwareBack();
    await openAll(road);
    // `true` means a handler took the press; the stack is read only after the flush, once the
    // navigation it started has settled.
    await act(async () => expect(back.press()).toBe(true));
    await flush();
    expect(stackOf()).toEqual(afterBack);
  });

  it('leaves the Android back alone while a scene is pushed above it', async () => {
    const back = captureHardwareBack();
    // The result screen stays in the stack under this scene, so its back handler must decline the
    // press: `false`, and an unchanged stack.
    await openAll([...road, 'NotificationDetail']);
    const before = stackOf();
    await act(async () => expect(back.press()).toBe(false));
    await flush();
    expect(stackOf()).toEqual(before);

    // Back in view, it takes the button again.
    await act(async () => navigation.pop());
    await flush();
    await act(async () => expect(back.press()).toBe(true));
    await flush();
    expect(stackOf()).toEqual(afterBack);
  });

  it('has no iOS swipe back, unlike the review beneath it', async () => {
    await openAll(road);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    // The pop uncovers the review, so the options read next are the review's and no longer the
    // result's.
    await act(async () => navigation.pop());
    await flush();
    expect(navigationRef.getCurrentOptions()).not.toMatchObject({ gestureEnabled: false });
  });
});
