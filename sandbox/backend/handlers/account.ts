// Notifications list.

import type { BackendCode } from '../codes';
import { fail, ok, text, type BackendHandler } from '../envelope';
import { notificationsSlot } from '../state';
import { customerIdOf } from './util';

/**
 * Both handlers work on the customer's stored list, so what DELETE removes is gone from the next
 * CUSTOMER answer.
 */
export const accountHandlers: Partial<Record<BackendCode, BackendHandler>> = {
  CUSTOMER(call) {
    // Only "ar" selects Arabic here; "Arabic" or a missing lang_type gives English.
    const arabic = text(call.fields, 'lang_type') === 'ar';
    const list = call.state.ofCustomer(notificationsSlot, customerIdOf(call));
    return ok(
      list.map((n) => ({
        notification_id: n.notification_id,
        notification_title: arabic ? n.notification_title_ar : n.notification_title,
        notification_text: arabic ? n.notification_text_ar : n.notification_text,
        notification_time: arabic ? n.notification_time_ar : n.notification_time,
      })),
    );
  },

  DELETE(call) {
    const list = call.state.ofCustomer(notificationsSlot, customerIdOf(call));
    // text() turns the sent id into a string, so a number 1 matches "1".
    const index = list.findIndex((n) => n.notification_id === text(call.fields, 'notification_id'));
    // Without this check, splice(-1, 1) would remove the last notification.
    if (index < 0) return fail('404', 'Notification not found');
    list.splice(index, 1);
    return ok('Notification deleted', 'Notification deleted');
  },
};
