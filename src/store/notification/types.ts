import type { TransactionDetailRow } from '../history/types';

/** One entry of the notification list. */
export type NotificationRecord = {
  id: string | number;
  title?: string;
  /** HTML. */
  fullContent?: string;
  readDetail?: boolean;
  [field: string]: unknown;
};

/** A notification that is an article rather than a transaction; `action` "none" marks it. */
export type NotificationArticle = {
  action?: string;
  image?: string;
  title?: string;
  /** HTML. */
  fullContent?: string;
  [field: string]: unknown;
};

/** What the detail scene is given: a transaction's rows, or an article. */
export type NotificationData = TransactionDetailRow[] | NotificationArticle;
