/*
 * Holds the app's active language, 'en' until another is set.
 */
import type { Language } from './records';
import { sharedAtom } from './sharedAtom';

export const active_language = sharedAtom<Language>('active_language_state', 'en');
