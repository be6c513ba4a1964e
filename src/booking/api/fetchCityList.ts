/*
 * Fetches the governorates with their cities in the active language and reshapes them into titled
 * sections for a list. The hook sends the request, payloadOrThrow turns a failed reply into an
 * error, and citySections maps what is left.
 */
import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { BackendReply } from '@/api/envelope';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { active_language } from '@/state/language';
import type { Language } from '@/state/records';

export type City = { id: string; name?: string; name_en?: string; name_ar?: string };
export type Governorate = { id: string; name?: string; city_list?: City[] };
export type CitySection = { title: string; data: City[]; state_id: string };

/** The governorates and their cities, named in `language`. */
export function fetchCityList(language: Language): Promise<BackendReply<Governorate[]>> {
  return sendBackendRequest<Governorate[]>({
    mod: mods.city_list,
    data_arr: { lang_type: language },
  });
}

export const cityListMutationKey = () => ['city_list'] as const;

/** One section per governorate, in reply order; no payload gives no sections. */
export function citySections(payload: unknown): CitySection[] {
  // A payload that is not an array, such as a text or undefined, ends here instead of failing in
  // map.
  if (!Array.isArray(payload)) return [];
  // A governorate without a name or cities still gives a section, with an empty title or an empty
  // list; searchCities is what removes the empty ones.
  return (payload as Governorate[]).map((g) => ({
    title: g.name ?? '',
    data: Array.isArray(g.city_list) ? g.city_list : [],
    state_id: g.id,
  }));
}

export function useGetCityList() {
  const language = useAtomValue(active_language);
  // Being a mutation, it requests nothing on mount: the caller starts each fetch, and the language
  // is the one last rendered.
  return useMutation<CitySection[], Error, void>({
    mutationKey: cityListMutationKey(),
    mutationFn: async () =>
      citySections(payloadOrThrow(await fetchCityList(language), mods.city_list)),
  });
}
