/*
 * Pins down which typed logins count as valid and which scanned texts split into a login. The two
 * follow opposite rules on blanks: the form ignores them when measuring lengths, while a scanned
 * code keeps them in its parts.
 */
import { isBusinessFormValid, splitQrCode } from './credentials';

describe('the business form', () => {
  // The limits are two characters for the name and six for the password after trimming: '  abcde
  // ' is nine characters long but counts as five.
  it.each([
    ['a one-character name', 'a', 'secret1', false],
    ['a two-character name with a five-character password', 'ab', 'abcde', false],
    ['a two-character name with a six-character password', 'ab', 'abcdef', true],
    ['blanks around a short name', '  a  ', 'abcdef', false],
    ['blanks padding a short password', 'ab', '  abcde  ', false],
    ['blanks around texts long enough', ' ab ', ' abcdef ', true],
    ['blanks only', '      ', '      ', false],
  ])('%s: valid %#', (_case, username, password, valid) => {
    expect(isBusinessFormValid(username, password)).toBe(valid);
  });
});

describe('a scanned login code', () => {
  it.each([
    ['one separator', 'gulftowers@@@@c2VjcmV0', { username: 'gulftowers', password: 'c2VjcmV0' }],
    ['an empty name', '@@@@c2VjcmV0', { username: '', password: 'c2VjcmV0' }],
    ['an empty password', 'gulftowers@@@@', { username: 'gulftowers', password: '' }],
    ['the separator alone', '@@@@', { username: '', password: '' }],
    ['blanks kept as they stand', ' gulf @@@@ x ', { username: ' gulf ', password: ' x ' }],
    ['a fifth at sign belongs to the password', 'gulf@@@@@x', { username: 'gulf', password: '@x' }],
  ])('%s is a login', (_case, text, credentials) => {
    expect(splitQrCode(text)).toEqual(credentials);
  });

  it.each([
    ['no separator', 'https://bexlo.example/join/1'],
    ['three at signs', 'gulf@@@x'],
    ['two separators', 'gulf@@@@x@@@@y'],
    ['two separators back to back', 'gulf@@@@@@@@x'],
    ['an empty text', ''],
  ])('%s is not a login', (_case, text) => {
    expect(splitQrCode(text)).toBeUndefined();
  });
});
