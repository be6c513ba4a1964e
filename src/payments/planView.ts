import type { PlanScreenParams } from '@/navigation/routes';

import type { PlanPackage } from './records';

export type PlanViewInput = {
  params: PlanScreenParams | undefined;
  packages: readonly PlanPackage[];
  /** The customer's own package id; "" or absent without one (and for a guest). */
  customerPackId: string | undefined;
  isPremium: boolean;
  /** The newest package-detail reply, with the id its request asked for. */
  detail: DetailAnswer | undefined;
};

export type DetailAnswer = { requestedId: string | undefined; pack: PlanPackage };

export type PlanView = {
  listPackage: PlanPackage | undefined;
  /** What the package-detail request asks for; undefined sends no id. */
  requestedId: string | undefined;
  subscription: boolean;
  shown: PlanPackage | undefined;
  shownId: string | undefined;
};

/**
 * The plan screen's derived values. A plan link names its package by `packageValue`; the ad
 * cards and the pop-up pass a bare id, which picks the listed package to offer while the detail
 * request keeps asking for the customer's own package.
 */
export function planView({
  params,
  packages,
  customerPackId,
  isPremium,
  detail,
}: PlanViewInput): PlanView {
  const packageValue = params && 'packageValue' in params ? params.packageValue : undefined;
  const bareId = params && 'amc_pack_id' in params ? params.amc_pack_id : undefined;
  const listPackage =
    (bareId !== undefined ? packages.find((p) => p.amc_pack_id === bareId) : undefined) ??
    packages[0];
  const requestedId = packageValue !== undefined ? String(packageValue) : customerPackId;
  const subscription = isPremium && packageValue === undefined && Boolean(customerPackId);
  const detailShown = subscription || packageValue !== undefined;
  // A reply for another id (asked before the customer's own package was known) is never drawn:
  // its name and period would stand beside the customer's price.
  const pack = detail && detail.requestedId === requestedId ? detail.pack : undefined;
  return {
    listPackage,
    requestedId,
    subscription,
    shown: detailShown ? pack : listPackage,
    shownId: detailShown ? (pack ? requestedId : undefined) : listPackage?.amc_pack_id,
  };
}

/** "year" for 12 months, else the months and " months". */
export function periodText(timePeriod: string | undefined): string {
  return Number.parseInt(timePeriod ?? '', 10) === 12 ? 'year' : `${timePeriod ?? ''} months`;
}
