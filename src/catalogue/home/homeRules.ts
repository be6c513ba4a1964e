import type { PlanPackage } from '@/state/records';

import type { CatalogueService, HomeBanner, HomeContent } from '../records';

// The home screen's decisions as plain functions: plan links, the address line, the plan
// pop-up's turn, the carousel's pages and a banner's services.

/** The last segment of a plan link to the package value it selects ("fm" is "3", "ff" "4"). */
export const PLAN_LINK_CODES: Readonly<Record<string, string>> = {
  bexloplus: '1',
  '4fhop8900fe': '2',
  '4fhop8900fm': '3',
  '4fhop8900ff': '4',
  '4fhop8900fg': '5',
  '4fhop8900fh': '6',
  '4fhop8900fi': '7',
  '4fhop8900fj': '8',
  '4fhop8900fk': '9',
  '4fhop8900fl': '10',
};

export type PlanLinkAction = { kind: 'open'; packageValue: string } | { kind: 'subscribed' };

/**
 * What a link does: only links containing "join" whose trimmed last segment is a known code;
 * a customer already holding that package is told so instead.
 */
export function planLinkAction(
  link: string | null | undefined,
  heldPackageId: string | undefined,
): PlanLinkAction | null {
  if (!link || !link.includes('join')) return null;
  const code = link.slice(link.lastIndexOf('/') + 1).trim();
  if (code === '' || !Object.prototype.hasOwnProperty.call(PLAN_LINK_CODES, code)) return null;
  const packageValue = PLAN_LINK_CODES[code];
  return heldPackageId === packageValue ? { kind: 'subscribed' } : { kind: 'open', packageValue };
}

export type AddressSources = {
  bookingAddress: { small_address?: unknown } | null;
  pickedName: string | undefined;
  locationText: string;
};

/** A booking address wins even without a short text; then the picked place, the fix, Kuwait. */
export function addressLine({ bookingAddress, pickedName, locationText }: AddressSources): string {
  if (bookingAddress) {
    return typeof bookingAddress.small_address === 'string' ? bookingAddress.small_address : '';
  }
  if (pickedName) return pickedName;
  if (locationText) return locationText;
  return 'Kuwait';
}

/** The stored pop-up flag alternates: the turn now, and the text to store for next time. */
export function popUpTurn(stored: string | null): { turn: boolean; store: 'true' | 'false' } {
  if (stored === null || stored === 'true') return { turn: true, store: 'false' };
  return { turn: false, store: 'true' };
}

export type CarouselPage =
  | { kind: 'ad'; plan: PlanPackage; key: string }
  | { kind: 'banner'; banner: HomeBanner; key: string };

export type CarouselDrawing =
  { kind: 'placeholder' } | { kind: 'nothing' } | { kind: 'pages'; pages: CarouselPage[] };

/** The carousel's decision, in its order: no banners yet, none at all, not ready, the pages. */
export function carouselDrawing(
  home: HomeContent | null,
  isPremium: boolean,
  ads: readonly PlanPackage[] | null,
): CarouselDrawing {
  if (!home || !Array.isArray(home.banners)) return { kind: 'placeholder' };
  if (home.banners.length === 0) return { kind: 'nothing' };
  if (home.isReady !== true) return { kind: 'placeholder' };
  const adPages: CarouselPage[] =
    !isPremium && ads ? ads.map((plan, index) => ({ kind: 'ad', plan, key: `ad-${index}` })) : [];
  const bannerPages: CarouselPage[] = home.banners.map((banner, index) => ({
    kind: 'banner',
    banner,
    key: `banner-${index}`,
  }));
  return { kind: 'pages', pages: [...adPages, ...bannerPages] };
}

/** The services a banner names, in the order of the full list; ids are taken untrimmed. */
export function bannerServices(
  banner: HomeBanner,
  allServices: readonly CatalogueService[],
  homeServices: readonly CatalogueService[] | undefined,
): CatalogueService[] {
  const ids = new Set(
    (typeof banner.banner_service === 'string' ? banner.banner_service : '').split(','),
  );
  const list = allServices.length > 0 ? allServices : (homeServices ?? []);
  return list.filter((service) => ids.has(service.service_id));
}
