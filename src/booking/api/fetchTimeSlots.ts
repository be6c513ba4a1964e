import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { BackendReply } from '@/api/envelope';
import { ensureSuccess } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { active_language } from '@/state/language';
import type { Language } from '@/state/records';

import type { TimeSlot } from '../records';

export type TimeSlotFields = { language: Language; date_value: string };

/** The time slots the backend offers on one day; no customer fields go with it. */
export function fetchTimeSlots({
  language,
  date_value,
}: TimeSlotFields): Promise<BackendReply<TimeSlot[]>> {
  return sendBackendRequest<TimeSlot[]>({
    mod: mods.time_slot,
    data_arr: { lang_type: language, date_value },
  });
}

export const TIME_SLOTS_FRESH_MS = 300000;

export const timeSlotsKey = (date: string, language: Language) =>
  ['time-slots', date, language] as const;

export const timeSlotsQuery = (date: string, language: Language) =>
  queryOptions({
    queryKey: timeSlotsKey(date, language),
    queryFn: async (): Promise<TimeSlot[]> => {
      // A refusal fails with the backend's message, shown where the slots would be.
      const reply = ensureSuccess(
        await fetchTimeSlots({ language, date_value: date }),
        mods.time_slot,
      );
      // A "200" without a list (the backend writes a text on some days) offers no slot.
      const list = reply.data?.success;
      return Array.isArray(list) ? list : [];
    },
    staleTime: TIME_SLOTS_FRESH_MS,
    // The app retries no backend request: a failed day says so at once, and choosing the day
    // again asks again.
    retry: false,
  });

/** The slots of one "YYYY-MM-DD" day in the active language, served from the cache while fresh. */
export function useGetTimeSlots(date: string) {
  const language = useAtomValue(active_language);
  return useQuery(timeSlotsQuery(date, language));
}
