import { sharedAtom } from '@/state/sharedAtom';

import type { SelectedLocation } from './types';

/** The place picked in this run of the app; never persisted, so a restart forgets it. */
export const selected_address = sharedAtom<SelectedLocation | null>('selected_location', null);
