// Small readers for values whose shape the app cannot trust: backend payloads, stored JSON, errors.
import { failureMessage } from '@/api/reply';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The value when it is text, else "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The customer's words for anything thrown: the backend's message, the app's own text, else
 * "Something went wrong" (see `failureMessage`). Never a parser's or the runtime's text.
 */
export const errorMessage = (error: unknown): string => failureMessage(error);

/** The technical text of anything thrown, for the console only; never shown to the customer. */
export const diagnosticText = (error: unknown): string => {
  if (!(error instanceof Error)) return String(error);
  return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
};
