/*
 * Checks which package the plan screen shows and which id it asks the backend for, given the route
 * parameters, the listed packages, the customer's own id and the latest detail reply. Each row
 * changes a few fields of a neutral base input. The period wording is tested apart at the end.
 */
import { periodText, planView, type PlanViewInput } from './planView';

/**
 * The first entry doubles as the fallback when no bare id is given or the id is not listed.
 */
const packages = [
  { amc_pack_id: '1', pack_price: '9.900' },
  { amc_pack_id: '2', pack_price: '19.900' },
];
/**
 * Its id is not in the list above, so a row that shows this package proves it came from the detail
 * reply.
 */
const pack = { amc_pack_id: '3', pack_price: '29.900' };
const detail = { requestedId: '3', pack };
/**
 * An empty `customerPackId` is falsy, so `isPremium` alone does not make a subscription; rows must
 * set both.
 */
const base: PlanViewInput = {
  params: undefined,
  packages,
  customerPackId: '',
  isPremium: false,
  detail: undefined,
};

describe('planView', () => {
  it.each<[string, Partial<PlanViewInput>, Partial<ReturnType<typeof planView>>]>([
    [
      'no parameter, no plan',
      {},
      {
        listPackage: packages[0],
        requestedId: '',
        subscription: false,
        shown: packages[0],
        shownId: '1',
      },
    ],
    [
      'a bare id offers that listed package; the request asks for the customer’s own',
      { params: { amc_pack_id: '2' }, customerPackId: '1' },
      { requestedId: '1', shown: packages[1], shownId: '2' },
    ],
    [
      'a bare id not listed falls back to the first',
      { params: { amc_pack_id: '9' } },
      { shown: packages[0], shownId: '1' },
    ],
    [
      'a plan link shows the detail package',
      { params: { packageValue: '3' }, detail },
      { requestedId: '3', subscription: false, shown: pack, shownId: '3' },
    ],
    [
      'a plan link before its detail arrived shows nothing',
      { params: { packageValue: '3' } },
      { shown: undefined, shownId: undefined },
    ],
    [
      'a subscriber without parameter sees the subscription',
      { isPremium: true, customerPackId: '3', detail },
      { subscription: true, shown: pack, shownId: '3' },
    ],
    [
      'a subscriber whose detail answered an earlier id sees no package',
      { isPremium: true, customerPackId: '3', detail: { requestedId: '', pack } },
      { subscription: true, shown: undefined, shownId: undefined },
    ],
    [
      'premium without a package id sees the offer',
      { isPremium: true, customerPackId: '' },
      { subscription: false, shown: packages[0] },
    ],
    [
      'a subscriber following a plan link sees the offer',
      { isPremium: true, customerPackId: '1', params: { packageValue: '3' }, detail },
      { subscription: false, shown: pack },
    ],
    ['a guest asks for no id', { customerPackId: undefined }, { requestedId: undefined }],
    [
      'an empty list offers nothing',
      { packages: [] },
      { listPackage: undefined, shown: undefined, shownId: undefined },
    ],
  ])('%s', (_name, input, expected) => {
    // `toMatchObject` checks just the fields a row names, and one written as undefined is still
    // checked. The rows on a missing or outdated detail depend on that.
    expect(planView({ ...base, ...input })).toMatchObject(expected);
  });
});

describe('periodText', () => {
  // The text is parsed to a number for the comparison with 12, while the other branch prints the
  // text as it came.
  it.each([
    ['12', 'year'],
    ['6', '6 months'],
    ['1', '1 months'],
  ])('%p reads %p', (period, text) => {
    expect(periodText(period)).toBe(text);
  });
});
