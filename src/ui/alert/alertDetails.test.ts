/*
 * Feeds `cleanAlertMessage` strings with and without paragraph tags, then values that are not
 * strings, and compares the exact text returned.
 */
import { cleanAlertMessage } from './alertDetails';

describe('cleanAlertMessage', () => {
  // In the mixed-case row only the final "</p>" matches, so it becomes the break while the other
  // three tags stay as text.
  it.each([
    ['paragraphs become lines, each closed by a break', '<p>A</p><p>B</p>', 'A\nB\n'],
    ['other markup stays literal', '<b>x</b>', '<b>x</b>'],
    ['text without tags is unchanged', 'Invalid OTP.', 'Invalid OTP.'],
    [
      'only the exact lower-case tags count',
      '<P>A</P><p class="x">B</p>',
      '<P>A</P><p class="x">B\n',
    ],
    ['a stray closing tag still breaks the line', 'A</p>B', 'A\nB'],
    ['an empty message stays empty', '', ''],
  ])('%s', (_, message, shown) => {
    expect(cleanAlertMessage(message)).toBe(shown);
  });

  it.each([undefined, null, 42, { status_message: 'x' }])(
    'draws %p as no text instead of failing',
    (message) => {
      expect(cleanAlertMessage(message)).toBe('');
    },
  );
});
