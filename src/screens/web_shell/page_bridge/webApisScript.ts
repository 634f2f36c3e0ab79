import { kMaxPageFileBytes } from './pageFile';
import {
  kMaxCopiedTextLength,
  kMaxShareTextLength,
  kMaxShareTitleLength,
  kMaxShareUrlLength,
} from './pageRequest';
import { kMaxFileNameLength, kPageKeyFunctions, pageMessageWriter } from './pageMessage';

/** How long a copy or a text share waits for the app's answer, which comes at once. */
const kAnswerWaitMs = 20_000;

/** The functions through which the app answers the page's requests and files; see `answerScript`. */
const kAnswer = '__tavorinAnswer';
export const kFileAnswer = '__tavorinFileAnswer';

/**
 * What the page's promise ends with: resolved, or rejected with the named error. `held`: the
 * app has taken the request and its sheet is open; the answer comes when the sheet closes.
 */
export type PageAnswer =
  | { readonly ok: true }
  | { readonly ok: 'held' }
  | {
      readonly ok: false;
      readonly error:
        'NotAllowedError' | 'AbortError' | 'TypeError' | 'DataError' | 'InvalidStateError';
      readonly message: string;
    };

/**
 * The script for the top frame of every page that gives the page the Web Share API
 * (`navigator.share`, `navigator.canShare`) and `navigator.clipboard.writeText`, which Android's
 * WebView lacks (share) or refuses (writeText: its permission is never granted), so that a
 * service page's share and copy buttons work as in Chrome. Where the engine has working ones,
 * they are left alone. Requests go through the bridge (`pageMessageWriter`); the app answers each
 * one through `answerScript`, by its token: 128 random bits sent only to the app, so that no other
 * script of the page or a frame can settle a request it did not make.
 *
 * Inside (no comments there: the script's text ships in the bundle as it is written):
 * - it is in strict mode, so no function of the page reaches one of the script's through
 *   `.caller` or `Error.prepareStackTrace`, and it takes every built-in it uses as it starts
 *   (getters too, and `Promise` itself: nothing is chained with `then`); the objects it reads
 *   have no prototype, or every field it reads, so a later page script's setters and getters on
 *   prototypes see no token and no function of the script;
 * - `shareable` reads a file's name, type and size once, so a getter that changes them after
 *   the check changes nothing sent;
 * - `acceptedType` tells a file's type as the app does: by its own, or by its name's extension
 *   when it has none; `shareable` says what the app can hand to the sheet, or why it cannot: one
 *   file alone, or any of text, title and link (Android's sheet carries a file or a text, not
 *   both);
 * - Android's WebView has `writeText`, but never grants the permission it asks for, so it is
 *   replaced there;
 * - `activated()` reads `userActivation` through the getters taken as the script starts, so a page
 *   that fakes them later fools only this first check; one that replaced them before hands the
 *   script an object they refuse, which counts as no tap;
 * - every request is answered at once, and should the answer never come it still ends
 *   (`answerWait`); a shared file's sheet, once the app says it holds it (`held`), is waited for
 *   until it closes; only the browser's own `pagehide` says the page goes;
 * - `share` takes the one share slot before it reads the data, so that a getter of the data that
 *   shares again finds it taken; empty text counts as nothing, since Android's text share needs a
 *   message;
 * - a new window the top document itself opens (its `window.open`, or a tap on a link of its own
 *   with a new-window target) is told to the app just before, so that only such a window opens
 *   in the app; any other, a frame's, goes to the browser.
 */
export function webApisScript(
  acceptedTypes: readonly (readonly [string, readonly string[]])[],
): string {
  return `(function () {
'use strict';
if (window.__tavorinWebApis) return;
Object.defineProperty(window, '__tavorinWebApis', { value: true });
${pageMessageWriter(kPageKeyFunctions[0])}
var accepted = ${JSON.stringify(acceptedTypes)};
var maxTitle = ${kMaxShareTitleLength}, maxText = ${kMaxShareTextLength}, maxUrl = ${kMaxShareUrlLength};
var maxCopy = ${kMaxCopiedTextLength}, maxBytes = ${kMaxPageFileBytes}, maxName = ${kMaxFileNameLength};
var answerWait = ${kAnswerWaitMs};
var apply = Reflect.apply, define = Object.defineProperty;
function getter(object, name) {
  return (Object.getOwnPropertyDescriptor(object, name) || {}).get;
}
var activationGetter = getter(Navigator.prototype, 'userActivation');
var isActiveGetter = window.UserActivation ? getter(UserActivation.prototype, 'isActive') : undefined;
var later = setTimeout, stopWaiting = clearTimeout;
var Task = Promise, Problem = DOMException, Mistake = TypeError, Text = String, Url = URL, Reader = FileReader;
var nav = navigator, doc = document;
var listen = EventTarget.prototype.addEventListener;
var isPrototypeOf = Object.prototype.isPrototypeOf, arraySlice = Array.prototype.slice, has = Array.prototype.indexOf;
var slice = String.prototype.slice, find = String.prototype.indexOf, findLast = String.prototype.lastIndexOf, lower = String.prototype.toLowerCase;
var fileProto = File.prototype, nameOf = getter(fileProto, 'name'), sizeOf = getter(Blob.prototype, 'size'), typeOf = getter(Blob.prototype, 'type');
var readAsDataUrl = Reader.prototype.readAsDataURL, resultOf = getter(Reader.prototype, 'result');
var baseOf = getter(Node.prototype, 'baseURI'), visibilityOf = getter(Document.prototype, 'visibilityState');
var hrefOf = getter(Url.prototype, 'href'), protocolOf = getter(Url.prototype, 'protocol');
var pathOf = Event.prototype.composedPath, attribute = Element.prototype.getAttribute, select = Document.prototype.querySelector;
var linkProtos = [HTMLAnchorElement.prototype, HTMLAreaElement.prototype];
var pending = Object.create(null);
var sharing = false;

function domError(name, message) {
  return name === 'TypeError' ? new Mistake(message) : new Problem(message, name);
}
function rejected(error) {
  return new Task(function (resolve, reject) { reject(error); });
}
function activated() {
  if (!activationGetter || !isActiveGetter) return false;
  try {
    var activation = apply(activationGetter, nav, []);
    return !!(activation && apply(isActiveGetter, activation, []));
  } catch (e) {
    return false;
  }
}
function hidden() {
  return apply(visibilityOf, doc, []) === 'hidden';
}
function settle(id, ok, held, error, message) {
  var waiting = pending[id];
  if (!waiting) return;
  if (waiting.timer !== undefined) stopWaiting(waiting.timer);
  waiting.timer = undefined;
  if (held) return;
  delete pending[id];
  waiting.done(ok ? null : domError(error, message));
}
function ask(kind, fields, done) {
  var id = writer.post(kind, fields);
  if (id === null) {
    done(domError('NotAllowedError', 'The app cannot be reached.'));
    return;
  }
  pending[id] = { __proto__: null, done: done, timer: later(function () {
    settle(id, false, false, 'AbortError', 'The app did not answer.');
  }, answerWait) };
}
define(window, ${JSON.stringify(kAnswer)}, {
  value: function (id, answer) {
    if (typeof id !== 'string' || !pending[id] || !answer || typeof answer !== 'object') return;
    settle(id, answer.ok === true, answer.held === true, Text(answer.error || 'AbortError'), Text(answer.message || ''));
  }
});
apply(listen, window, ['pagehide', function (event) {
  if (!event.isTrusted) return;
  for (var id in pending) settle(id, false, false, 'AbortError', 'The page was left.');
}]);

function acceptedType(type, name) {
  type = apply(lower, type, []);
  var dot = apply(findLast, name, ['.']);
  var extension = dot < 0 ? '' : apply(lower, apply(slice, name, [dot + 1]), []);
  for (var i = 0; i < accepted.length; i++) {
    if (type && type !== 'application/octet-stream' ? accepted[i][0] === type : apply(has, accepted[i][1], [extension]) >= 0) return true;
  }
  return false;
}
function shareable(data) {
  if (data === undefined || data === null) data = {};
  if (typeof data !== 'object') return { __proto__: null, error: 'The data to share must be an object.' };
  var fields = { __proto__: null };
  var names = ['title', 'text', 'url'];
  for (var i = 0; i < names.length; i++) {
    var value = data[names[i]];
    if (value !== undefined) fields[names[i]] = Text(value);
  }
  var files = data.files === undefined ? [] : apply(arraySlice, data.files, []);
  if (fields.url !== undefined) {
    var url;
    try { url = new Url(fields.url, apply(baseOf, doc, [])); } catch (e) { return { __proto__: null, error: 'The URL to share is not valid.' }; }
    var protocol = apply(protocolOf, url, []);
    if (protocol !== 'https:' && protocol !== 'http:') return { __proto__: null, error: 'Only web addresses can be shared.' };
    fields.url = apply(hrefOf, url, []);
  }
  if (files.length === 0 && !fields.title && !fields.text && fields.url === undefined) {
    return { __proto__: null, error: 'There is nothing to share.' };
  }
  if ((fields.title || '').length > maxTitle || (fields.text || '').length > maxText || (fields.url || '').length > maxUrl) {
    return { __proto__: null, error: 'The data to share is too long.' };
  }
  if (files.length > 0) {
    if (files.length > 1) return { __proto__: null, error: 'Only one file can be shared at a time.' };
    if (fields.title !== undefined || fields.text !== undefined || fields.url !== undefined) {
      return { __proto__: null, error: 'A file is shared without text.' };
    }
    var file = files[0];
    if (!apply(isPrototypeOf, fileProto, [file])) return { __proto__: null, error: 'This file cannot be shared.' };
    var name = apply(nameOf, file, []), type = apply(typeOf, file, []);
    if (!acceptedType(type, name) || apply(sizeOf, file, []) > maxBytes || name.length > maxName) {
      return { __proto__: null, error: 'This file cannot be shared.' };
    }
    return { __proto__: null, file: file, name: name, type: type };
  }
  return { __proto__: null, fields: fields };
}
function readFile(file, read, failed) {
  var reader = new Reader();
  apply(listen, reader, ['load', function () {
    var text = Text(apply(resultOf, reader, []));
    read(apply(slice, text, [apply(find, text, [',']) + 1]));
  }]);
  apply(listen, reader, ['error', function () { failed(domError('DataError', 'The file could not be read.')); }]);
  apply(readAsDataUrl, reader, [file]);
}

if (typeof nav.share !== 'function') {
  var share = function share(data) {
    if (sharing) return rejected(domError('InvalidStateError', 'A share is already in progress.'));
    if (!activated()) return rejected(domError('NotAllowedError', 'Sharing needs a tap.'));
    sharing = true;
    var what;
    try {
      what = shareable(data);
    } catch (error) {
      sharing = false;
      return rejected(error);
    }
    if (what.error) {
      sharing = false;
      return rejected(new Mistake(what.error));
    }
    if (hidden()) {
      sharing = false;
      return rejected(domError('NotAllowedError', 'The page is hidden.'));
    }
    return new Task(function (resolve, reject) {
      var done = function (error) {
        sharing = false;
        if (error) reject(error);
        else resolve();
      };
      if (what.file) {
        readFile(what.file, function (base64) {
          ask('shareFile', [writer.text(what.name), writer.text(what.type), base64], done);
        }, done);
      } else {
        ask('share', [writer.text(what.fields.title || ''), writer.text(what.fields.text || ''), writer.text(what.fields.url || '')], done);
      }
    });
  };
  var canShare = function canShare(data) {
    try { return !shareable(data).error; } catch (e) { return false; }
  };
  define(Navigator.prototype, 'share', { value: share, configurable: true, writable: true });
  define(Navigator.prototype, 'canShare', { value: canShare, configurable: true, writable: true });
}

var clipboard = nav.clipboard;
if (!clipboard || typeof clipboard.writeText !== 'function' || /; wv\\)/.test(nav.userAgent)) {
  var writeText = function writeText(data) {
    var text = Text(data);
    if (!activated()) return rejected(domError('NotAllowedError', 'Copying needs a tap.'));
    if (hidden()) return rejected(domError('NotAllowedError', 'The page is hidden.'));
    if (text.length > maxCopy) return rejected(domError('DataError', 'The text is too long to copy.'));
    return new Task(function (resolve, reject) {
      ask('copy', [writer.text(text)], function (error) {
        if (error) reject(error);
        else resolve();
      });
    });
  };
  if (clipboard) {
    define(clipboard, 'writeText', { value: writeText, configurable: true, writable: true });
  } else {
    define(Navigator.prototype, 'clipboard', { value: { writeText: writeText }, configurable: true });
  }
}

function askForWindow(url) {
  var href;
  try { href = apply(hrefOf, new Url(url, apply(baseOf, doc, [])), []); } catch (e) { return; }
  if (href.length <= maxUrl) writer.post('window', [writer.text(href)]);
}
var opensNewWindow = function (target) {
  var name = apply(lower, Text(target), []);
  return name !== '_self' && name !== '_top' && name !== '_parent';
};
var openWindow = window.open;
if (typeof openWindow === 'function') {
  define(window, 'open', {
    value: function open(url, target) {
      if (url !== undefined && Text(url) !== '' && opensNewWindow(target === undefined || target === '' ? '_blank' : target)) {
        askForWindow(Text(url));
      }
      return apply(openWindow, window, arguments);
    },
    configurable: true,
    writable: true
  });
}
apply(listen, window, ['click', function (event) {
  var path = apply(pathOf, event, []);
  for (var i = 0; i < path.length; i++) {
    var node = path[i];
    if ((apply(isPrototypeOf, linkProtos[0], [node]) || apply(isPrototypeOf, linkProtos[1], [node])) && apply(attribute, node, ['href']) !== null) {
      var base = apply(select, doc, ['base[target]']);
      var target = apply(attribute, node, ['target']) || (base ? apply(attribute, base, ['target']) : '');
      if (target && opensNewWindow(target)) askForWindow(apply(attribute, node, ['href']));
      return;
    }
  }
}, true]);
})();`;
}

/**
 * The script that answers request `id` of the top page (to a file: `kFileAnswer`). Every field is
 * there, so that the page script reads nothing of an answer from Object.prototype.
 */
export function answerScript(id: string, answer: PageAnswer, to = kAnswer): string {
  const full = {
    ok: answer.ok === true,
    held: answer.ok === 'held',
    error: answer.ok === false ? answer.error : '',
    message: answer.ok === false ? answer.message : '',
  };
  return `window.${to} && window.${to}(${JSON.stringify(id)}, ${JSON.stringify(full)});true;`;
}
