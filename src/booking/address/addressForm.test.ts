/*
 * Pins down the rules of the address form's pure functions: when saving is allowed, which fields
 * go to the backend and how a search narrows the city sections. The form cases start from one
 * complete form and override just the members a case is about, so a failing row points at that
 * member. The search cases run over two fixed governorates and compare titles and city ids.
 * Nothing is rendered and no request is made.
 */
import type { CitySection } from '../api/fetchCityList';
import {
  canSaveAddress,
  EMPTY_FORM,
  newAddressFields,
  searchCities,
  type AddressFormState,
} from './addressForm';

/**
 * Meets every condition of canSaveAddress, with the optional texts left empty by EMPTY_FORM. A
 * member that becomes mandatory has to be filled in here too, or the rows expecting true fail.
 */
const complete: AddressFormState = {
  ...EMPTY_FORM,
  block: '3',
  street: 'Salem Al-Mubarak',
  building_number: '14',
  city: { id: '201', name: 'Salmiya' },
  state_id: '2',
  pickedLocation: { latitude: 29.3339, longitude: 48.0764 },
  placeType: 'Apartment',
};

describe('canSaveAddress', () => {
  // A row holds the case name, the change laid over `complete`, whether a call is pending, and the
  // expected answer.
  it.each<[string, Partial<AddressFormState>, boolean, boolean]>([
    ['everything given', {}, false, true],
    ['no picked location', { pickedLocation: null }, false, false],
    ['no city', { city: null }, false, false],
    ['no block', { block: '' }, false, false],
    ['a block of blanks', { block: '   ' }, false, false],
    ['a street of blanks', { street: ' \t' }, false, false],
    ['no house number', { building_number: '' }, false, false],
    ['no place type', { placeType: null }, false, false],
    ['the optional fields empty', { avenue: '', apartment: '', floor: '' }, false, true],
    ['a call pending', {}, true, false],
  ])('%s', (_, change, pending, enabled) => {
    expect(canSaveAddress({ ...complete, ...change }, pending)).toBe(enabled);
  });
});

describe('newAddressFields', () => {
  it('sends the members in order, texts untrimmed, the point in its shortest form', () => {
    const fields = newAddressFields(
      {
        ...complete,
        block: ' 3 ',
        avenue: '2',
        apartment: '7',
        floor: '1',
        pickedLocation: { latitude: 29.5, longitude: 48.0 },
      },
      '1001',
      'ar',
    );
    // Comparing entry lists makes the key order count, which toEqual on two objects would ignore.
    // The longitude 48.0 is expected as "48" because String drops the empty fraction.
    expect(Object.entries(fields)).toEqual(
      Object.entries({
        address_name: '',
        address_type: '1',
        apartment: '7',
        avenue: '2',
        block: ' 3 ',
        building_name: '',
        city_id: '201',
        floor: '1',
        landmark: '',
        latitude: '29.5',
        longitude: '48',
        state_id: '2',
        building_number: '14',
        street: 'Salem Al-Mubarak',
        customer_id: '1001',
        language: 'ar',
      }),
    );
  });

  it.each([
    ['Apartment', '1'],
    ['Home', '2'],
    ['Office', '3'],
  ] as const)('the %s tile sends address_type "%s"', (placeType, type) => {
    expect(newAddressFields({ ...complete, placeType }, '', 'en').address_type).toBe(type);
  });

  // The apartment is copied whatever the place type is, so switching tiles loses no typed text.
  it('an apartment number typed before choosing Home still goes out', () => {
    expect(
      newAddressFields({ ...complete, apartment: '12', placeType: 'Home' }, '', 'en').apartment,
    ).toBe('12');
  });
});

describe('searchCities', () => {
  const sections: CitySection[] = [
    {
      title: 'Hawalli',
      state_id: '2',
      data: [
        { id: '201', name: 'Salmiya', name_en: 'Salmiya', name_ar: 'السالمية' },
        { id: '203', name: 'Jabriya', name_en: 'Jabriya', name_ar: 'الجابرية' },
      ],
    },
    {
      title: 'Ahmadi',
      state_id: '4',
      data: [{ id: '401', name: 'Fahaheel', name_en: 'Fahaheel', name_ar: 'الفحيحيل' }],
    },
  ];
  // Cuts the result down to titles and ids, which still shows the order and any section that
  // dropped out.
  const ids = (found: CitySection[]) => found.map((s) => [s.title, s.data.map((c) => c.id)]);

  // For example, "ABR" folds to "abr", which sits inside "jabriya" but in no other name, so
  // Hawalli keeps only city 203 and Ahmadi disappears.
  it.each<[string, string, (string | string[])[][]]>([
    [
      'an empty search',
      '',
      [
        ['Hawalli', ['201', '203']],
        ['Ahmadi', ['401']],
      ],
    ],
    ['English, any case, inside the name', 'ABR', [['Hawalli', ['203']]]],
    ['Arabic', 'الفحي', [['Ahmadi', ['401']]]],
    ['blanks around the text', '  salm ', [['Hawalli', ['201']]]],
    ['no match anywhere', 'zzz', []],
  ])('%s', (_, search, expected) => {
    expect(ids(searchCities(sections, search))).toEqual(expected);
  });
});
