/*
 * Checks how services and categories are merged and filtered by keyword, and how a keyword is
 * marked within a name. One set of entries is built up front and shared by the filter tests, while
 * the highlight tests work on plain strings.
 */
import type { CatalogueService, ServiceCategory } from '../records';
import { highlightPieces, matchEntries, searchEntries } from './matching';

/**
 * A name passed as undefined leaves its key out altogether. With charges false the service has no
 * charge field, which keeps it out of the results.
 */
const service = (id: string, en?: string, ar?: string, charges = true): CatalogueService => ({
  service_id: id,
  ...(en !== undefined ? { service_name_en: en, service_name: en } : {}),
  ...(ar !== undefined ? { service_name_ar: ar } : {}),
  ...(charges ? { min_visit_charge: '' } : {}),
});
const category = (id: string, en: string, ar: string): ServiceCategory => ({
  category_id: id,
  category_name: en,
  category_name_en: en,
  category_name_ar: ar,
  category_icon: `icon-${id}`,
});

/**
 * Service 3 has no charge, 4 has no English name and 5 has only an hourly charge.
 */
const SERVICES = [
  service('1', 'Split AC Cleaning', 'تنظيف مكيف سبليت'),
  service('2', 'Kitchen Cleaning', 'تنظيف المطبخ'),
  service('3', 'Free Consultation', 'استشارة', false),
  service('4', undefined, 'بدون اسم'),
  { service_id: '5', service_name_en: 'Hourly Painter', per_hour_charge: '6.000' },
];
const CATEGORIES = [
  category('c1', 'Cleaning', 'التنظيف'),
  category('c2', 'AC Services', 'خدمات التكييف'),
];
const entries = searchEntries(SERVICES, CATEGORIES);
const ids = (keyword: string) => matchEntries(entries, keyword).map((e) => e.service_id);

describe('matching', () => {
  it.each<[string, string, string[]]>([
    ['services before categories', 'clean', ['1', '2', 'c1']],
    ['spaces around and upper case', '  CLEANING ', ['1', '2', 'c1']],
    ['Arabic through the Arabic name', 'تنظيف', ['1', '2', 'c1']],
    ['the hourly charge counts', 'paint', ['5']],
    ['entries without charges never show', 'consult', []],
    ['a missing English name never matches it', 'اسم', ['4']],
    ['spaces only list every listed entry', '   ', ['1', '2', '4', '5', 'c1', 'c2']],
    ['pattern characters are plain', 'a.c', []],
  ])('%s', (_, keyword, expected) => {
    // Order counts as well as membership. Matching is by substring, so تنظيف also finds التنظيف in
    // c1.
    expect(ids(keyword)).toEqual(expected);
  });

  it('dresses categories as services', () => {
    // Categories follow the services in the order given, so the last entry is c2.
    expect(entries.at(-1)).toMatchObject({
      service_name: 'AC Services',
      service_name_en: 'AC Services',
      service_name_ar: 'خدمات التكييف',
      service_icon: 'icon-c2',
      isCategory: true,
    });
  });
});

describe('highlightPieces', () => {
  // Puts brackets round marked pieces; joining them all also shows that no character is lost or
  // changes case.
  const marked = (text: string, keyword: string) =>
    highlightPieces(text, keyword)
      .map((p) => (p.marked ? `[${p.text}]` : p.text))
      .join('');

  // Unlike the search, highlighting doesn't trim the keyword: " ac " needs a space on both sides,
  // so "AC Cleaning" stays unmarked.
  it.each<[string, string, string]>([
    ['Clean (deep) cleaning', 'clean', '[Clean] (deep) [clean]ing'],
    ['Filter (x2)', '(', 'Filter [(]x2)'],
    ['AC+ Heater', '+', 'AC[+] Heater'],
    ['v1.5 kit', '.', 'v1[.]5 kit'],
    ['5* service', '*', '5[*] service'],
    ['Split AC Cleaning', ' ac ', 'Split[ AC ]Cleaning'],
    ['AC Cleaning', ' ac ', 'AC Cleaning'],
    ['Anything', '   ', 'Anything'],
  ])('%s with %p', (text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  it('draws a missing text as empty', () => {
    expect(highlightPieces(undefined, 'x')).toEqual([]);
  });
});
