/*
 * Checks the common headers on both platforms.
 */
import type { CommonHeaders } from './headers';

/**
 * Loads a fresh copy of the headers for one platform. They are built at load time, so the key and
 * the platform mock must be in place before the require; the environment is put back afterwards.
 */
function headersOn(os: 'ios' | 'android'): CommonHeaders {
  const saved = { ...process.env };
  process.env.EXPO_PUBLIC_BACKEND_API_KEY = 'k'.repeat(52);
  let headers: CommonHeaders | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () => ({ platformOS: () => os }));
    headers = require('./headers').myHeaders;
  });
  process.env = saved;
  return headers!;
}

describe('common headers', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'Ios'],
  ] as const)('sends the five common headers on %s', (os, callingSource) => {
    expect(headersOn(os)).toEqual({
      authorization: `key=${'k'.repeat(52)}`,
      'Content-Type': 'application/json',
      calling_source: callingSource,
      calling_app: 'Customer',
      app_version: '3.1.9',
    });
  });
});
