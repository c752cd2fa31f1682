/**
 * Every button that sends a money or request step takes one press at a time, on its own: the
 * workers here take every step they are given (the one-step rule of the real ones would drop a
 * second press before the back end sees it), so only the screens' own guard stands between a
 * quick second press and a second request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SceneKey } from '../../navigation/scenes';
import { openPartly } from '../../testing/openPartly';
import { replies } from '../../testing/fakeBackend';
import { flush, merchantTestApp } from '../../testing/merchantDataKit';
import { openOverlay, pressOverlayButton, stackOf } from '../../testing/renderNavigation';
import { moveMoneyActions } from '../../store/moveMoney/actions';
import { qrCodeActions } from '../../store/qrCode/actions';
import { refundActions } from '../../store/refund/actions';
import { requestPaymentActions } from '../../store/requestPayment/actions';
import { isStepRunning, type MoneyFlow } from '../../store/transaction/stepsInFlight';
import type { AnyAction } from '../../store/types';

jest.mock('../../store/transaction/stepsInFlight', () => {
  // Still tells the screens which steps are out, but drops none.
  const running = new Map<string, number>();
  // Promise resolvers of callers waiting for a flow to fall idle, kept per flow so that one flow
  // ending does not wake those waiting on another.
  const waiters = new Map<string, (() => void)[]>();
  // The map holds a count and not a flag, because steps may overlap here: with two out, the first
  // to end lowers it from 2 to 1 and the flow still counts as running.
  const isStepRunning = (flow: string) => (running.get(flow) ?? 0) > 0;
  return {
    __esModule: true,
    isStepRunning,
    whenStepIdle: (flow: string) =>
      isStepRunning(flow)
        ? new Promise<void>((resolve) => waiters.set(flow, [...(waiters.get(flow) ?? []), resolve]))
        : Promise.resolve(),
    // Wraps a worker without refusing any action, so each step dispatched reaches the back end and
    // can be counted there.
    oneStepAtATime: (flow: string, worker: (action: unknown) => Generator) =>
      function* (action: unknown): Generator {
        running.set(flow, (running.get(flow) ?? 0) + 1);
        try {
          yield* worker(action);
        } finally {
          // Lowered in `finally`, so a step that throws or is cancelled does not leave its flow
          // marked as running. Waiters are released only at zero, and their list is then removed
          // so that nobody is resolved again by a later step.
          running.set(flow, (running.get(flow) ?? 1) - 1);
          if (!isStepRunning(flow)) {
            waiters.get(flow)?.forEach((resolve) => resolve());
            waiters.delete(flow);
          }
        }
      },
  };
});
jest.mock('../../app/screenRegistry', () => {
  // Loads each real screen by its file and export name, but registers it under the scene name,
  // which lacks a trailing "Form": 'MoveMoneyForm' comes from MoveMoneyFormScreen and is
  // registered as 'MoveMoney', while 'RefundPreview' keeps its name.
  const real = Object.fromEntries(
    [
      'MoveMoneyForm',
      'MoveMoneyReview',
      'Refund',
      'RefundPreview',
      'RequestPaymentForm',
      'RequestPreview',
      'QRRequestPreview',
    ].map((name) => [name.replace(/Form$/, ''), jest.requireActual(`./${name}Screen`)[`${name}Screen`]]),
  );
  return jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(real);
});
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['Refund Pay Merchant', 'Move money'] });

const REQUEST = 'api/transaction/requestTransaction';
const CONFIRM = 'api/transaction/confirmTransaction';
const REQUEST_PAYMENT = 'apiMerchant/request/merchantRequestPayment';
const CONFIRM_PAYMENT = 'apiMerchant/request/merchantConfirmRequestPayment';

/**
 * Serves both as the values typed on the request form and as the payload of the steps sent from
 * elsewhere.
 */
const paymentRequest = { phone: '09123456789', amount: '1500', currency: 'MMK', message: '', shopId: '' };

const open = (key: string, params?: Record<string, unknown>) =>
  act(async () => openPartly(key as SceneKey, params));

/**
 * The flush after the press gives a wrongly sent request the time to arrive, so a count taken
 * afterwards can be relied on.
 */
async function pressAndSettle(button: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(button));
  });
  await flush();
}

/** The step held at the back end is refused; the merchant closes the server's message. */
async function refuseAndClose(held: { release: (reply: ReturnType<typeof replies.refuse>) => void }) {
  // Until this release the step stays in flight and its flow counts as running. The refusal ends
  // the step, and closing the message puts the screen back within reach for the next press.
  await act(async () => held.release(replies.refuse(8010, 'Not now')));
  await flush();
  expect(openOverlay()?.params.content).toBe('Not now');
  await act(async () => pressOverlayButton());
}

const confirmBody = { MessageType: 'FO', TRANSREFID: 'TR-1', DEVICEID: 'device-0001' };

/**
 * One row of the tables below: `onScreen` brings the button into a state where a press would send,
 * `path` is where the requests are counted, and `flow` names the steps that must block it.
 */
type MoneyButton = {
  button: string;
  flow: MoneyFlow;
  path: string;
  onScreen: () => Promise<void>;
  /** A step of the same flow to the same path, as another screen of the feature would send it. */
  elsewhere: AnyAction;
  /** The press reads the stored shop before it sends: a window before any step is out. */
  readsShop?: boolean;
};

/**
 * All seven rows run through the first and last tables; the three marked `readsShop` also run
 * through the press-once table.
 */
const buttons: MoneyButton[] = [
  {
    button: 'MoveMoney-move',
    flow: 'moveMoney',
    elsewhere: moveMoneyActions.requestMoveMoney({ AMOUNT: '1' } as never, 'wtb'),
    path: REQUEST,
    onScreen: async () => {
      await open('MoveMoneyScreen', { wallet_balance: 900000 });
      // The amount has to be typed, as a blank one would be stopped by the form and the press
      // would send nothing.
      fireEvent.changeText(screen.getByTestId('MoveMoney-amount'), '10000');
    },
  },
  {
    button: 'MoveMoneyReview-confirm',
    flow: 'moveMoney',
    elsewhere: moveMoneyActions.confirmMoveMoney(confirmBody),
    path: CONFIRM,
    onScreen: async () => {
      // The form is opened first so that the review lies above it as in real use. The review gets
      // its parameters directly, so no request step has run before the confirm button is pressed.
      await open('MoveMoneyScreen', { wallet_balance: 900000 });
      await open('MoveMoneyReview', {
        typeOfMoveMoney: 'wtb',
        transactionId: 'TR-5',
        fee: [],
        dataRequestMoveMoney: { AMOUNT: '10000' },
        dataRequestMoveMoneySuccess: { TRANSREFID: 'TR-5' },
      });
    },
  },
  {
    button: 'Refund-confirm',
    flow: 'refund',
    elsewhere: refundActions.requestRefund({ AMOUNT: 1 } as never),
    readsShop: true,
    path: REQUEST,
    onScreen: () =>
      open('Refund', { transacId: 'ORIG-9', tranCode: 'C-9', phone: '0977', amount: 2500, service: 44 }),
  },
  {
    button: 'RefundPreview-confirm',
    flow: 'refund',
    elsewhere: refundActions.confirmRefund(confirmBody),
    path: CONFIRM,
    onScreen: () =>
      open('RefundPreview', {
        transactionId: 'TR-7',
        dataRequestRefund: { RECEIVERPHONE: '0977' },
        datarequestRefundSuccess: { display: [] },
      }),
  },
  {
    button: 'QRRequestPreview-confirm',
    flow: 'qr',
    elsewhere: qrCodeActions.confirmQrPayment(confirmBody),
    path: CONFIRM,
    onScreen: () => open('QRRequestPreview', { data: { TRANSREFID: 'TR-9' }, display: [] }),
  },
  {
    button: 'RequestPayment-continue',
    flow: 'requestPayment',
    elsewhere: requestPaymentActions.requestRequestPayment(paymentRequest),
    readsShop: true,
    path: REQUEST_PAYMENT,
    onScreen: async () => {
      await open('RequestPaymentScreen', { qrdata: '' });
      fireEvent.changeText(screen.getByTestId('RequestPayment-phone'), paymentRequest.phone);
      fireEvent.changeText(screen.getByTestId('RequestPayment-amount'), paymentRequest.amount);
    },
  },
  {
    button: 'RequestPreview-confirm',
    flow: 'requestPayment',
    elsewhere: requestPaymentActions.confirmRequestPayment(paymentRequest),
    readsShop: true,
    path: CONFIRM_PAYMENT,
    onScreen: async () => {
      await open('RequestPaymentScreen', { qrdata: '' });
      await open('RequestPreview', { dataRequestPayment: paymentRequest });
    },
  },
];

it.each(buttons)(
  '$button: a second press while the first is out sends nothing; once it is refused, a press sends again',
  async ({ button, path, onScreen }) => {
    await onScreen();
    await flush();
    const scenes = stackOf();
    const held = backend.hold(path);
    // Both presses share one outer `act`, so the screen has not drawn again between them. A guard
    // that relied on the button being redrawn as disabled would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await held.arrived;
    // A third press, this time with the request known to be held at the back end, where the
    // running step should stop it. Of three presses, one request may have arrived.
    await pressAndSettle(button);
    expect(backend.requestsTo(path)).toHaveLength(1);

    await refuseAndClose(held);
    // A refusal must leave the merchant on the same scene, with the button usable again. The next
    // press brings the total to two, which shows that the guard lets go after a failure and does
    // not lock the screen.
    expect(stackOf()).toEqual(scenes);
    await pressAndSettle(button);
    expect(backend.requestsTo(path)).toHaveLength(2);
  },
);

describe('the guard’s two halves, each on its own', () => {
  // Limited to buttons that read the stored shop first, as only these have a gap between the press
  // and the start of the step.
  it.each(buttons.filter((row) => row.readsShop))(
    '$button, press-once: a second press while the first still reads the stored shop, before any step is out, sends nothing',
    async ({ button, flow, path, onScreen }) => {
      await onScreen();
      await flush();
      const held = backend.hold(path);
      // Nothing is awaited between the two presses, so the promise of the shop read cannot have
      // continued yet. The running check in between proves that the flow is still idle, which
      // leaves the screen's own press guard as the one thing that can stop the second press.
      await act(async () => {
        fireEvent.press(screen.getByTestId(button));
        // Only the press itself stands in the way now: no step of the flow is out yet.
        expect(isStepRunning(flow)).toBe(false);
        fireEvent.press(screen.getByTestId(button));
      });
      await held.arrived;
      // The first request has arrived by now; the flush leaves room for a second one to show up
      // before counting.
      await flush();
      expect(backend.requestsTo(path)).toHaveLength(1);
    },
  );

  // The opposite half: the step is dispatched straight to the store, so the button has no earlier
  // press to remember and can only be held back by the flow's running step.
  it.each(buttons)(
    '$button, step in flight: a press while a step of the flow sent from elsewhere is out sends nothing',
    async ({ button, path, onScreen, elsewhere }) => {
      await onScreen();
      await flush();
      const held = backend.hold(path);
      await act(async () => {
        app.dispatch(elsewhere);
      });
      await held.arrived;
      await pressAndSettle(button);
      // The single request is the one sent from elsewhere; the press added none.
      expect(backend.requestsTo(path)).toHaveLength(1);

      await refuseAndClose(held);
      await pressAndSettle(button);
      // One request from elsewhere and one from the button, which works once the other step has
      // been refused.
      expect(backend.requestsTo(path)).toHaveLength(2);
    },
  );
});
