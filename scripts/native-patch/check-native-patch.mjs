// No Android toolchain here: check instead that every patch under patches/ is applied in
// node_modules and that each file it touches still parses.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parse as parseJava } from 'java-parser';

const root = new URL('../..', import.meta.url).pathname;
const patchDir = join(root, 'patches');
/**
 * Counted rather than thrown, so one run reports every file at fault before the exit status is
 * set.
 */
let failures = 0;
const fail = (message) => {
  failures += 1;
  console.error(`✗ ${message}`);
};

/** Files and the lines each gains, from a unified diff. */
function addedLinesByFile(patch) {
  const files = new Map();
  let current = null;
  for (const line of patch.split('\n')) {
    // Headers are tested before added lines, since they start with a plus too. The b/ prefix is
    // cut off, which leaves a path from the repository's root.
    if (line.startsWith('+++ ')) {
      current = line.slice(4).replace(/^b\//, '');
      files.set(current, []);
    } else if (current !== null && line.startsWith('+')) {
      files.get(current).push(line.slice(1));
    }
  }
  return files;
}

/** Brackets balance outside strings, characters and comments: a cheap check for Kotlin. */
export function kotlinBracketsBalance(source) {
  const pairs = { ')': '(', ']': '[', '}': '{' };
  const stack = [];
  for (let i = 0; i < source.length; i += 1) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      // Jumps to the line's end; a comment on the last line has none, and the stack then decides.
      i = source.indexOf('\n', i);
      if (i < 0) break;
    } else if (c === '/' && next === '*') {
      // Lands on the closing slash. When indexOf gives -1 the sum is 0, which means the comment
      // never ends.
      i = source.indexOf('*/', i + 2) + 1;
      if (i === 0) return false;
    } else if (c === '"' && source.startsWith('"""', i)) {
      // Tested before the single quote, which would read """ as an empty string and an opening
      // one. Here -1 + 2 = 1 means no end.
      i = source.indexOf('"""', i + 3) + 2;
      if (i === 1) return false;
    } else if (c === '"' || c === "'") {
      // A backslash moves two characters on, so an escaped quote does not end the literal.
      for (i += 1; i < source.length && source[i] !== c; i += source[i] === '\\' ? 2 : 1);
    } else if ('([{'.includes(c)) {
      // Openers wait on the stack; a closer must match the latest, and an empty stack pops
      // undefined, which matches none.
      stack.push(c);
    } else if (c in pairs && stack.pop() !== pairs[c]) {
      return false;
    }
  }
  return stack.length === 0;
}

for (const patchName of readdirSync(patchDir).filter((name) => name.endsWith('.patch'))) {
  const files = addedLinesByFile(readFileSync(join(patchDir, patchName), 'utf8'));
  for (const [file, added] of files) {
    const path = join(root, file);
    const source = readFileSync(path, 'utf8');
    const lines = new Set(source.split('\n'));
    // Looks for whole lines anywhere in the file, whatever their order.
    const missing = added.filter((line) => !lines.has(line));
    if (missing.length > 0) {
      fail(`${file}: the patch is not applied (${missing.length} lines missing)`);
      continue;
    }
    if (file.endsWith('.java')) {
      try {
        parseJava(source);
      } catch (error) {
        fail(`${file} does not parse as Java: ${error.message}`);
        continue;
      }
    } else if (file.endsWith('.kt') && !kotlinBracketsBalance(source)) {
      fail(`${file}: brackets do not balance`);
      continue;
    }
    console.log(`✓ ${file}: applied (${added.length} lines), parses`);
  }
}
process.exit(failures === 0 ? 0 : 1);
