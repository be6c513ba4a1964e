import type { CommonHeaders } from './backend';

function loadWith(os: 'ios' | 'android', env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let config: { baseUrl: string; myHeaders: CommonHeaders } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () => ({ platformOS: () => os }));
    config = require('./backend');
  });
  process.env = saved;
  return config!;
}

const env = {
  EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.example.test',
  EXPO_PUBLIC_BACKEND_API_KEY: 'k'.repeat(52),
};

describe('backend configuration', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'Ios'],
  ] as const)('sends the five common headers on %s', (os, callingSource) => {
    expect(loadWith(os, env).myHeaders).toEqual({
      authorization: `key=${'k'.repeat(52)}`,
      'Content-Type': 'application/json',
      calling_source: callingSource,
      calling_app: 'Customer',
      app_version: '3.1.9',
    });
  });

  it('puts /sapi/v1 after the configured origin', () => {
    expect(loadWith('android', env).baseUrl).toBe('https://api.example.test/sapi/v1');
  });
});
