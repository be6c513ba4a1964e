import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

import { arabicTable } from './arabic';

// Texts that screens pass through the translation function although the Arabic table has no
// entry for them, because they are meant to stay English in both languages.
const LEFT_IN_ENGLISH = new Set([
  // Payment method labels.
  'Apple Pay',
  'Google Pay',
  // Wallet screen.
  'Top up wallet',
  'Redeem voucher',
  'Voucher redeem successfully',
  'Reference',
  // Plan screen.
  'Expired',
  // Account screen's deletion prompt.
  'This action is irreversible.\nAll your data will be deleted permanently.',
  // FAQ screen heading.
  'Frequently Asked Questions',
  // Bookings, cancellation and booking details.
  'No past bookings',
  'loading',
  'Tell us why you want to cancel',
  'Submit',
  'Free Assessment Booking',
  // Position, address look-up and the location screens.
  'Location Error',
  'Could not get your location after several attempts.',
  'Location Permission Denied',
  'Location permission is needed for core functionality. Please enable it in settings.',
  'Location unavailable, request timed out',
  'Could not determine address',
  'Error fetching address',
  'Location unavailable',
  'Logged in',
  // OTP screen.
  'Resend OTP',
  // Addresses, notifications and the live chat.
  'Are you sure to delete this address?',
  'No notifications',
  'Type a message',
  'Loading messages...',
  'Type a message(optional)',
  'Send Image Message',
  'Uploading please wait...',
  'Select photo',
  'Access camera',
  'If you want to end the chat,',
  'click here',
  'Sensitive Action',
  'Are you sure you want to end this chat?',
  'End Chat',
  // Catalogue: service card, home, search and the hourly-cleaning page.
  'See photo',
  'Subscribed',
  'You are already subscribed',
  'Recent Searches',
  'Hourly Cleaning',
  'We have the best Cleaning service in Kuweit.',
  "What's included in this service ?",
  'COVID Safe Service',
  'Usage of masks & gloves',
  'Hand wash before service',
  'Low contact service',
  'Bexlo Premium Quality',
  'Trustworthy, Reliable & Trackable Service Providers',
  'Secure online payment',
  'Ease of booking ',
  'Warranty on services',
  'Money-Back Guarantee Policy ',
  // Payment page and card form.
  'Complete Transaction',
  'Expiry',
  'Next',
  'Amount to pay ',
  'Select from saved list',
  'Delete Card',
  'Are you sure you want to delete this card?',
  'Please enter a valid Card Number',
  'Please enter a valid CVV',
  'Please enter a valid expiry for your card',
]);

const TRANSLATION_OWNERS = new Set(['i18n', 'i18next']);

const isTranslationCall = (callee: ts.Expression): boolean =>
  (ts.isIdentifier(callee) && callee.text === 't') ||
  (ts.isPropertyAccessExpression(callee) &&
    callee.name.text === 't' &&
    ts.isIdentifier(callee.expression) &&
    TRANSLATION_OWNERS.has(callee.expression.text));

type FoundKey = { key: string; where: string };

/** Literal first arguments of t(...), i18n.t(...) and i18next.t(...), escapes resolved. */
function findTranslationKeys(fileName: string, source: string): FoundKey[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: FoundKey[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && isTranslationCall(node.expression)) {
      const [first] = node.arguments;
      if (first && (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first))) {
        const { line } = file.getLineAndCharacterOfPosition(first.getStart());
        found.push({ key: first.text, where: `${fileName}:${line + 1}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('findTranslationKeys', () => {
  it('finds the literal keys of every call form and nothing else', () => {
    const source = [
      "const a = t('Continue');",
      'const b = t("Please wait...", { count: 1 });',
      'const c = i18n.t(`Booking Summary`);',
      "const d = i18next.t('\\u2060Booking Confirmed.\\nWant to receive updates & offers on WhatsApp?');",
      'const e = <Text>{t("I’m business user")}</Text>;',
      'const f = t(status_name);',
      'const g = t(`${count} photos`);',
      "const h = format('Not a key');",
      "const i = other.t('Not a key either');",
    ].join('\n');
    expect(findTranslationKeys('Sample.tsx', source).map(({ key }) => key)).toEqual([
      'Continue',
      'Please wait...',
      'Booking Summary',
      '\u2060Booking Confirmed.\nWant to receive updates & offers on WhatsApp?',
      'I’m business user',
    ]);
  });
});

describe('translation keys used in the app', () => {
  const srcDir = path.resolve(__dirname, '..');
  const used = sourceFiles(srcDir).flatMap((file) =>
    findTranslationKeys(path.relative(srcDir, file), fs.readFileSync(file, 'utf8')),
  );

  it('all have an Arabic entry, unless they are meant to stay English', () => {
    const unknown = used.filter(
      ({ key }) => !Object.hasOwn(arabicTable, key) && !LEFT_IN_ENGLISH.has(key),
    );
    expect(unknown).toEqual([]);
  });

  it('leave in English only texts that really have no entry', () => {
    expect([...LEFT_IN_ENGLISH].filter((key) => Object.hasOwn(arabicTable, key))).toEqual([]);
  });
});
