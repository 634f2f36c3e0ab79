import { kMaxPageFileBytes } from './pageFile';
import { kMaxFileNameLength, kMaxFileTypeLength, pageMessageWriter } from './pageMessage';

/**
 * The script the top frame of every page gets: a download of a file the page made itself (an
 * `<a download>` of a `blob:` or `data:` address, clicked by the user or by the page, in the
 * document or detached) is read inside the page, where only such an address can be read, and
 * handed to the app through the bridge, with `secret` (see `pageMessageWriter`).
 *
 * It takes a click exactly when Chromium would have started the download: after the page's own
 * handlers have had their say, and only if none of them cancelled it. Then it cancels the click
 * itself, so the browser never starts a download of its own. A name the app would cut anyway,
 * and a type it would not know, are not sent whole.
 *
 * Inside (no comments there: the script's text ships in the bundle as it is written):
 * - it keeps the browser's `addEventListener`, `dispatchEvent`, `click` and the like, which the
 *   page's own scripts may wrap later;
 * - `actsOnClick`: elements inside a link that take a click for themselves, so that Chromium does
 *   not follow the link around them, as Chromium 156 does (e2e/pageFiles.e2e.mjs checks a few);
 * - `linkOf`: the link a click would follow, the nearest on its path unless something nearer
 *   takes it. Only a MouseEvent follows a link (a plain Event does not), of the main or middle
 *   button (a real middle click comes as an auxclick); with any modifier key, Chromium still
 *   downloads;
 * - `follow` decides once the click has reached the last listener it will reach, so every
 *   handler of the page could cancel it, and while cancelling still keeps the browser from
 *   following it; the page's handlers may still set the link's address, as a download made on
 *   demand does. Its listeners, added then, each run after the page's on their node; a stopped
 *   propagation ends there. Should a page's capture listener on the window stop the click, no
 *   listener of the script runs: it decides once the dispatch is over, the browser's own download
 *   then not to be stopped;
 * - a click on a detached link (as file-saving libraries make) never reaches the window: while it
 *   is dispatched, the root of its tree stands in for the window (`whileDetached`);
 * - stopping at once skips the rest of the script's listeners too; for a tap, a microtask runs as
 *   soon as the page's listener returns, before the browser follows the link.
 */
export function pageFileScript(secret: string): string {
  return `(function () {
  if (window.__tavorinPageFiles) return;
  Object.defineProperty(window, '__tavorinPageFiles', { value: true });
  ${pageMessageWriter(secret)}
  var maxBytes = ${kMaxPageFileBytes}, maxName = ${kMaxFileNameLength}, maxType = ${kMaxFileTypeLength};
  var listen = EventTarget.prototype.addEventListener;
  var unlisten = EventTarget.prototype.removeEventListener;
  var dispatch = EventTarget.prototype.dispatchEvent;
  var click = HTMLElement.prototype.click;
  var stopAtOnce = Event.prototype.stopImmediatePropagation;
  var later = setTimeout;
  var soon = Promise.resolve();
  var deciders = new WeakMap();
  function hand(href, name) {
    fetch(href).then(function (response) { return response.blob(); }).then(function (blob) {
      if (blob.size > maxBytes) return;
      var reader = new FileReader();
      reader.onload = function () {
        var text = String(reader.result);
        var type = blob.type.length > maxType ? '' : blob.type;
        writer.post('file', [writer.text(name.slice(0, maxName)), writer.text(type), text.slice(text.indexOf(',') + 1)]);
      };
      reader.readAsDataURL(blob);
    }).catch(function () {});
  }
  function actsOnClick(node) {
    if (node instanceof HTMLInputElement) {
      return /^(checkbox|radio|file|color)$/.test(node.type) || (node.form !== null && /^(submit|reset|image)$/.test(node.type));
    }
    if (node instanceof HTMLButtonElement) return node.form !== null && node.type !== 'button';
    if (node instanceof HTMLLabelElement) return node.control !== null && actsOnClick(node.control);
    return node instanceof HTMLElement && node.localName === 'summary' && node.parentElement instanceof HTMLDetailsElement;
  }
  function linkOf(event) {
    if (!(event instanceof MouseEvent)) return null;
    if (event.type === 'click' ? event.button > 1 : !(event.isTrusted && event.button === 1)) return null;
    var path = event.composedPath();
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if (node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement) {
        if (node.hasAttribute('href')) return node;
      } else if (actsOnClick(node)) {
        return null;
      }
    }
    return null;
  }
  function follow(event, link) {
    var path = event.composedPath();
    var last = event.bubbles ? path[path.length - 1] : path[0];
    var decided = false;
    function decide() {
      if (decided) return;
      decided = true;
      for (var i = 0; i < path.length; i++) {
        unlisten.call(path[i], event.type, afterCapture, true);
        unlisten.call(path[i], event.type, afterBubble, false);
      }
      if (event.defaultPrevented || !link.hasAttribute('download') || !/^(blob|data):/i.test(link.href)) {
        return;
      }
      event.preventDefault();
      hand(link.href, link.getAttribute('download') || '');
    }
    function afterCapture(e) {
      if (e === event && e.cancelBubble) decide();
    }
    function afterBubble(e) {
      if (e === event && (e.cancelBubble || e.currentTarget === last)) decide();
    }
    for (var i = 0; i < path.length; i++) {
      listen.call(path[i], event.type, afterCapture, true);
      listen.call(path[i], event.type, afterBubble, false);
    }
    deciders.set(event, decide);
    later(decide, 0);
  }
  function track(event) {
    var link = linkOf(event);
    if (link) follow(event, link);
  }
  listen.call(window, 'click', track, true);
  listen.call(window, 'auxclick', track, true);
  function detachedRoot(node) {
    if (!(node instanceof Node) || node.ownerDocument !== document) return null;
    var root = node.getRootNode({ composed: true });
    return root === document ? null : root;
  }
  function whileDetached(root, run) {
    if (root === null) return run();
    listen.call(root, 'click', track, true);
    try {
      return run();
    } finally {
      unlisten.call(root, 'click', track, true);
    }
  }
  Event.prototype.stopImmediatePropagation = function () {
    var decide = deciders.get(this);
    if (decide) soon.then(decide);
    return stopAtOnce.apply(this, arguments);
  };
  HTMLElement.prototype.click = function () {
    var self = this;
    var args = arguments;
    return whileDetached(detachedRoot(this), function () { return click.apply(self, args); });
  };
  EventTarget.prototype.dispatchEvent = function (event) {
    var self = this;
    var args = arguments;
    var root = event instanceof MouseEvent && event.type === 'click' ? detachedRoot(this) : null;
    return whileDetached(root, function () { return dispatch.apply(self, args); });
  };
})();`;
}
