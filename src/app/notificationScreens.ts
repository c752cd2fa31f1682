/**
 * The notification screens, loaded as one chunk: both draw bodies through the HTML reader, whose
 * entity tables would otherwise go to the common chunk that every start loads.
 */
export { NotificationDetailScreen } from '../screens/notifications/NotificationDetailScreen';
export { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
