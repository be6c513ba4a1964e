// Pins the clock only: timers, ticks and frames stay real, so `waitFor`, the request cache and
// animations run as usual while every reading of the date gives `now`.
const REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

export function pinClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL] });
}
