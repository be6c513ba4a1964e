// The one door to the console. Every line goes through the same masks, so a token, a key or a
// card number that slipped into an error's text never reaches a device log; and the level is
// picked here: a failure warns, anything else is a note.
import { diagnosticText } from '@/lib/guards';

const TOKEN_RUN = /[A-Za-z0-9_.-]{16,}/g;

const looksLikeToken = (run: string): boolean => {
  const digits = run.match(/\d/g)?.length ?? 0;
  return /[A-Za-z]/.test(run) && (digits >= 4 || (run.length >= 32 && digits > 0));
};

const MASKS: readonly [RegExp, string | ((run: string) => string)][] = [
  [/\bBearer\s+[^\s"',;]+/gi, 'Bearer ***'],
  [
    /\b(\w*(?:token|key|secret|password|authorization))(["']?\s*[:=]\s*["']?)(?:Bearer\s+)?[^\s"'&,;}]+/gi,
    '$1$2***',
  ],
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, '***'],
  [/\b\d(?:[ -]?\d){12,18}\b/g, '****'],
  // A long run of letters and digits is a token, an id or a hash: none belongs in a log.
  [TOKEN_RUN, (run) => (looksLikeToken(run) ? '***' : run)],
];

/** The line as it may be printed. */
function masked(line: string): string {
  return MASKS.reduce<string>(
    (text, [shape, replacement]) =>
      typeof replacement === 'string'
        ? text.replace(shape, replacement)
        : text.replace(shape, replacement),
    line,
  );
}

const lineOf = (text: string, details: readonly unknown[]): string =>
  masked([text, ...details.map((detail) => diagnosticText(detail))].join(' '));

/** Something worth knowing while developing: what happened, not a failure. */
export function note(text: string, ...details: unknown[]): void {
  console.log(lineOf(text, details));
}

/** Something failed that the customer is not told about (or is told elsewhere in words). */
export function failure(text: string, ...details: unknown[]): void {
  console.warn(lineOf(text, details));
}
