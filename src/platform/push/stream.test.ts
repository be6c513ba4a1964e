/*
 * Checks openMessageStream against a fake XMLHttpRequest put on globalThis and Jest's fake clock,
 * so no network or real waiting is involved. Each fake request lands in made in creation order,
 * and a test plays the server by growing its body or moving it to DONE and firing the handlers the
 * stream assigned. The length of made therefore tells whether the stream connected again. The last
 * group passes onFailure, which turns a drop or a silent minute into one report instead of a
 * reconnect.
 */
import { openMessageStream } from './stream';

type FakeXhr = {
  readyState: number;
  responseText: string;
  onprogress: (() => void) | null;
  onreadystatechange: (() => void) | null;
  open: jest.Mock;
  setRequestHeader: jest.Mock;
  send: jest.Mock;
  abort: jest.Mock;
};

const DONE = 4;
const scope = globalThis as { XMLHttpRequest?: unknown };
const original = scope.XMLHttpRequest;
let made: FakeXhr[];
let refuseOpen: boolean;

beforeEach(() => {
  jest.useFakeTimers();
  made = [];
  refuseOpen = false;
  // The stream calls this with new; because it returns an object, new yields that object, so the
  // test and the stream hold the same request.
  const factory = jest.fn(() => {
    const xhr: FakeXhr = {
      readyState: 1,
      responseText: '',
      onprogress: null,
      onreadystatechange: null,
      open: jest.fn(() => {
        if (refuseOpen) throw new Error('Invalid URL');
      }),
      setRequestHeader: jest.fn(),
      send: jest.fn(),
      abort: jest.fn(),
    };
    made.push(xhr);
    return xhr;
  });
  // DONE has to sit on the constructor: the stream compares readyState with XMLHttpRequest.DONE
  // and would miss the end of a request without it.
  scope.XMLHttpRequest = Object.assign(factory, { DONE });
});
afterEach(() => {
  jest.useRealTimers();
  scope.XMLHttpRequest = original;
});

/**
 * Appends instead of replacing, since responseText is cumulative: the stream remembers the length
 * it has read and takes just the rest.
 */
const grow = (xhr: FakeXhr, text: string) => {
  xhr.responseText += text;
  xhr.onprogress?.();
};

it('reads messages as the body grows, and opens the stream again after it drops', () => {
  const seen: string[] = [];
  openMessageStream('http://services/__sandbox/push/stream', (data) => seen.push(data));
  expect(made[0].open).toHaveBeenCalledWith('GET', 'http://services/__sandbox/push/stream');

  // The first chunk ends inside a data line, so nothing can be delivered until the second
  // completes it to {"a":1}.
  grow(made[0], ': connected\n\ndata: {"a"');
  grow(made[0], ':1}\n\n');
  made[0].readyState = DONE;
  made[0].onreadystatechange?.();
  expect(seen).toEqual(['{"a":1}']);

  // Exactly the reconnect pause. The new request starts with an empty body, read from position 0
  // again.
  jest.advanceTimersByTime(3000);
  expect(made).toHaveLength(2);
  grow(made[1], 'data: 2\n');
  expect(seen).toEqual(['{"a":1}', '2']);
});

it('stops for good when closed', () => {
  const close = openMessageStream('/s', () => undefined);
  close();
  made[0].readyState = DONE;
  made[0].onreadystatechange?.();
  // Longer than the 3000 ms pause, so a reconnect still pending would show up as a second request.
  jest.advanceTimersByTime(10000);

  expect(made[0].abort).toHaveBeenCalled();
  expect(made).toHaveLength(1);
});

it('listens to nothing, without failing, where the platform has no XMLHttpRequest', () => {
  scope.XMLHttpRequest = undefined;

  // The trailing call also runs the returned closer, which must work with no request behind it.
  expect(() => openMessageStream('/s', () => undefined)()).not.toThrow();
});

it('gives up, without failing, on an address the platform refuses', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  refuseOpen = true;

  expect(() => openMessageStream('/relative', () => undefined)).not.toThrow();
  expect(warn).toHaveBeenCalledWith('Push stream unavailable: Invalid URL');
  warn.mockRestore();
});

describe('a stream that reports its failures', () => {
  it('fails once, without asking again, when no first data comes within 60 s', () => {
    const onFailure = jest.fn();
    openMessageStream('/q', () => undefined, { onFailure });
    jest.advanceTimersByTime(59999);
    expect(onFailure).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'NetworkFailure', timedOut: true }),
    );
    expect(made[0].abort).toHaveBeenCalled();
    // The fake abort fires no event, so the end is sent by hand; a stream that has already failed
    // must neither report again nor reconnect.
    made[0].readyState = DONE;
    made[0].onreadystatechange?.();
    jest.advanceTimersByTime(10000);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
  });

  it('stays open past the limit once answered, and fails when it drops', () => {
    const onFailure = jest.fn();
    const seen: string[] = [];
    openMessageStream('/q', (data) => seen.push(data), { onFailure });
    jest.advanceTimersByTime(30000);
    grow(made[0], 'data: 1\n\n');
    jest.advanceTimersByTime(120000);
    expect(onFailure).not.toHaveBeenCalled();

    made[0].readyState = DONE;
    made[0].onreadystatechange?.();
    jest.advanceTimersByTime(10000);
    expect(seen).toEqual(['1']);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ name: 'NetworkFailure', timedOut: false });
    expect(made).toHaveLength(1);
  });
});
