// Every EXPO_PUBLIC_* value is compiled into the app, where anyone holding it can read it out.
// The gateway's token settings are sent from the device as a bearer key, so they must be the
// gateway's client-side (publishable) token keys; a live secret key must never ship.

const LIVE_SECRET_KEY = /^\s*sk_live_/i;

/** The EXPO_PUBLIC_* settings of `env` that hold what looks like a live secret key. */
export function liveSecretSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && LIVE_SECRET_KEY.test(env[name] ?? ''))
    .sort();
}

/** Stops a build that would ship a live secret key; names the settings, never their values. */
export function refuseLiveSecretKeys(env) {
  const names = liveSecretSettings(env);
  if (names.length === 0) return;
  throw new Error(
    `Refusing to build: ${names.join(', ')} ${names.length === 1 ? 'holds' : 'hold'} a live ` +
      'secret key (sk_live_…), and every EXPO_PUBLIC_* setting ships inside the app. Use the ' +
      "gateway's client-side (publishable) token key instead.",
  );
}
