import { kMaxPageFileBytes } from './pageFile';
import {
  kMaxCopiedTextLength,
  kMaxShareTextLength,
  kMaxShareTitleLength,
  kMaxShareUrlLength,
} from './pageRequest';

/** The function through which the app answers the page's requests; see `answerScript`. */
const kAnswer = '__tavorinAnswer';

/** What the page's promise ends with: resolved, or rejected with the named error. */
export type PageAnswer =
  | { readonly ok: true }
  | {
      readonly ok: false;
      readonly error: 'NotAllowedError' | 'AbortError' | 'TypeError' | 'DataError';
      readonly message: string;
    };

/**
 * The script for the top frame of every page that gives the page the Web Share API
 * (`navigator.share`, `navigator.canShare`) and `navigator.clipboard.writeText`, which Android's
 * WebView lacks (share) or refuses (writeText: its permission is never granted), so that a
 * service page's share and copy buttons work as in Chrome. Where the engine has working ones,
 * they are left alone. Requests go through the bridge with `secret`, which only this script holds;
 * the app answers each one through `answerScript`.
 */
export function webApisScript(
  secret: string,
  acceptedTypes: readonly (readonly [string, readonly string[]])[],
): string {
  return `(function () {
  if (window.__tavorinWebApis) return;
  Object.defineProperty(window, '__tavorinWebApis', { value: true });
  var secret = ${JSON.stringify(secret)};
  var accepted = ${JSON.stringify(acceptedTypes)};
  var maxTitle = ${kMaxShareTitleLength}, maxText = ${kMaxShareTextLength}, maxUrl = ${kMaxShareUrlLength};
  var maxCopy = ${kMaxCopiedTextLength}, maxBytes = ${kMaxPageFileBytes};
  var pending = {};
  // Ids are random per document, so an answer meant for the page before can match nothing here.
  var nextId = (crypto.getRandomValues(new Uint32Array(1))[0] % 0x100000) * 0x100000000 + 1;
  var sharing = false;

  function domError(name, message) {
    try { return new DOMException(message, name); } catch (e) { var error = new Error(message); error.name = name; return error; }
  }
  function activated() {
    var activation = navigator.userActivation;
    return !!(activation && activation.isActive);
  }
  function ask(fields) {
    return new Promise(function (resolve, reject) {
      var bridge = window.ReactNativeWebView;
      if (!bridge || typeof bridge.postMessage !== 'function') {
        reject(domError('NotAllowedError', 'The app cannot be reached.'));
        return;
      }
      var id = nextId++;
      pending[id] = { resolve: resolve, reject: reject };
      fields.secret = secret;
      fields.id = id;
      try {
        bridge.postMessage(JSON.stringify(fields));
      } catch (e) {
        delete pending[id];
        reject(domError('DataError', 'The request could not be sent.'));
      }
    });
  }
  // Only this page's own promises hang on it, so it carries no secret: a page that calls it fools
  // only itself, and other frames cannot reach it.
  Object.defineProperty(window, ${JSON.stringify(kAnswer)}, {
    value: function (id, answer) {
      if (!Object.prototype.hasOwnProperty.call(pending, id)) return;
      var waiting = pending[id];
      delete pending[id];
      if (answer && answer.ok === true) waiting.resolve();
      else if (answer && answer.error === 'TypeError') waiting.reject(new TypeError(String(answer.message)));
      else waiting.reject(domError(answer && answer.error ? String(answer.error) : 'AbortError', answer && answer.message ? String(answer.message) : ''));
    }
  });
  // A page that goes leaves no promise waiting.
  window.addEventListener('pagehide', function () {
    var ids = Object.keys(pending);
    for (var i = 0; i < ids.length; i++) {
      var waiting = pending[ids[i]];
      delete pending[ids[i]];
      waiting.reject(domError('AbortError', 'The page was left.'));
    }
  });

  // As the app tells a file's type: by its own, or by its name's extension when it has none.
  function acceptedType(file) {
    var type = String(file.type || '').toLowerCase();
    var name = String(file.name || '');
    var extension = name.lastIndexOf('.') < 0 ? '' : name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    for (var i = 0; i < accepted.length; i++) {
      if (type && type !== 'application/octet-stream' ? accepted[i][0] === type : accepted[i][1].indexOf(extension) >= 0) return true;
    }
    return false;
  }
  // What the app can hand to the sheet, or the reason it cannot: one file alone, or any of text,
  // title and link (Android's sheet carries a file or a text, not both).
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
      try { url = new URL(fields.url, document.baseURI); } catch (e) { return { error: 'The URL to share is not valid.' }; }
      if (url.protocol !== 'https:' && url.protocol !== 'http:') return { error: 'Only web addresses can be shared.' };
      fields.url = url.href;
    }
    if (files.length === 0 && fields.title === undefined && fields.text === undefined && fields.url === undefined) {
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
      if (!(file instanceof File) || !acceptedType(file) || file.size > maxBytes) return { error: 'This file cannot be shared.' };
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
      var what = shareable(data);
      if (what.error) return Promise.reject(new TypeError(what.error));
      if (document.visibilityState === 'hidden') return Promise.reject(domError('NotAllowedError', 'The page is hidden.'));
      sharing = true;
      var asked = what.file
        ? readFile(what.file).then(function (base64) {
            return ask({ tavorin: 'share', file: { name: what.file.name, type: what.file.type, base64: base64 } });
          })
        : ask(Object.assign({ tavorin: 'share' }, what.fields));
      return asked.then(
        function () { sharing = false; },
        function (error) { sharing = false; throw error; }
      );
    };
    var canShare = function canShare(data) {
      return !shareable(data).error;
    };
    Object.defineProperty(Navigator.prototype, 'share', { value: share, configurable: true, writable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: canShare, configurable: true, writable: true });
  }

  // Android's WebView has writeText, but never grants the permission it asks for.
  var clipboard = navigator.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function' || /; wv\\)/.test(navigator.userAgent)) {
    var writeText = function writeText(data) {
      var text = String(data);
      if (!activated()) return Promise.reject(domError('NotAllowedError', 'Copying needs a tap.'));
      if (document.visibilityState === 'hidden') return Promise.reject(domError('NotAllowedError', 'The page is hidden.'));
      if (text.length > maxCopy) return Promise.reject(domError('DataError', 'The text is too long to copy.'));
      return ask({ tavorin: 'copy', text: text });
    };
    if (clipboard) {
      Object.defineProperty(clipboard, 'writeText', { value: writeText, configurable: true, writable: true });
    } else {
      Object.defineProperty(Navigator.prototype, 'clipboard', { value: { writeText: writeText }, configurable: true });
    }
  }
})();`;
}

/** The script that answers request `id` of the top page. */
export function answerScript(id: number, answer: PageAnswer): string {
  return `window.${kAnswer} && window.${kAnswer}(${JSON.stringify(id)}, ${JSON.stringify(answer)});true;`;
}
