// Puts the app's current texts (src/app/texts.ts) into the recorded uiautomator dumps under
// fixtures/, in place of the texts they were recorded with (fixtures/appTexts.json), so the
// device checks' tests read the screens as a phone with this build would dump them. Run it after
// changing a text the dumps show; only the nodes' text and content-desc values change.
import { readFileSync, writeFileSync } from 'node:fs';

import { kScreenTexts } from './screens.mjs';

const fixtures = new URL('fixtures/', import.meta.url);
const recordedPath = new URL('appTexts.json', fixtures);
const recorded = JSON.parse(readFileSync(recordedPath, 'utf8'));

// What a dump writes for an attribute value.
const escaped = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

let changed = 0;
for (const [file, texts] of Object.entries(recorded)) {
  const path = new URL(file, fixtures);
  let xml = readFileSync(path, 'utf8');
  for (const [name, was] of Object.entries(texts)) {
    const now = kScreenTexts[name];
    if (now === undefined) throw new Error(`${file}: no screen text named ${name}`);
    const attributes = new RegExp(`( (?:text|content-desc))="${escapeRegExp(escaped(was))}"`, 'g');
    if (!attributes.test(xml)) throw new Error(`${file} shows no node with ${name} "${was}"`);
    if (now !== was) {
      xml = xml.replace(attributes, (_whole, attribute) => `${attribute}="${escaped(now)}"`);
      texts[name] = now;
      changed += 1;
    }
  }
  writeFileSync(path, xml);
}
writeFileSync(recordedPath, `${JSON.stringify(recorded, null, 2)}\n`);
console.log(`${changed} text(s) rewritten in the recorded dumps`);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
