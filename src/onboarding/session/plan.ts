import { isNonEmptyText } from '@/lib/guards';
import type { CustomerRecord } from '@/state/records';
import { hasExpiryDateReached } from '@/ui/helpers/dates';

type PlanFields = Pick<CustomerRecord, 'amc_pack_id' | 'amc_deactive_date'>;

/**
 * Whether the plan of `details` still runs (its end date not reached); null when there is no
 * plan, because an empty end date would otherwise read as a running plan. A pack id held by
 * one of `alsoHeldBy` counts as having a plan too.
 */
export function isPlanRunning(details: PlanFields, ...alsoHeldBy: PlanFields[]): boolean | null {
  if (![details, ...alsoHeldBy].some((held) => isNonEmptyText(held.amc_pack_id))) return null;
  return !hasExpiryDateReached(details.amc_deactive_date);
}
