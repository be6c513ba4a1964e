import type { ButtonProps } from '../Button';

/** One button of an alert: the props of `Button`, plus a busy flag bound to its work. */
export type AlertButton = ButtonProps & {
  /** While true the button shows a white spinner and ignores taps. */
  isLoading?: boolean;
};

/** The content of one alert dialog. */
export type AlertDetails = {
  title: string;
  /** "<p>" is dropped and "</p>" becomes a line break before it is drawn. */
  message: string;
  buttons: readonly AlertButton[];
  /** Buttons side by side instead of one under another. */
  row?: boolean;
};

/** What a screen's alert holds before the first alert and after each close. */
export const EMPTY_ALERT_DETAILS: Readonly<AlertDetails> = Object.freeze({
  title: '',
  message: '',
  buttons: Object.freeze([]) as readonly AlertButton[],
});

/**
 * The backend writes messages as paragraphs; only the paragraph tags are turned into line
 * breaks, every other tag stays as text. A missing or non-text message draws as nothing.
 */
export function cleanAlertMessage(message: unknown): string {
  if (typeof message !== 'string') return '';
  return message.replaceAll('<p>', '').replaceAll('</p>', '\n');
}
