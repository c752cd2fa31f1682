/** The user's notifications: list, unread count, mark-all-seen and the detail of one. */
import { ERR, ok, refuse } from '../core/envelope';
import { page, requireNumber } from '../core/fields';
import { bearer, type Route } from '../core/router';
import { pageOf } from '../core/scope';
import type { Account, SandboxState } from '../core/state';

/**
 * The array is new but the items are the stored ones, so setting a flag on an item found through
 * it changes the state. The routes below rely on that.
 */
const mine = (state: SandboxState, account: Account) =>
  state.notifications.filter((item) => item.userId === account.userId);

export const notificationRoutes: Route[] = [
  bearer('api/notification/listNotification', ({ state, body, account }) => {
    const window = page(body);
    return ok(
      pageOf(mine(state, account), window.start, window.number).map((item) => ({
        id: item.id,
        title: item.title,
        fullContent: item.fullContent,
        readDetail: item.readDetail,
        createdAt: item.createdAt,
      })),
    );
  }),

  bearer('api/notification/countNewNotification', ({ state, account }) => {
    const totalNew = mine(state, account).filter((item) => item.isNew).length;
    return ok({ totalNew }, 'Success', { totalNew });
  }),

  bearer('api/notification/viewAllNotification', ({ state, account }) => {
    // Clears isNew alone. readDetail stays as it was until the notification itself is opened.
    for (const item of mine(state, account)) item.isNew = false;
    return ok(null);
  }),

  bearer('api/v2/notification/getDetail', ({ state, body, account, baseUrl }) => {
    const id = requireNumber(body, 'notificationId');
    // Searching the user's own items makes another user's id look the same as an unknown one.
    const item = mine(state, account).find((notification) => notification.id === id);
    if (!item) refuse(ERR.NOT_FOUND, 'Notification not found');
    item.readDetail = true;
    item.isNew = false;
    // Copied before the image path gets the base URL. On the stored detail, each opening would put
    // the URL in front once more.
    const detail = structuredClone(item.detail);
    if ('image' in detail && detail.image) detail.image = `${baseUrl}/${detail.image}`;
    return ok(detail);
  }),
];
