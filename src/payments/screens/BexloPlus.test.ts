/*
 * Table-driven check that planPackageId returns the id from either record shape or a plain string,
 * and undefined when given nothing.
 */
import { planPackageId } from './BexloPlus';

describe('planPackageId', () => {
  it.each<[string, Parameters<typeof planPackageId>[0], string | undefined]>([
    ['a plan link record', { packageValue: '3' }, '3'],
    ['a package id record', { amc_pack_id: '7' }, '7'],
    ['a bare id', '5', '5'],
    ['no parameter', undefined, undefined],
  ])('takes the id from %s', (_, params, id) => {
    expect(planPackageId(params)).toBe(id);
  });
});
