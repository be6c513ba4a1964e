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
