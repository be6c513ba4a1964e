import { category_ids } from '@/state/cart';
import { active_language } from '@/state/language';
import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';
import { fakeBackend, okReply } from '@test/fakeBackend';
import { loggedIn } from '@test/session';

import { loadBexloPlusAds } from './fetchBexloPlusAds';
import { categoryServiceListFields } from './fetchCategoryServiceList';
import { offerServiceListFields } from './fetchOfferServiceList';

// A customer with a token, in Arabic, three levels into the catalogue: every value differs,
// so a field sent under another's name shows.
function customerStore() {
  const store = createAppStore();
  loggedIn(store);
  store.set(customer_token, 'ct');
  store.set(active_language, 'ar');
  store.set(category_ids, ['1', '12', '121']);
  return store;
}

async function sentByAds() {
  const backend = fakeBackend({ AMC_BANNER: okReply([]) });
  await loadBexloPlusAds(customerStore());
  return backend.sent[0].fields;
}

// The backend reads these bodies in order; none of them carries the session token.
describe('catalogue request bodies', () => {
  it.each<[string, () => object | Promise<object>, [string, unknown][]]>([
    [
      'the offers list',
      () => offerServiceListFields(customerStore()),
      [
        ['branch_id', ''],
        ['category_id', '1'],
        ['customer_id', '1001'],
        ['lang_type', 'ar'],
      ],
    ],
    [
      'the service list',
      () => categoryServiceListFields(customerStore()),
      [
        ['customer_id', '1001'],
        ['branch_id', ''],
        ['parent_id', '1'],
        ['cate_child_id', '121'],
        ['lang_type', 'ar'],
        ['sub_cate_id', '12'],
      ],
    ],
    [
      'the plan banners',
      sentByAds,
      [
        ['customer_id', '1001'],
        ['branch_id', ''],
        ['lang_type', 'ar'],
      ],
    ],
  ])('%s', async (_, build, entries) => {
    expect(Object.entries(await build())).toEqual(entries);
  });
});
