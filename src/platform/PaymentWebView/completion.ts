// The payment page's end is the page reaching an address that holds this marker; the app reads
// no outcome from the page itself.
export const COMPLETION_MARKER = 'knet_response.php';

/** The message the watcher posts when the page has reached its end. */
export const COMPLETION_MESSAGE = 'success';

export function isCompletionAddress(address: string): boolean {
  return address.includes(COMPLETION_MARKER);
}

/**
 * Runs inside every page the web view loads: checks the address now, after each history push
 * and replace (the page's own call runs first) and on back or forward steps. Installed once per
 * document, so running it twice in one page posts nothing twice. `post` is the expression
 * that delivers a message to the app.
 */
export function completionScript(post: string): string {
  return `(function () {
  if (window.__bexloCompletionWatch) return;
  window.__bexloCompletionWatch = true;
  var check = function () {
    if (String(window.location.href).indexOf(${JSON.stringify(COMPLETION_MARKER)}) !== -1) {
      ${post}(${JSON.stringify(COMPLETION_MESSAGE)});
    }
  };
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = window.history[name];
    window.history[name] = function () {
      var result = original.apply(this, arguments);
      check();
      return result;
    };
  });
  window.addEventListener('popstate', check);
  check();
})();
true;`;
}
