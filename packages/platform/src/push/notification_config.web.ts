import { processHolder } from '../process_holder';
import { DrivenNotificationConfig } from './driven_notification_config';
import { browserNotificationPermission } from './browser_notification_permission';
import type { NotificationConfig } from './types';

// A page has no push service of ours: the stand-in asks the browser for permission and is otherwise
// driven by whoever holds it.
const holder = processHolder<NotificationConfig>(
  () => new DrivenNotificationConfig({ requestPermission: browserNotificationPermission }),
);

/** The process-wide push configuration. */
export const notificationConfig = holder.get;
export const setNotificationConfig = holder.set;
