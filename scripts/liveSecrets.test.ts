/*
 * Checks both halves of the build guard: the list of settings that hold a live secret key, and the
 * error raised when that list is not empty. Each table row runs one environment through both
 * functions, so the two cannot drift apart. The settings parsed from .env.example are a row of
 * their own, which makes the test fail if a live secret key is put into that file.
 */
import fs from 'node:fs';
import path from 'node:path';

import { liveSecretSettings, refuseLiveSecretKeys } from './liveSecrets.mjs';

const ANDROID = 'EXPO_PUBLIC_TAP_ANDROID_SECRET_KEY';
const APPLE_PAY = 'EXPO_PUBLIC_TAP_APPLE_PAY_SECRET_KEY';

/** The settings of .env.example, as a build would read them. */
const example = Object.fromEntries(
  fs
    .readFileSync(path.resolve(__dirname, '..', '.env.example'), 'utf8')
    .split('\n')
    .map((line) => /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim()))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => [match[1], match[2]]),
);

describe('the live-secret-key check of every export', () => {
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['the example settings', example, []],
    ['a live key in the Android setting', { ...example, [ANDROID]: 'sk_live_4f9a' }, [ANDROID]],
    ['a live key in the Apple Pay setting, padded', { [APPLE_PAY]: '  SK_LIVE_4f9a' }, [APPLE_PAY]],
    ['both', { [ANDROID]: 'sk_live_1', [APPLE_PAY]: 'sk_live_2' }, [ANDROID, APPLE_PAY]],
    [
      'a live key in any other shipped setting',
      { EXPO_PUBLIC_OTHER: 'sk_live_1' },
      ['EXPO_PUBLIC_OTHER'],
    ],
    ['test keys', { [ANDROID]: 'sk_test_1', [APPLE_PAY]: 'sk_test_2' }, []],
    ['a publishable live key', { [ANDROID]: 'pk_live_1', EXPO_PUBLIC_X: 'pk_live_2' }, []],
    ['empty and unset values', { [ANDROID]: '', [APPLE_PAY]: undefined }, []],
    ['a setting the build does not ship', { TAP_SERVER_SECRET_KEY: 'sk_live_1' }, []],
  ])('%s', (_, env, refused) => {
    // The result is sorted by name, so the row with both keys expects Android before Apple Pay.
    expect(liveSecretSettings(env)).toEqual(refused);
    // Given a string, toThrow looks for it inside the message, so the names must appear there in
    // sorted order, joined by a comma and a space.
    if (refused.length === 0) expect(() => refuseLiveSecretKeys(env)).not.toThrow();
    else expect(() => refuseLiveSecretKeys(env)).toThrow(refused.join(', '));
  });

  it('says what to use instead and never repeats the key', () => {
    // Stays empty if nothing is thrown, and then the toContain check below fails.
    let message = '';
    try {
      refuseLiveSecretKeys({ [ANDROID]: 'sk_live_secret9' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain("the gateway's client-side (publishable) token key");
    // Looks for the key's tail because the message itself contains the sk_live_ prefix.
    expect(message).not.toContain('secret9');
  });
});
