import { kMaxPageFileBytes } from './pageFile';
import {
  kMaxFileNameLength,
  kMaxFileTypeLength,
  kPageKeyFunctions,
  pageMessageWriter,
} from './pageMessage';
import { kFileAnswer } from './webApisScript';

/**
 * The script the top frame of every page gets: a download of a file the page made itself (an
 * `<a download>` of a `blob:` or `data:` address, clicked by the user or by the page, in the
 * document or detached) is read inside the page, where only such an address can be read, and
 * handed to the app through the bridge, with the document's secret (see `pageMessageWriter`).
 *
 * It takes a click exactly when Chromium would have started the download: after the page's own
 * handlers have had their say, and only if none of them cancelled it. Then it cancels the click
 * itself, so the browser never starts a download of its own. A name the app would cut anyway,
 * and a type it would not know, are not sent whole.
 *
 * The app answers each file (`kFileAnswer`); one it refuses is reported to the page, as an error
 * no script caught (`reportError`), with the error a refused share gets.
 *
 * Inside (no comments there: the script's text ships in the bundle as it is written):
 * - it is in strict mode, and keeps the browser's `addEventListener`, `dispatchEvent`, `click`,
 *   `fetch`, the reader and the like, which the page's own scripts may wrap later; what the
 *   script hands a file to is never a page's (`when` gives each promise it waits on its own
 *   `constructor`, so `then` looks up nothing the page can reach). The link's own facts (its
 *   address, its attributes) are read as the page has them: they decide only whether the page's
 *   own file is handed over, which the page can do anyway;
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
export function pageFileScript(): string {
  return `(function () {
  'use strict';
  if (window.__tavorinPageFiles) return;
  Object.defineProperty(window, '__tavorinPageFiles', { value: true });
  ${pageMessageWriter(kPageKeyFunctions[1])}
  var maxBytes = ${kMaxPageFileBytes}, maxName = ${kMaxFileNameLength}, maxType = ${kMaxFileTypeLength};
  var apply = Reflect.apply;
  function getter(object, name) {
    return Object.getOwnPropertyDescriptor(object, name).get;
  }
  var listen = EventTarget.prototype.addEventListener;
  var unlisten = EventTarget.prototype.removeEventListener;
  var dispatch = EventTarget.prototype.dispatchEvent;
  var click = HTMLElement.prototype.click;
  var stopAtOnce = Event.prototype.stopImmediatePropagation;
  var pathOf = Event.prototype.composedPath;
  var later = setTimeout, soon = queueMicrotask, report = window.reportError;
  var deciders = new WeakMap(), decider = WeakMap.prototype.get, keep = WeakMap.prototype.set;
  var load = fetch, then = Promise.prototype.then, define = Object.defineProperty;
  var blobOf = Response.prototype.blob, sizeOf = getter(Blob.prototype, 'size'), typeOf = getter(Blob.prototype, 'type');
  var Reader = FileReader, readAsDataUrl = Reader.prototype.readAsDataURL, resultOf = getter(Reader.prototype, 'result');
  var slice = String.prototype.slice, find = String.prototype.indexOf, exec = RegExp.prototype.exec;
  var Problem = DOMException, Mistake = TypeError;
  var Text = String, Mouse = MouseEvent, DomNode = Node, HtmlElement = HTMLElement, Anchor = HTMLAnchorElement, Area = HTMLAreaElement;
  var Input = HTMLInputElement, Button = HTMLButtonElement, Label = HTMLLabelElement, Details = HTMLDetailsElement;
  var pending = Object.create(null);
  function when(task, done) {
    define(task, 'constructor', { __proto__: null, value: undefined });
    apply(then, task, [done, function () {}]);
  }
  define(window, ${JSON.stringify(kFileAnswer)}, {
    value: function (id, answer) {
      if (typeof id !== 'string' || !pending[id] || !answer || typeof answer !== 'object' || answer.held === true) return;
      delete pending[id];
      if (answer.ok === true) return;
      var error = answer.error === 'TypeError' ? new Mistake(Text(answer.message)) : new Problem(Text(answer.message), Text(answer.error));
      if (typeof report === 'function') report(error);
      else later(function () { throw error; }, 0);
    }
  });
  function hand(href, name) {
    when(apply(load, window, [href]), function (response) {
      when(apply(blobOf, response, []), function (blob) {
        if (apply(sizeOf, blob, []) > maxBytes) return;
        var type = apply(typeOf, blob, []);
        var reader = new Reader();
        apply(listen, reader, ['load', function () {
          var text = Text(apply(resultOf, reader, []));
          var id = writer.post('file', [writer.text(apply(slice, name, [0, maxName])), writer.text(type.length > maxType ? '' : type), apply(slice, text, [apply(find, text, [',']) + 1])]);
          if (id !== null) pending[id] = true;
        }]);
        apply(readAsDataUrl, reader, [blob]);
      });
    });
  }
  function actsOnClick(node) {
    if (node instanceof Input) {
      return /^(checkbox|radio|file|color)$/.test(node.type) || (node.form !== null && /^(submit|reset|image)$/.test(node.type));
    }
    if (node instanceof Button) return node.form !== null && node.type !== 'button';
    if (node instanceof Label) return node.control !== null && actsOnClick(node.control);
    return node instanceof HtmlElement && node.localName === 'summary' && node.parentElement instanceof Details;
  }
  function linkOf(event) {
    if (!(event instanceof Mouse)) return null;
    if (event.type === 'click' ? event.button > 1 : !(event.isTrusted && event.button === 1)) return null;
    var path = apply(pathOf, event, []);
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if (node instanceof Anchor || node instanceof Area) {
        if (node.hasAttribute('href')) return node;
      } else if (actsOnClick(node)) {
        return null;
      }
    }
    return null;
  }
  function follow(event, link) {
    var path = apply(pathOf, event, []);
    var last = event.bubbles ? path[path.length - 1] : path[0];
    var decided = false;
    function decide() {
      if (decided) return;
      decided = true;
      for (var i = 0; i < path.length; i++) {
        apply(unlisten, path[i], [event.type, afterCapture, true]);
        apply(unlisten, path[i], [event.type, afterBubble, false]);
      }
      if (event.defaultPrevented || !link.hasAttribute('download') || !apply(exec, /^(blob|data):/i, [link.href])) {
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
      apply(listen, path[i], [event.type, afterCapture, true]);
      apply(listen, path[i], [event.type, afterBubble, false]);
    }
    apply(keep, deciders, [event, decide]);
    later(decide, 0);
  }
  function track(event) {
    var link = linkOf(event);
    if (link) follow(event, link);
  }
  apply(listen, window, ['click', track, true]);
  apply(listen, window, ['auxclick', track, true]);
  function detachedRoot(node) {
    if (!(node instanceof DomNode) || node.ownerDocument !== document) return null;
    var root = node.getRootNode({ composed: true });
    return root === document ? null : root;
  }
  function whileDetached(root, run) {
    if (root === null) return run();
    apply(listen, root, ['click', track, true]);
    try {
      return run();
    } finally {
      apply(unlisten, root, ['click', track, true]);
    }
  }
  Event.prototype.stopImmediatePropagation = function () {
    var decide = apply(decider, deciders, [this]);
    if (decide) soon(decide);
    return apply(stopAtOnce, this, arguments);
  };
  HTMLElement.prototype.click = function () {
    var self = this;
    var args = arguments;
    return whileDetached(detachedRoot(this), function () { return apply(click, self, args); });
  };
  EventTarget.prototype.dispatchEvent = function (event) {
    var self = this;
    var args = arguments;
    var root = event instanceof Mouse && event.type === 'click' ? detachedRoot(this) : null;
    return whileDetached(root, function () { return apply(dispatch, self, args); });
  };
})();`;
}
