/*
 * Holds the state of the address form and the pure steps around it. A form starts as EMPTY_FORM,
 * canSaveAddress decides whether it may be sent, and newAddressFields turns it into the request's
 * texts. searchCities narrows the list from which a city is chosen. None of these functions
 * changes its arguments.
 */
import { isNonEmptyText } from '@/lib/guards';
import type { GeoPoint } from '@/platform/maps/types';

import type { NewAddressFields } from '../api/addNewBookingAddress';
import type { City, CitySection } from '../api/fetchCityList';

export type PlaceTypeName = 'Apartment' | 'Home' | 'Office';

/**
 * A City carries no governorate id, so state_id stands beside it and has to be set together with
 * city.
 */
export type AddressFormState = {
  block: string;
  street: string;
  avenue: string;
  building_number: string;
  apartment: string;
  floor: string;
  city: City | null;
  state_id: string;
  pickedLocation: GeoPoint | null;
  placeType: PlaceTypeName | null;
};

export const EMPTY_FORM: AddressFormState = {
  block: '',
  street: '',
  avenue: '',
  building_number: '',
  apartment: '',
  floor: '',
  city: null,
  state_id: '',
  pickedLocation: null,
  placeType: null,
};

/**
 * Blanks count as empty for this check only: " 3 " passes and is later sent with its blanks.
 */
const filled = (text: string) => text.trim() !== '';

/** Save needs a point, a city, a block, a street, a house number and a place type, and no call. */
export function canSaveAddress(form: AddressFormState, pending: boolean): boolean {
  return (
    !pending &&
    form.pickedLocation !== null &&
    form.city !== null &&
    filled(form.block) &&
    filled(form.street) &&
    filled(form.building_number) &&
    form.placeType !== null
  );
}

/**
 * A null place type also ends in the last branch and gives "3", so canSaveAddress has to refuse
 * null before the fields are built.
 */
export const addressTypeOf = (placeType: PlaceTypeName | null): '1' | '2' | '3' =>
  placeType === 'Apartment' ? '1' : placeType === 'Home' ? '2' : '3';

/** The ADD_ADDRESS fields, in the backend's order. */
export function newAddressFields(
  form: AddressFormState,
  customerId: string,
  language: string,
): NewAddressFields {
  return {
    address_name: '',
    address_type: addressTypeOf(form.placeType),
    apartment: form.apartment,
    avenue: form.avenue,
    block: form.block,
    building_name: '',
    city_id: form.city?.id ?? '',
    floor: form.floor,
    landmark: '',
    latitude: form.pickedLocation ? String(form.pickedLocation.latitude) : '',
    longitude: form.pickedLocation ? String(form.pickedLocation.longitude) : '',
    state_id: form.state_id,
    building_number: form.building_number,
    street: form.street,
    customer_id: customerId,
    language,
  };
}

/**
 * A missing name folds to "", which contains no non-empty search, so such a city can still be
 * found by its other name.
 */
const folded = (text: unknown) => (isNonEmptyText(text) ? text.trim().toLowerCase() : '');

/** The sections whose cities match the search in either language; empty sections drop out. */
export function searchCities(sections: readonly CitySection[], search: string): CitySection[] {
  // An empty or blank search becomes "", which every text includes, so all cities stay and only
  // sections without cities drop out.
  const wanted = search.trim().toLowerCase();
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter(
        (city) => folded(city.name_en).includes(wanted) || folded(city.name_ar).includes(wanted),
      ),
    }))
    .filter((section) => section.data.length > 0);
}
