/*
 * Runs the local attribution SDK on in-memory sources in place of the real address, service and
 * platform store. A small device helper keeps the install flag across runs, while each run builds
 * a new SDK instance, so first and later sessions can be told apart. The cases follow link data
 * from the opening address or the service into the returned parameters, and the opening link into
 * subscribers.
 */
import { createLocalAttribution, type LinkOpenEvent, type LocalAttributionSources } from './index';

// One device: the install flag outlives runs; each run makes a new SDK instance.
function device(serviceParams: Record<string, unknown> = {}) {
  // Lives outside run, so what one run marks is read by the next.
  let installed = false;
  const service = jest.fn(async () => serviceParams);
  const run = (address: string | null = null) =>
    createLocalAttribution({
      openingAddress: async () => address,
      serviceParams: service,
      readInstalled: () => installed,
      markInstalled: () => {
        installed = true;
      },
    } satisfies LocalAttributionSources);
  return { run, service };
}

/**
 * A timer fires after the pending promise callbacks, so by then each subscriber has had its chance
 * to be called.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('local attribution SDK', () => {
  it('knows a first session for the whole first run on the device and never again', async () => {
    const phone = device();
    const first = phone.run();
    expect((await first.getLatestReferringParams())['+is_first_session']).toBe(true);
    // By now the install flag is set, so reading it again would give false; the instance has to
    // remember its first answer.
    expect((await first.getLatestReferringParams())['+is_first_session']).toBe(true);

    const next = phone.run();
    expect((await next.getLatestReferringParams())['+is_first_session']).toBe(false);
  });

  it('takes the link data from the opening address, else from the service', async () => {
    const phone = device({ '+clicked_branch_link': true, s_campaign: 'from service' });

    // The address claims it is not a first session, but the SDK spreads the link data first and
    // writes its own flag over it.
    const viaLink = await phone
      .run('http://h/?+clicked_branch_link=true&s_campaign=spring&+is_first_session=false')
      .getLatestReferringParams();
    expect(viaLink).toEqual({
      '+clicked_branch_link': true,
      s_campaign: 'spring',
      // The device's flag, not the address's.
      '+is_first_session': true,
    });
    expect(phone.service).not.toHaveBeenCalled();

    // The second run of the same phone: the address has no query, so the service's record is used,
    // and the flag marked by the first run makes the session not the first.
    const plain = await phone.run('http://h/').getLatestReferringParams();
    expect(plain).toEqual({
      '+clicked_branch_link': true,
      s_campaign: 'from service',
      '+is_first_session': false,
    });
  });

  it('reports an organic start as no clicked link', async () => {
    const params = await device().run().getLatestReferringParams();
    // The service holds an empty record here, so the SDK's default of false for the clicked link
    // remains.
    expect(params).toEqual({ '+clicked_branch_link': false, '+is_first_session': true });
  });

  it('rejects when the service cannot tell', async () => {
    const sdk = createLocalAttribution({
      openingAddress: async () => null,
      serviceParams: async () => {
        throw new Error('attribution service answered 503');
      },
      readInstalled: () => false,
      markInstalled: () => undefined,
    });
    await expect(sdk.getLatestReferringParams()).rejects.toThrow('503');
  });

  it('reports the opening link once to a subscriber, marking addresses that are not its links', async () => {
    const phone = device();
    const seen: LinkOpenEvent[] = [];
    // Three runs cover the outcomes: a clicked link is passed on unchanged, a query without that
    // flag gains '+non_branch_link' with the full address, and a plain launch reports nothing.
    phone.run('http://h/?+clicked_branch_link=true&s_campaign=a').subscribe((e) => seen.push(e));
    phone.run('http://h/?utm=x').subscribe((e) => seen.push(e));
    phone.run(null).subscribe((e) => seen.push(e));
    const gone = phone.run('http://h/?s_campaign=late');
    // Unsubscribes at once, before the opening address has resolved, so the 'late' link must never
    // reach the list.
    gone.subscribe((e) => seen.push(e))();
    await flush();

    expect(seen).toEqual([
      {
        uri: 'http://h/?+clicked_branch_link=true&s_campaign=a',
        error: null,
        params: { '+clicked_branch_link': true, s_campaign: 'a' },
      },
      {
        uri: 'http://h/?utm=x',
        error: null,
        params: { utm: 'x', '+non_branch_link': 'http://h/?utm=x' },
      },
    ]);
  });
});
