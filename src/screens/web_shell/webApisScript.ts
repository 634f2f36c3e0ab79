import { kMaxPageFileBytes } from './pageFile';
import {
  kMaxCopiedTextLength,
  kMaxShareTextLength,
  kMaxShareTitleLength,
  kMaxShareUrlLength,
} from './pageRequest';
import { kMaxFileNameLength, pageMessageWriter } from './pageMessage';

/** How long a copy or a text share waits for the app's answer, which comes at once. */
const kAnswerWaitMs = 20_000;

/** The function through which the app answers the page's requests; see `answerScript`. */
const kAnswer = '__tavorinAnswer';

/** What the page's promise ends with: resolved, or rejected with the named error. */
export type PageAnswer =
  | { readonly ok: true }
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
 * - `acceptedType` tells a file's type as the app does: by its own, or by its name's extension
 *   when it has none; `shareable` says what the app can hand to the sheet, or why it cannot: one
 *   file alone, or any of text, title and link (Android's sheet carries a file or a text, not
 *   both);
 * - Android's WebView has `writeText`, but never grants the permission it asks for, so it is
 *   replaced there;
 * - `activated()` reads `userActivation` through the getters taken as the script starts, so a page
 *   that fakes them later fools only this first check; one that replaced them before hands the
 *   script an object they refuse, which counts as no tap;
 * - a copy or a text share is answered at once, and should the answer never come it still ends
 *   (`answerWait`); only the browser's own `pagehide` says the page goes;
 * - `share` takes the one share slot before it reads the data, so that a getter of the data that
 *   shares again finds it taken; empty text counts as nothing, since Android's text share needs a
 *   message;
 * - a new window the top document itself opens (its `window.open`, or a tap on a link of its own
 *   with a new-window target) is told to the app just before, so that only such a window opens
 *   in the app; any other, a frame's, goes to the browser.
 */
export function webApisScript(
  secret: string,
  acceptedTypes: readonly (readonly [string, readonly string[]])[],
): string {
  return `(function () {
if (window.__tavorinWebApis) return;
Object.defineProperty(window, '__tavorinWebApis', { value: true });
${pageMessageWriter(secret)}
var accepted = ${JSON.stringify(acceptedTypes)};
var maxTitle = ${kMaxShareTitleLength}, maxText = ${kMaxShareTextLength}, maxUrl = ${kMaxShareUrlLength};
var maxCopy = ${kMaxCopiedTextLength}, maxBytes = ${kMaxPageFileBytes}, maxName = ${kMaxFileNameLength};
var answerWait = ${kAnswerWaitMs};
var apply = Reflect.apply;
var activationGetter = (Object.getOwnPropertyDescriptor(Navigator.prototype, 'userActivation') || {}).get;
var isActiveGetter = window.UserActivation ? (Object.getOwnPropertyDescriptor(UserActivation.prototype, 'isActive') || {}).get : undefined;
var later = setTimeout, stopWaiting = clearTimeout;
var Url = URL;
var listen = EventTarget.prototype.addEventListener;
var pending = Object.create(null);
var sharing = false;

function domError(name, message) {
  try { return new DOMException(message, name); } catch (e) { var error = new Error(message); error.name = name; return error; }
}
function activated() {
  if (!activationGetter || !isActiveGetter) return false;
  try {
    var activation = apply(activationGetter, navigator, []);
    return !!(activation && apply(isActiveGetter, activation, []));
  } catch (e) {
    return false;
  }
}
function settle(id, answer) {
  var waiting = pending[id];
  if (!waiting) return;
  delete pending[id];
  if (waiting.timer !== undefined) stopWaiting(waiting.timer);
  if (answer.ok === true) waiting.resolve();
  else if (answer.error === 'TypeError') waiting.reject(new TypeError(answer.message));
  else waiting.reject(domError(answer.error, answer.message));
}
function ask(kind, fields, waits) {
  return new Promise(function (resolve, reject) {
    var id = writer.post(kind, fields);
    if (id === null) {
      reject(domError('NotAllowedError', 'The app cannot be reached.'));
      return;
    }
    pending[id] = { resolve: resolve, reject: reject, timer: waits ? undefined : later(function () {
      settle(id, { ok: false, error: 'AbortError', message: 'The app did not answer.' });
    }, answerWait) };
  });
}
Object.defineProperty(window, ${JSON.stringify(kAnswer)}, {
  value: function (id, answer) {
    if (typeof id !== 'string' || !answer || typeof answer !== 'object') return;
    settle(id, {
      ok: answer.ok === true,
      error: String(answer.error || 'AbortError'),
      message: String(answer.message || ''),
    });
  }
});
apply(listen, window, ['pagehide', function (event) {
  if (!event.isTrusted) return;
  for (var id in pending) settle(id, { ok: false, error: 'AbortError', message: 'The page was left.' });
}]);

function acceptedType(file) {
  var type = String(file.type || '').toLowerCase();
  var name = String(file.name || '');
  var extension = name.lastIndexOf('.') < 0 ? '' : name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  for (var i = 0; i < accepted.length; i++) {
    if (type && type !== 'application/octet-stream' ? accepted[i][0] === type : accepted[i][1].indexOf(extension) >= 0) return true;
  }
  return false;
}
function shareable(data) {
  if (data === undefined || data === null) data = {};
  if (typeof data !== 'object') return { error: 'The data to share must be an object.' };
  var fields = {};
  var names = ['title', 'text', 'url'];
  for (var i = 0; i < names.length; i++) {
    if (data[names[i]] !== undefined) fields[names[i]] = String(data[names[i]]);
  }
  var files = data.files === undefined ? [] : Array.prototype.slice.call(data.files);
  if (fields.url !== undefined) {
    var url;
    try { url = new Url(fields.url, document.baseURI); } catch (e) { return { error: 'The URL to share is not valid.' }; }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return { error: 'Only web addresses can be shared.' };
    fields.url = url.href;
  }
  if (files.length === 0 && !fields.title && !fields.text && fields.url === undefined) {
    return { error: 'There is nothing to share.' };
  }
  if ((fields.title || '').length > maxTitle || (fields.text || '').length > maxText || (fields.url || '').length > maxUrl) {
    return { error: 'The data to share is too long.' };
  }
  if (files.length > 0) {
    if (files.length > 1) return { error: 'Only one file can be shared at a time.' };
    if (fields.title !== undefined || fields.text !== undefined || fields.url !== undefined) {
      return { error: 'A file is shared without text.' };
    }
    var file = files[0];
    if (!(file instanceof File) || !acceptedType(file) || file.size > maxBytes || String(file.name).length > maxName) {
      return { error: 'This file cannot be shared.' };
    }
    return { file: file };
  }
  return { fields: fields };
}
function readFile(file) {
  return new Promise(function (resolve, reject) {
    var reader = new FileReader();
    reader.onload = function () { var text = String(reader.result); resolve(text.slice(text.indexOf(',') + 1)); };
    reader.onerror = function () { reject(domError('DataError', 'The file could not be read.')); };
    reader.readAsDataURL(file);
  });
}

if (typeof navigator.share !== 'function') {
  var share = function share(data) {
    if (sharing) return Promise.reject(domError('InvalidStateError', 'A share is already in progress.'));
    if (!activated()) return Promise.reject(domError('NotAllowedError', 'Sharing needs a tap.'));
    sharing = true;
    var what;
    try {
      what = shareable(data);
    } catch (error) {
      sharing = false;
      return Promise.reject(error);
    }
    if (what.error) {
      sharing = false;
      return Promise.reject(new TypeError(what.error));
    }
    if (document.visibilityState === 'hidden') {
      sharing = false;
      return Promise.reject(domError('NotAllowedError', 'The page is hidden.'));
    }
    var asked = what.file
      ? readFile(what.file).then(function (base64) {
          return ask('shareFile', [writer.text(String(what.file.name)), writer.text(String(what.file.type)), base64], true);
        })
      : ask('share', [writer.text(what.fields.title || ''), writer.text(what.fields.text || ''), writer.text(what.fields.url || '')], false);
    return asked.then(
      function () { sharing = false; },
      function (error) { sharing = false; throw error; }
    );
  };
  var canShare = function canShare(data) {
    try { return !shareable(data).error; } catch (e) { return false; }
  };
  Object.defineProperty(Navigator.prototype, 'share', { value: share, configurable: true, writable: true });
  Object.defineProperty(Navigator.prototype, 'canShare', { value: canShare, configurable: true, writable: true });
}

var clipboard = navigator.clipboard;
if (!clipboard || typeof clipboard.writeText !== 'function' || /; wv\\)/.test(navigator.userAgent)) {
  var writeText = function writeText(data) {
    var text = String(data);
    if (!activated()) return Promise.reject(domError('NotAllowedError', 'Copying needs a tap.'));
    if (document.visibilityState === 'hidden') return Promise.reject(domError('NotAllowedError', 'The page is hidden.'));
    if (text.length > maxCopy) return Promise.reject(domError('DataError', 'The text is too long to copy.'));
    return ask('copy', [writer.text(text)], false);
  };
  if (clipboard) {
    Object.defineProperty(clipboard, 'writeText', { value: writeText, configurable: true, writable: true });
  } else {
    Object.defineProperty(Navigator.prototype, 'clipboard', { value: { writeText: writeText }, configurable: true });
  }
}

function askForWindow(url) {
  var href;
  try { href = new Url(url, document.baseURI).href; } catch (e) { return; }
  if (href.length <= maxUrl) writer.post('window', [writer.text(href)]);
}
var opensNewWindow = function (target) {
  var name = String(target).toLowerCase();
  return name !== '_self' && name !== '_top' && name !== '_parent';
};
var openWindow = window.open;
if (typeof openWindow === 'function') {
  Object.defineProperty(window, 'open', {
    value: function open(url, target) {
      if (url !== undefined && String(url) !== '' && opensNewWindow(target === undefined || target === '' ? '_blank' : target)) {
        askForWindow(String(url));
      }
      return apply(openWindow, window, arguments);
    },
    configurable: true,
    writable: true
  });
}
apply(listen, window, ['click', function (event) {
  var path = event.composedPath();
  for (var i = 0; i < path.length; i++) {
    var node = path[i];
    if ((node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement) && node.hasAttribute('href')) {
      var base = document.querySelector('base[target]');
      var target = node.target || (base ? base.target : '');
      if (target !== '' && opensNewWindow(target)) askForWindow(node.href);
      return;
    }
  }
}, true]);
})();`;
}

/** The script that answers request `id` of the top page. */
export function answerScript(id: string, answer: PageAnswer): string {
  return `window.${kAnswer} && window.${kAnswer}(${JSON.stringify(id)}, ${JSON.stringify(answer)});true;`;
}
