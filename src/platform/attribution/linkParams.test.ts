/*
 * Feeds opening addresses to linkParamsFromAddress and compares the whole result, with null
 * standing for no link data. Each table row holds a case name, the address and the expected
 * parameters.
 */
import { linkParamsFromAddress } from './linkParams';

describe('linkParamsFromAddress', () => {
  it.each([
    ['a plain launch', null, null],
    ['an address without a query', 'http://127.0.0.1:8081/', null],
    ['an empty query', 'http://127.0.0.1:8081/?', null],
    [
      'the SDK keys with a literal plus and flags',
      'http://h/?s_campaign=Summer%20offer&+clicked_branch_link=true&+is_first_session=false',
      { s_campaign: 'Summer offer', '+clicked_branch_link': true, '+is_first_session': false },
    ],
    [
      'an encoded plus and a dollar key',
      'bexlo://open?%2Bs_campaignId=42&$s_campaign=x',
      {
        '+s_campaignId': '42',
        $s_campaign: 'x',
      },
    ],
    ['a name without a value, a fragment left out', 'http://h/?ref#s_campaign=no', { ref: '' }],
    ['malformed escapes kept as written', 'http://h/?s_campaign=%E0%A4', { s_campaign: '%E0%A4' }],
    ['a web address that opens a route', 'http://h/open/wallet?params=%7B%7D', null],
    ['the last of a repeated name', 'http://h/?s_campaign=a&s_campaign=b', { s_campaign: 'b' }],
  ])('%s', (_case, address, expected) => {
    // toEqual also tells types apart: 'true' must come back as a boolean, while '42' must stay
    // text.
    expect(linkParamsFromAddress(address)).toEqual(expected);
  });
});
