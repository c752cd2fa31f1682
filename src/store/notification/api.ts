/*
 * Pairs each notification call with its server path and body; it returns what `sendRequest` gives,
 * leaving replies and failures to the workers.
 */
import { sendRequest } from '../../utils/httpClient';

export const notificationApi = {
  getListNotification: (start: number, number: number) =>
    sendRequest('api/notification/listNotification', { start, number }),
  getDetailNotification: (notificationId: string | number) =>
    sendRequest('api/v2/notification/getDetail', { notificationId }),
  // These two send no body at all.
  countNotification: () => sendRequest('api/notification/countNewNotification'),
  viewAllNotification: () => sendRequest('api/notification/viewAllNotification'),
};
