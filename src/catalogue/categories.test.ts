/*
 * Checks two tree rules of the category browser: which added row joins a category's children, and
 * what one back step restores. Rows are compared by their English names, which the builder derives
 * from the ids, so an expected list shows both membership and order.
 */
import { backStep, modifySubCategory, offersRow } from './categories';
import type { ServiceCategory } from './records';

const cat = (id: string, extra: Partial<ServiceCategory> = {}): ServiceCategory => ({
  category_id: id,
  category_name: `Cat ${id}`,
  category_name_en: `Cat ${id}`,
  category_name_ar: `فئة ${id}`,
  ...extra,
});

describe('modifySubCategory', () => {
  it('puts the Offers row before the children of a row with offers, Others after own services', () => {
    // Row a has offers and services of its own but gains only the Offers row, because offers are
    // tested first. Row d has no children, so it comes back unchanged despite its services.
    const rows = [
      cat('a', { sub_category: [cat('a1')], offer_list: { x: 'offer' }, service_list: { s: 's' } }),
      cat('b', { sub_category: [cat('b1')], service_list: ['s'] }),
      cat('c', { sub_category: [cat('c1')] }),
      cat('d', { service_list: { s: 's' } }),
    ];
    const names = modifySubCategory(rows).map((row) =>
      (row.sub_category ?? []).map((child) => child.category_name),
    );
    expect(names).toEqual([
      ['Offers and Promotions', 'Cat a1'],
      ['Cat b1', 'Others'],
      ['Cat c1'],
      [],
    ]);
    expect(modifySubCategory(rows)[0].sub_category?.[0].category_name_ar).toBe('عروض');
  });
});

describe('backStep', () => {
  const top = cat('1', { category_name: 'AC Services' });
  const sub = [cat('11'), cat('12')];
  const nexting = (child: ServiceCategory[] | null) => ({ parent: top, sub, child });

  it.each<
    [string, string[], ReturnType<typeof nexting> | null, boolean, string[] | null, string[]]
  >([
    ['level 1 closes and clears the path', ['1'], nexting(null), true, null, []],
    ['nothing recorded closes', ['1', '12'], null, false, null, []],
    [
      'level 2 with offers',
      ['1', '12'],
      nexting([cat('121')]),
      true,
      ['Offers and Promotions', 'Cat 11', 'Cat 12'],
      ['1'],
    ],
    [
      'level 2 without offers',
      ['1', '12'],
      nexting([cat('121')]),
      false,
      ['Cat 11', 'Cat 12'],
      ['1'],
    ],
    [
      'level 3 drops one id only',
      ['1', '12', '121'],
      nexting([cat('1211')]),
      true,
      ['Cat 11', 'Cat 12'],
      ['1', '12'],
    ],
  ])('%s', (_, ids, recorded, hasOffers, level1, idsAfter) => {
    // With ids 1 and 12 the path length is 2, so the Offers row leads when there are offers; with
    // 1, 12 and 121 it is left out even though `hasOffers` is true.
    const result = backStep({ ids, nexting: recorded, hasOffers });
    expect(result.ids).toEqual(idsAfter);
    expect(result.level1?.map((row) => row.category_name) ?? null).toEqual(level1);
    if (result.level1) {
      expect(result.title).toBe('AC Services');
      // The child list is cleared, so a further back step from this state takes the closing
      // branch.
      expect(result.nexting).toEqual({ parent: top, sub, child: null });
    } else {
      expect(result.nexting).toBeNull();
    }
    if (level1?.[0] === 'Offers and Promotions') {
      expect(result.level1?.[0]).toEqual(offersRow('عروض وترويجات'));
    }
  });
});
