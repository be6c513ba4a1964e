// Notifications list.

import type { BackendCode } from '../codes';
import { fail, ok, text, type BackendHandler } from '../envelope';
import { notificationsSlot } from '../state';
import { customerIdOf } from './util';

export const accountHandlers: Partial<Record<BackendCode, BackendHandler>> = {
  CUSTOMER(call) {
    return ok(call.state.ofCustomer(notificationsSlot, customerIdOf(call)).map((n) => ({ ...n })));
  },

  DELETE(call) {
    const list = call.state.ofCustomer(notificationsSlot, customerIdOf(call));
    const index = list.findIndex((n) => n.notification_id === text(call.fields, 'notification_id'));
    if (index < 0) return fail('404', 'Notification not found');
    list.splice(index, 1);
    return ok('Notification deleted', 'Notification deleted');
  },
};
