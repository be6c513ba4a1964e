import { useStore } from 'jotai';
import { useState } from 'react';

import { readIdentityFields, withIdentity } from '@/api/identity';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { errorMessage, textOf } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { uniqueId } from '@/platform/device';
import { writeJson } from '@/state/persisted';
import type { CustomerRecord } from '@/state/records';
import { user_data } from '@/state/session';

import { useUpdateProfile } from './api/updateProfile';

export type PersonalFields = { name: string; email: string; mobile: string };

/** The fields as the form starts: the customer's, or "" where one is missing. */
export const initialFields = (customer: CustomerRecord | null): PersonalFields => ({
  name: customer?.name ?? '',
  email: customer?.email ?? '',
  mobile: customer?.mobile ?? '',
});

/** Changed when a trimmed field differs from the customer's; a missing field always differs. */
export function hasProfileChanged(fields: PersonalFields, customer: CustomerRecord | null) {
  return (['name', 'email', 'mobile'] as const).some((field) => {
    const stored = customer?.[field];
    return typeof stored !== 'string' || fields[field].trim() !== stored.trim();
  });
}

/**
 * The personal-data form's Save: sends the fields as typed, then keeps them in the stored
 * customer and in `user_data`. Messages go to `show`.
 */
export function useSavePersonalData(show: (message: string) => void) {
  const store = useStore();
  const update = useUpdateProfile();
  const [saving, setSaving] = useState(false);

  const SavePersonalData = useOnceAtATime(async (fields: PersonalFields) => {
    setSaving(true);
    try {
      const identity = readIdentityFields(store);
      let message: unknown;
      try {
        const google_device_id = await uniqueId();
        message = await update.mutateAsync(
          withIdentity(
            identity,
            { email: fields.email, mobile: fields.mobile, name: fields.name, google_device_id },
            ['customer_id'],
          ),
        );
      } catch (error) {
        show(errorMessage(error));
        return;
      }
      show(textOf(message));
      const current = store.get(user_data);
      // Without a customer there is nothing to keep: a record without an id would come back
      // at the next start as a customer.
      if (!current) return;
      const saved = { ...current, ...fields };
      try {
        await writeJson(AsyncStorageLocations.logged_in_user, saved);
      } catch (error) {
        failure('Saving the customer failed:', error);
        return;
      }
      store.set(user_data, saved);
    } finally {
      setSaving(false);
    }
  });

  return { SavePersonalData, pending: saving || update.isPending };
}
