/** One message of the customer's notification list, as the backend sends it. */
export type CustomerNotification = {
  notification_id: string;
  notification_title?: string;
  notification_text?: string;
  /** A display text, shown as sent. */
  notification_time?: string;
};
