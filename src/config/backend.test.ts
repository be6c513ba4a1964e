function loadWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let config: { baseUrl: string } | undefined;
  jest.isolateModules(() => {
    config = require('./backend');
  });
  process.env = saved;
  return config!;
}

describe('backend configuration', () => {
  it('puts /sapi/v1 after the configured origin', () => {
    expect(loadWith({ EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.example.test' }).baseUrl).toBe(
      'https://api.example.test/sapi/v1',
    );
  });
});

describe('app version', () => {
  // Written in three places that stores and the backend read apart: a release bumps all three.
  it('is the same in the code, app.json and package.json', () => {
    const { APP_VERSION } = require('./backend');
    expect(require('../../app.json').expo.version).toBe(APP_VERSION);
    expect(require('../../package.json').version).toBe(APP_VERSION);
  });
});
