/*
 * Starts the app on each build and checks that its backend requests carry the shared headers, with
 * calling_source differing by platform. The requests come from the sandbox's log rather than from
 * the page, and the language screen is then checked for accessibility.
 */
import { expectAccessible, sentRequests, poll, useRig, type Rig } from './rig';

type LoggedRequest = {
  path: string;
  headers: Record<string, string>;
  mod?: string;
  authorized?: boolean;
};

/**
 * Polls because the log may still be empty just after the page opens. The first reading with a
 * backend request is returned, so requests sent later are not in it.
 */
function backendRequests(rig: Rig, timeoutMs = 10000): Promise<LoggedRequest[]> {
  const read = async () =>
    (await sentRequests<LoggedRequest>(rig)).filter((r) => r.path.startsWith('/sapi/v1/'));
  return poll(read, (backend) => backend.length > 0, { timeoutMs });
}

describe.each([
  ['android', 'Android'],
  ['ios', 'Ios'],
] as const)('backend requests from the %s build', (platform, callingSource) => {
  const rig = useRig(platform, { reset: false });

  it('carry the common headers with the configured key', async () => {
    await rig.reset();
    const page = await rig.open();
    const requests = await backendRequests(rig);
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) {
      expect(request.authorized).toBe(true);
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        calling_source: callingSource,
        calling_app: 'Customer',
        app_version: '3.1.9',
      });
      expect(request.headers.authorization).toMatch(/^key=/);
    }
    await page.getByTestId('pick_language').waitFor({ timeout: 20000 });
    await expectAccessible(page, `language screen of the ${platform} build`);
  });
});
