import { kMaxPageFileBytes } from './pageFile';

/**
 * The script the top frame of every page gets: a download of a file the page made itself (an
 * `<a download>` of a `blob:` or `data:` address, clicked by the user or by the page, in the
 * document or detached) is read inside the page, where only such an address can be read, and
 * handed to the app through the bridge, with `secret`, which only this script holds.
 */
export function pageFileScript(secret: string): string {
  return `(function () {
  if (window.__tavorinPageFiles) return;
  Object.defineProperty(window, '__tavorinPageFiles', { value: true });
  var secret = ${JSON.stringify(secret)};
  var maxBytes = ${kMaxPageFileBytes};
  function post(message) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(JSON.stringify(message));
  }
  function hand(href, name) {
    fetch(href).then(function (response) { return response.blob(); }).then(function (blob) {
      if (blob.size > maxBytes) return;
      var reader = new FileReader();
      reader.onload = function () {
        var text = String(reader.result);
        post({ tavorinFile: 1, secret: secret, name: name, type: blob.type, base64: text.slice(text.indexOf(',') + 1) });
      };
      reader.readAsDataURL(blob);
    }).catch(function () {});
  }
  function take(anchor) {
    if (!(anchor instanceof HTMLAnchorElement) || !anchor.hasAttribute('download')) return false;
    if (!/^(blob|data):/i.test(anchor.href)) return false;
    hand(anchor.href, anchor.getAttribute('download') || '');
    return true;
  }
  document.addEventListener('click', function (event) {
    var target = event.target;
    var anchor = target && target.closest ? target.closest('a') : null;
    if (anchor && take(anchor)) event.preventDefault();
  }, true);
  // A detached anchor's click never reaches the document.
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && take(this)) return;
    return click.apply(this, arguments);
  };
  var dispatch = EventTarget.prototype.dispatchEvent;
  EventTarget.prototype.dispatchEvent = function (event) {
    if (this instanceof HTMLAnchorElement && !this.isConnected && event && event.type === 'click' && take(this)) return false;
    return dispatch.apply(this, arguments);
  };
})();`;
}
