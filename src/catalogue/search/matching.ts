import type { CatalogueService, ServiceCategory } from '../records';

/** A service as it is, or a category dressed as one. */
export type SearchEntry = CatalogueService & { isCategory?: true };

/** The services first, then one entry per top category with the names a service would carry. */
export function searchEntries(
  services: readonly CatalogueService[],
  categories: readonly ServiceCategory[],
): SearchEntry[] {
  const dressed = categories.map((category): SearchEntry => ({
    ...category,
    service_id: category.category_id,
    service_name_en: category.category_name_en,
    service_name_ar: category.category_name_ar,
    service_name: category.category_name_en,
    service_icon: category.category_icon,
    isCategory: true,
  }));
  return [...services, ...dressed];
}

const NAMES = ['service_name_en', 'service_name_ar', 'service_name'] as const;

const hasCharges = (entry: SearchEntry) =>
  'min_visit_charge' in entry || 'per_hour_charge' in entry;

/** The listable entries with their names trimmed and in lower case, made once per catalogue. */
export type SearchIndex = {
  entries: readonly SearchEntry[];
  names: readonly (readonly string[])[];
};

/** Only categories and records with a charge member are listed. */
export function indexEntries(entries: readonly SearchEntry[]): SearchIndex {
  const listed = entries.filter((entry) => entry.isCategory || hasCharges(entry));
  return {
    entries: listed,
    names: listed.map((entry) =>
      NAMES.flatMap((name) => {
        const value = entry[name];
        return typeof value === 'string' ? [value.trim().toLowerCase()] : [];
      }),
    ),
  };
}

/** The indexed entries whose names hold the trimmed, lower-case keyword, in entry order. */
export function findEntries(index: SearchIndex, keyword: string): SearchEntry[] {
  const needle = keyword.trim().toLowerCase();
  return index.entries.filter((_, at) => index.names[at].some((name) => name.includes(needle)));
}

/**
 * The entries whose names hold the trimmed, lower-case keyword, in entry order and without a
 * limit; only categories and records with a charge member are listed.
 */
export function matchEntries(entries: readonly SearchEntry[], keyword: string): SearchEntry[] {
  return findEntries(indexEntries(entries), keyword);
}

/**
 * The text cut at each occurrence of the keyword as typed (its blanks included), compared
 * without regard to case; pattern characters mean nothing. A blank keyword marks nothing.
 */
export function highlightPieces(
  text: string | undefined,
  keyword: string,
): { text: string; marked: boolean }[] {
  const whole = text ?? '';
  if (keyword.trim() === '') return [{ text: whole, marked: false }];
  const lowerText = whole.toLowerCase();
  const lowerKey = keyword.toLowerCase();
  const pieces: { text: string; marked: boolean }[] = [];
  let from = 0;
  for (let at = lowerText.indexOf(lowerKey); at !== -1; at = lowerText.indexOf(lowerKey, from)) {
    if (at > from) pieces.push({ text: whole.slice(from, at), marked: false });
    pieces.push({ text: whole.slice(at, at + keyword.length), marked: true });
    from = at + keyword.length;
  }
  if (from < whole.length) pieces.push({ text: whole.slice(from), marked: false });
  return pieces;
}
