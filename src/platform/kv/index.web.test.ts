// The web twin on a stand-in page storage: clear-all must leave the platform's own values.
class PageStorage {
  /**
   * A Map keeps insertion order, which gives key(index) a steady numbering until an entry is
   * removed; then later entries move down one. A clear-all that removed while counting up would
   * skip entries here.
   */
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    // A Map answers undefined for a missing key, while page storage answers null, which the
    // toBeNull checks rely on.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe('web key-value store', () => {
  beforeEach(() => {
    // Fresh storage for each test. The kv module looks up window.localStorage on every call, so it
    // sees the new one even if it was loaded earlier.
    (globalThis as { window?: unknown }).window = { localStorage: new PageStorage() };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('clears only the app values, keeping layout direction, device id and attribution flag', async () => {
    // Loaded inside the test, once beforeEach has put window in place.
    const { kv } = require('./index.web') as typeof import('./index.web');
    const platform = require('../platformStore') as typeof import('../platformStore');
    platform.writePlatformValue('rtl', 'true');
    platform.writePlatformValue('device-id', 'abc123');
    platform.writePlatformValue('attribution-installed', 'true');
    await kv.set('Customer', '{"customer_id":"7"}');
    await kv.set('LANGUAGE', 'ar');

    await kv.clearAll();

    expect(await kv.get('Customer')).toBeNull();
    expect(await kv.get('LANGUAGE')).toBeNull();
    expect(platform.readPlatformValue('rtl')).toBe('true');
    expect(platform.readPlatformValue('device-id')).toBe('abc123');
    expect(platform.readPlatformValue('attribution-installed')).toBe('true');
  });

  it('keeps text values as given and answers null for a key never written', async () => {
    const { kv } = require('./index.web') as typeof import('./index.web');
    await kv.set('RECENT_SEARCHES', '["تنظيف"]');
    expect(await kv.get('RECENT_SEARCHES')).toBe('["تنظيف"]');
    // An app key read through kv, which puts its prefix in front; nothing has written it in this
    // test.
    expect(await kv.get('DEVICE_ID')).toBeNull();
    await kv.remove('RECENT_SEARCHES');
    expect(await kv.get('RECENT_SEARCHES')).toBeNull();
  });
});
