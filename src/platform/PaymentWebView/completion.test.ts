/*
 * Tests the address check and the script that watches a payment page for its end. The script is
 * run as text against a small fake page, whose history calls and back steps change the address the
 * script reads, and the posted messages are collected in a list.
 */
import { completionScript, isCompletionAddress } from './completion';

describe('isCompletionAddress', () => {
  // The match is case-sensitive and finds the marker anywhere in the address, query or not.
  it.each([
    ['http://pay.test/knet_response.php', true],
    ['http://pay.test/gateway/knet_response.php?tap_id=chg_1&result=CAPTURED', true],
    ['http://pay.test/KNET_RESPONSE.PHP', false],
    ['http://pay.test/gateway/pay/chg_1', false],
    ['', false],
  ])('%p is %p', (address, expected) => {
    expect(isCompletionAddress(address)).toBe(expected);
  });
});

/** A page stand-in: its address, its history and the messages the watcher posts. */
function fakePage(href: string) {
  const posted: string[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  const page = {
    location: { href },
    history: {
      pushState(_state: unknown, _title: string, url: string) {
        page.location.href = url;
      },
      replaceState(_state: unknown, _title: string, url: string) {
        page.location.href = url;
      },
    },
    addEventListener(name: string, fn: () => void) {
      (listeners[name] ??= []).push(fn);
    },
    post: (message: string) => posted.push(message),
    // A back step changes the address without pushState, so only the popstate listeners learn of
    // it.
    back(url: string) {
      page.location.href = url;
      (listeners.popstate ?? []).forEach((fn) => fn());
    },
  };
  // The page is passed as the script's window, so the script patches this page's history and posts
  // through its post method.
  const run = () => new Function('window', completionScript('window.post'))(page);
  return { page, posted, run };
}

describe('the completion watcher', () => {
  it('posts at load on the response page (a redirect lands there)', () => {
    const { posted, run } = fakePage('http://pay.test/knet_response.php?result=CAPTURED');
    run();
    expect(posted).toEqual(['success']);
  });

  it('posts after a push or a replace, after the page’s own call, and on back', () => {
    const { page, posted, run } = fakePage('http://pay.test/gateway/pay/chg_1');
    run();
    expect(posted).toEqual([]);
    page.history.pushState(null, '', 'http://pay.test/step2');
    expect(posted).toEqual([]);
    page.history.pushState(null, '', 'http://pay.test/knet_response.php');
    expect(posted).toEqual(['success']);
    page.history.replaceState(null, '', 'http://pay.test/knet_response.php?again');
    page.back('http://pay.test/knet_response.php');
    page.back('http://pay.test/gateway/pay/chg_1');
    // One message each for the push, the replace and the back step onto the response page; the
    // last step leaves it and adds none.
    expect(posted).toEqual(['success', 'success', 'success']);
  });

  it('installs itself once per page, so a second injection posts nothing more', () => {
    const { page, posted, run } = fakePage('http://pay.test/knet_response.php');
    run();
    run();
    page.history.pushState(null, '', 'http://pay.test/knet_response.php');
    // One message from the first run and one from the push. Without the install guard there would
    // be four: one per run, then two from the doubly wrapped pushState.
    expect(posted).toEqual(['success', 'success']);
  });
});
