import { control, setUpSandbox } from './testSupport';

const sandbox = setUpSandbox({ reset: 'context' });

const ask = (method: 'GET' | 'POST', body?: unknown) =>
  control(sandbox.url, method, 'attribution', body);

describe('attribution service', () => {
  it('answers an organic start until a link open is scripted, and forgets it at reset', async () => {
    expect(await ask('GET')).toEqual({ http: 200, json: {} });

    const params = { '+clicked_branch_link': true, s_campaign: 'spring', s_campaignId: '7' };
    expect((await ask('POST', { params })).http).toBe(200);
    expect((await ask('GET')).json).toEqual(params);
    // Asked twice on purpose: a read does not use the script up.
    expect((await ask('GET')).json).toEqual(params);

    await control(sandbox.url, 'POST', 'reset');
    expect((await ask('GET')).json).toEqual({});
  });

  it('fails as scripted, keeping the parameters for when it answers again', async () => {
    await ask('POST', { params: { s_campaign: 'x' }, httpStatus: 503 });
    expect((await ask('GET')).http).toBe(503);

    // Only httpStatus is sent, so applyScript copies the current script and overwrites that one
    // member.
    await ask('POST', { httpStatus: 200 });
    expect(await ask('GET')).toEqual({ http: 200, json: { s_campaign: 'x' } });
  });

  it.each([
    ['not an object', [1]],
    ['params not an object', { params: 'x' }],
    ['a status that is not HTTP', { httpStatus: 42 }],
    ['a negative delay', { delayMs: -1 }],
  ])('refuses a script with %s', async (_case, body) => {
    expect((await ask('POST', body)).http).toBe(400);
  });

  it('keeps its calls out of the backend request log', async () => {
    await ask('GET');
    const { json } = await control<{ requests: unknown[] }>(sandbox.url, 'GET', 'requests');
    // The peer is registered with log: false, so its GET leaves no entry.
    expect(json.requests).toEqual([]);
  });
});
