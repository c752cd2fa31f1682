import dayjs from 'dayjs';

import { SERVER_DAY } from '../../utils/dates';

/** The range the request history opens with: the last seven days up to today, as the server takes them. */
export function openingHistoryRange(now: dayjs.Dayjs = dayjs()) {
  const start = now.subtract(7, 'day');
  return {
    startDate: start.format(SERVER_DAY),
    endDate: now.format(SERVER_DAY),
    startDay: start.toDate(),
    endDay: now.toDate(),
  };
}
