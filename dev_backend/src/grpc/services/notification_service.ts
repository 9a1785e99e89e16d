import { NotificationService } from 'ziv_api_client';
import type { ServiceHandlers } from '../rpc_handlers';

/** Ziv's NotificationService: this stack keeps no notifications, so there are never new ones. */
export const notificationHandlers: ServiceHandlers<typeof NotificationService> = {
  retrieveNotificationStats() {
    return { new: 0 };
  },
};
