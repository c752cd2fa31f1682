/**
 * Connects the push service to the signed-in app while Home stands: shows arriving messages,
 * refreshes Home's figures, and opens the detail of a tapped notification (also of the one whose
 * tap launched the app). Draws nothing.
 */
import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import {
  pushListeners,
  type PushData,
  type PushMessage,
  type TappedNotification,
} from '../../platform/push/listeners';
import type { RootState } from '../../store';
import { balanceActions } from '../../store/balance/actions';
import { notificationActions } from '../../store/notification/actions';
import { saleReportActions } from '../../store/saleReport/actions';
import { storedShop } from '../../store/shop/storedShop';
import { today } from '../../utils/dates';
import { holds } from '../../store/user/permissions';

/**
 * Pause between learning of the launch notification and opening it. A tap on the same notification
 * handled within these 300 ms takes its place, and leaving Home within them cancels the opening.
 */
export const LAUNCH_DELAY_MS = 300;

// A launch notification stays on offer for the life of the process; it is opened once.
const handledNotifications = new Set<string>();

/**
 * Accepts a non-empty string or a number, so 0 counts as an id, while '', null and missing data
 * give undefined and open nothing.
 */
function notificationIdOf(data: PushData | undefined): string | number | undefined {
  const id = data?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
}

export function PushNotificationHandler() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    let live = true;
    let launchTimer: ReturnType<typeof setTimeout> | null = null;
    // Asks the store at the moment of the call, so the long-lived listeners see the present token
    // without the effect having to run again.
    const signedIn = () => Boolean(store.getState().authState.auth?.token);

    const openDetail = (data: PushData | undefined) => {
      const id = notificationIdOf(data);
      if (signedIn() && id !== undefined) dispatch(notificationActions.getDetailNotification(id));
    };

    const remove = (notificationId: string) => {
      pushListeners.removeNotification(notificationId).catch(() => undefined);
    };

    const onMessage = (message: PushMessage) => {
      pushListeners.showLocalNotification(message).catch(() => undefined);
      const shopRead = storedShop.getShopId();
      if (holds('Get balance')) dispatch(balanceActions.getBalance());
      if (holds('getPoint')) dispatch(balanceActions.getPoint());
      // Balance and points need no shop and go out at once; the reports wait for the stored id.
      // The checks sit inside the callback because Home may go, or the permission change, during
      // the read.
      void shopRead.then((shopId) => {
        // After Home has gone (a sign-out) nobody shows these figures any more.
        if (!live || !shopId || !holds('getListRevenueShop')) return;
        // Read once and passed as both dates, so the two reports agree on the day even when
        // midnight falls between them.
        const day = today();
        dispatch(saleReportActions.getHomeRevenue(day, day, shopId, false));
        dispatch(saleReportActions.getHomeSalePayment(0, 5, day, day, shopId));
      });
    };

    const onTap = (notification: TappedNotification) => {
      if (notification.data) {
        // Marked before opening, so a launch offer with the same id, whether still to arrive or
        // already waiting on its timer, finds it here and does not open the detail twice.
        handledNotifications.add(notification.notificationId);
        openDetail(notification.data);
      }
      remove(notification.notificationId);
    };

    const onLaunch = (notification: TappedNotification | null, signedInAtStart: boolean) => {
      if (!live || !notification?.data || !signedInAtStart) return;
      if (handledNotifications.has(notification.notificationId)) return;
      launchTimer = setTimeout(() => {
        launchTimer = null;
        // Second look at the set, since a tap may have been handled while the timer ran.
        if (handledNotifications.has(notification.notificationId)) return;
        handledNotifications.add(notification.notificationId);
        openDetail(notification.data);
        remove(notification.notificationId);
      }, LAUNCH_DELAY_MS);
    };

    if (pushListeners.available) pushListeners.requestPermission().catch(() => false);
    const stopMessages = pushListeners.onMessage(onMessage);
    const stopTaps = pushListeners.onTap(onTap);
    // Taken before the asynchronous query, so a sign-in completed meanwhile does not count. A
    // launch notification refused for this reason is not marked as handled.
    const signedInAtStart = signedIn();
    pushListeners.getLaunchNotification().then(
      (notification) => onLaunch(notification, signedInAtStart),
      () => undefined,
    );

    // The launch query and the shop read cannot be cancelled, so `live` silences their callbacks.
    // A timer cleared here has not yet marked its notification, which a later mount can therefore
    // still open.
    return () => {
      live = false;
      stopMessages();
      stopTaps();
      if (launchTimer !== null) clearTimeout(launchTimer);
    };
  }, [dispatch, store]);

  return null;
}
