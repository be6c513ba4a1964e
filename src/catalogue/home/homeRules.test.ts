/*
 * Checks the home screen's decision functions directly, with no rendering, store or timers. Most
 * cases are table rows whose first column is the test's name and whose last is the expected
 * result. The pop-up test differs: it feeds each result into the next call, because the rule is
 * about a sequence.
 */
import {
  addressLine,
  bannerServices,
  carouselDrawing,
  planLinkAction,
  popUpTurn,
  type AddressSources,
} from './homeRules';
import type { CatalogueService, HomeContent } from '../records';

describe('planLinkAction', () => {
  // A link passes when it contains "join" and its last segment, once trimmed, is exactly a known
  // code. A trailing slash leaves that segment empty, and a known code under another path fails on
  // "join". "toString" exists on every plain object, so that row guards the own-property check; a
  // simple lookup would find the inherited function.
  it.each<[string, string | null, string | undefined, ReturnType<typeof planLinkAction>]>([
    [
      'a guest with the first code',
      'https://bexlo.app/join/bexloplus',
      undefined,
      { kind: 'open', packageValue: '1' },
    ],
    [
      '"fm" is package 3',
      'https://bexlo.app/join/4fhop8900fm',
      '',
      { kind: 'open', packageValue: '3' },
    ],
    [
      '"ff" is package 4',
      'https://bexlo.app/join/4fhop8900ff',
      '3',
      { kind: 'open', packageValue: '4' },
    ],
    ['the package already held', 'https://bexlo.app/join/4fhop8900fm', '3', { kind: 'subscribed' }],
    [
      'a last segment with blanks',
      'bexlo://join/ 4fhop8900fl ',
      '',
      { kind: 'open', packageValue: '10' },
    ],
    ['a trailing "/"', 'https://bexlo.app/join/bexloplus/', '', null],
    ['a look-alike code', 'https://bexlo.app/join/4fhop8900fz', '', null],
    ['a code that differs in case', 'https://bexlo.app/join/BexloPlus', '', null],
    ['no "join"', 'https://bexlo.app/plan/bexloplus', '', null],
    ['an inherited name', 'https://bexlo.app/join/toString', '', null],
    ['no link', null, '', null],
  ])('%s', (_, link, held, expected) => {
    expect(planLinkAction(link, held)).toEqual(expected);
  });
});

describe('addressLine', () => {
  // Rows run in order of precedence, each removing the source that won before. The second is the
  // surprising one: a booking address lacking its short text still wins and gives an empty line,
  // although a picked place is available.
  it.each<[string, AddressSources, string]>([
    [
      'the booking address',
      {
        bookingAddress: { small_address: 'Block 4, Salmiya' },
        pickedName: 'Hawalli',
        locationText: 'Jabriya',
      },
      'Block 4, Salmiya',
    ],
    [
      'a booking address without a short text',
      { bookingAddress: {}, pickedName: 'Hawalli', locationText: 'Jabriya' },
      '',
    ],
    [
      'the picked place',
      { bookingAddress: null, pickedName: 'Hawalli', locationText: 'Jabriya' },
      'Hawalli',
    ],
    [
      'the location text',
      { bookingAddress: null, pickedName: '', locationText: 'Jabriya' },
      'Jabriya',
    ],
    ['nothing at all', { bookingAddress: null, pickedName: undefined, locationText: '' }, 'Kuwait'],
  ])('%s', (_, sources, expected) => {
    expect(addressLine(sources)).toBe(expected);
  });
});

describe('popUpTurn', () => {
  it('shows on the first start, then every second one', () => {
    let stored: string | null = null;
    // Carries the stored text from one start to the next, as the app does. Null gives a turn and
    // stores "false"; "false" gives none and stores "true"; "true" gives a turn again.
    const turns = Array.from({ length: 5 }, () => {
      const next = popUpTurn(stored);
      stored = next.store;
      return next.turn;
    });
    expect(turns).toEqual([true, false, true, false, true]);
    // An unknown text counts as "false": no turn now, but the stored value is valid again for the
    // next start.
    expect(popUpTurn('garbage')).toEqual({ turn: false, store: 'true' });
  });
});

describe('carouselDrawing', () => {
  // The cast goes through `unknown` so that a row can leave `banners` undefined, a shape the
  // function has to handle at run time.
  const home = (banners: unknown, isReady = true) =>
    ({ banners, categories: [], allServices: [], isReady }) as unknown as HomeContent;
  const ads = [{ amc_pack_id: '1' }, { amc_pack_id: '2' }, { amc_pack_id: '3' }];
  const two = [{ banner_image: 'a' }, { banner_image: 'b' }];
  // Reduces a drawing to its page keys, or to its kind when it has no pages, so one expected
  // column can hold either form.
  const kinds = (drawing: ReturnType<typeof carouselDrawing>) =>
    drawing.kind === 'pages' ? drawing.pages.map((p) => p.key) : drawing.kind;

  // The order of the checks shows here. An empty banner list gives "nothing" even when ads exist,
  // so ads never fill the carousel alone. Banners that are present but not ready give the
  // placeholder. Numbering restarts for banners, and the prefix keeps "ad-0" and "banner-0" apart
  // as keys.
  it.each<[string, HomeContent | null, boolean, typeof ads | null, unknown]>([
    ['no home content', null, false, ads, 'placeholder'],
    ['no banners member', home(undefined), false, ads, 'placeholder'],
    ['an empty banner list, even with ads', home([]), false, ads, 'nothing'],
    ['not ready', home(two, false), false, ads, 'placeholder'],
    [
      'a guest: the ads first',
      home(two),
      false,
      ads,
      ['ad-0', 'ad-1', 'ad-2', 'banner-0', 'banner-1'],
    ],
    ['a subscriber: banners only', home(two), true, ads, ['banner-0', 'banner-1']],
    ['no answer yet', home(two), false, null, ['banner-0', 'banner-1']],
  ])('%s', (_, content, premium, answer, expected) => {
    expect(kinds(carouselDrawing(content, premium, answer))).toEqual(expected);
  });
});

describe('bannerServices', () => {
  const s = (id: string) => ({ service_id: id }) as CatalogueService;
  // Ids "15,12" still yield 12 before 15, because the service list is filtered and the ids merely
  // decide membership. "12, 15" splits into "12" and " 15"; the second keeps its blank and matches
  // no service.
  it.each<[string, string | undefined, CatalogueService[], string[]]>([
    ['in the order of the list', '15,12', [s('12'), s('13'), s('15')], ['12', '15']],
    ['untrimmed ids', '12, 15', [s('12'), s('15')], ['12']],
    ['no ids at all', undefined, [s('12')], []],
    ['the home list when all_services is empty', '12', [], ['12']],
  ])('%s', (_, ids, all, expected) => {
    // The home list is supplied just for the row whose full list is empty, so the other rows
    // cannot pass by way of the fallback.
    const homeList = all.length ? undefined : [s('12')];
    expect(bannerServices({ banner_service: ids }, all, homeList).map((x) => x.service_id)).toEqual(
      expected,
    );
  });
});
