import type { BackendCode } from '../codes';
import type { BackendHandler } from '../envelope';
import { accountHandlers } from './account';
import { bookingHandlers } from './booking';
import { catalogueHandlers } from './catalogue';
import { onboardingHandlers } from './onboarding';
import { paymentHandlers } from './payments';
import { ticketHandlers } from './tickets';

/**
 * Every request code's handler, one module per subsystem. A test checks that each code of
 * the path table has one, so the app never meets a code the backend does not answer.
 */
export const HANDLERS: Partial<Record<BackendCode, BackendHandler>> = {
  ...onboardingHandlers,
  ...catalogueHandlers,
  ...bookingHandlers,
  ...paymentHandlers,
  ...ticketHandlers,
  ...accountHandlers,
};
