import type { ServiceCategory } from './records';

// The tree rules of the category browser, and the two rows the app adds to it.

export const OFFERS_ROW_NAME = 'Offers and Promotions';
export const OTHERS_ROW_NAME = 'Others';

/** The tile press and the modal's shaping name it "عروض"; the back step "عروض وترويجات". */
export const offersRow = (arabicName = 'عروض'): ServiceCategory => ({
  category_id: '',
  category_name: OFFERS_ROW_NAME,
  category_name_en: OFFERS_ROW_NAME,
  category_name_ar: arabicName,
  category_icon: '',
  category_image: '',
  service_list: {},
  sub_category: [],
  offer_list: [],
  offers_position: 'top',
});

export const othersRow = (): ServiceCategory => ({
  category_id: '',
  category_name: OTHERS_ROW_NAME,
  category_name_en: OTHERS_ROW_NAME,
  category_name_ar: 'آخر',
  category_icon: '',
  category_image: '',
  service_list: {},
  sub_category: [],
  offers_position: 'bottom',
});

/** A list or an id-keyed object counts when it holds an element or a key. */
const holdsAny = (collection: unknown): boolean =>
  Array.isArray(collection)
    ? collection.length > 0
    : typeof collection === 'object' && collection !== null && Object.keys(collection).length > 0;

export const childrenOf = (category: ServiceCategory): ServiceCategory[] =>
  Array.isArray(category.sub_category) ? category.sub_category : [];
export const hasChildren = (category: ServiceCategory) => childrenOf(category).length > 0;
export const hasOffers = (category: ServiceCategory) => holdsAny(category.offer_list);
export const hasOwnServices = (category: ServiceCategory) => holdsAny(category.service_list);

/**
 * The rows as the modal lists them: a row with children gets the Offers row before them when it
 * has offers, else the Others row after them when it has services of its own.
 */
export function modifySubCategory(rows: readonly ServiceCategory[]): ServiceCategory[] {
  return rows.map((row) => {
    if (!hasChildren(row)) return row;
    if (hasOffers(row)) return { ...row, sub_category: [offersRow(), ...childrenOf(row)] };
    if (hasOwnServices(row)) return { ...row, sub_category: [...childrenOf(row), othersRow()] };
    return row;
  });
}

/** The two rows the app adds, and backend rows that carry their exact names. */
export const isSynthetic = (row: ServiceCategory) =>
  row.category_name === OFFERS_ROW_NAME || row.category_name === OTHERS_ROW_NAME;

export const nameIn = (row: ServiceCategory, language: string): string =>
  (language === 'en' ? row.category_name_en : row.category_name_ar) ?? '';

export type BackStepInput = {
  ids: readonly string[];
  nexting: {
    parent?: ServiceCategory;
    sub?: ServiceCategory[];
    child?: ServiceCategory[] | null;
  } | null;
  hasOffers: boolean;
};

export type BackStepResult =
  | { ids: string[]; nexting: null; level1: null; title: '' }
  | {
      ids: string[];
      nexting: NonNullable<BackStepInput['nexting']>;
      level1: ServiceCategory[];
      title: string;
    };

/**
 * The modal remembers level 1 and the deepest list below it, so its back step returns to
 * level 1 from any depth, dropping one id; with nothing below level 1 it closes the modal.
 */
export function backStep({ ids, nexting, hasOffers }: BackStepInput): BackStepResult {
  if (!nexting || !nexting.child || !nexting.sub) {
    return { ids: [], nexting: null, level1: null, title: '' };
  }
  const level1 =
    ids.length === 2 && hasOffers ? [offersRow('عروض وترويجات'), ...nexting.sub] : nexting.sub;
  return {
    ids: ids.slice(0, -1),
    nexting: { ...nexting, child: null },
    level1,
    title: nexting.parent?.category_name ?? '',
  };
}
