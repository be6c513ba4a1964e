/*
 * Checks the encoder and decoder against fixed pairs, against Node's Buffer and against each
 * other, then covers what the decoder tolerates and what it refuses.
 */
import { decodeBase64Text, encodeBase64Text } from './base64';

describe('Base64 of UTF-8 text', () => {
  it.each<[string, string]>([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['{}', 'e30='],
    ['é', 'w6k='],
    ['سالمية', '2LPYp9mE2YXZitip'],
    ['€ 😀', '4oKsIPCfmIA='],
  ])('%p is %p', (text, base64) => {
    expect(encodeBase64Text(text)).toBe(base64);
    expect(decodeBase64Text(base64)).toBe(text);
  });

  it('round-trips metadata holding an Arabic address', () => {
    const json = JSON.stringify({
      lastSelectedAddress: {
        address_id: '12',
        area: 'السالمية',
        block: '٤',
        street: 'شارع سالم المبارك',
      },
      note: 'line\nbreak "quoted" \\ slash',
    });
    const base64 = encodeBase64Text(json);

    expect(base64).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(base64.length % 4).toBe(0);
    expect(decodeBase64Text(base64)).toBe(json);
  });

  it('agrees with a standard encoder on every length of a mixed text', () => {
    const text = 'Salmiya السالمية 😀 block ٤';
    for (let end = 0; end <= text.length; end += 1) {
      // A cut inside the emoji leaves a lone high surrogate; encoding turns that into U+FFFD, so
      // the round trip could not give the same text back.
      const part = text.slice(0, end).replace(/[\ud800-\udbff]$/, '');
      const standard = Buffer.from(part, 'utf8').toString('base64');
      expect(encodeBase64Text(part)).toBe(standard);
      expect(decodeBase64Text(standard)).toBe(part);
    }
  });

  it('reads text with line breaks or without padding', () => {
    expect(decodeBase64Text('2LPYp9mE\n2YXZitip')).toBe('سالمية');
    expect(decodeBase64Text('e30')).toBe('{}');
  });

  // Without its blank the first text has 10 characters and fails at '!'; the others have 5 and 1,
  // and a remainder of 1 modulo 4 is refused at once.
  it.each(['not base64!', 'e30=x', 'A'])('refuses %p', (text) => {
    expect(() => decodeBase64Text(text)).toThrow('Not Base64 text');
  });

  it('turns malformed UTF-8 into the replacement character', () => {
    // 0xff starts no sequence and 0xc3 lacks its continuation byte; each costs one byte, so the
    // closing brace survives.
    expect(decodeBase64Text(Buffer.from([0x7b, 0xff, 0xc3, 0x7d]).toString('base64'))).toBe(
      '{\ufffd\ufffd}',
    );
  });
});
