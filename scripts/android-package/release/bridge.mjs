// The methods the web page calls through the web view's JavaScript bridge: every
// @JavascriptInterface method in react-native-webview's Android sources as installed (with the
// app's patch), and the class it is declared in.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const kJavascriptInterface = 'android.webkit.JavascriptInterface';

/** `[{ className, method }]` declared in the Java files under `sourceRoot`. */
export function bridgeMethods(sourceRoot) {
  return javaFiles(sourceRoot).flatMap((path) => {
    const packageName = relative(sourceRoot, path).split(/[\\/]/).slice(0, -1).join('.');
    return bridgeMethodsIn(readFileSync(path, 'utf8'), packageName);
  });
}

/** The @JavascriptInterface methods of one Java source, with their (nested) class names. */
export function bridgeMethodsIn(source, packageName) {
  const code = blankCommentsAndStrings(source);
  const classes = [];
  for (const match of code.matchAll(/\b(?:class|interface|enum)\s+(\w+)[^{;]*\{/g)) {
    const open = match.index + match[0].length - 1;
    classes.push({ name: match[1], open, close: closingBrace(code, open) });
  }
  const found = [];
  for (const match of code.matchAll(/@JavascriptInterface\b[^(]*?\b(\w+)\s*\(/g)) {
    const enclosing = classes.filter((c) => c.open < match.index && match.index < c.close);
    if (enclosing.length === 0) continue;
    found.push({
      className: `${packageName}.${enclosing.map((c) => c.name).join('$')}`,
      method: match[1],
    });
  }
  return found;
}

/** Class renames from R8's mapping.txt: original name to the name in the dex. */
export function readMapping(text) {
  const renames = new Map();
  for (const line of text.split('\n')) {
    const match = /^(\S+) -> (\S+):$/.exec(line);
    if (match) renames.set(match[1], match[2]);
  }
  return renames;
}

function closingBrace(code, open) {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '{') depth++;
    else if (code[i] === '}' && --depth === 0) return i;
  }
  return code.length;
}

// Same length, so indexes still match: braces in a comment or a string are not the code's.
function blankCommentsAndStrings(source) {
  return source.replace(
    /\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'/g,
    (m) => m.replace(/[^\n]/g, ' '),
  );
}

function javaFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}
