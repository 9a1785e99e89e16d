/** The notification feature's road to the core service. */
export interface AbstractNotificationRepository {
  /** The number of new notifications of the signed-in user. */
  retrieveNotificationStats(): Promise<number>;
}
