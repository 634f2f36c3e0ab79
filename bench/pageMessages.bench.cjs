// Every message a page or any of its frames sends reaches the app's JS thread. Prints how long
// the bridge takes to refuse each of a table of hostile ones (the median of a few runs each, so a
// collection of the bench's own strings does not count), and the worst of them. The last one
// costs what a real 25 MB file costs to check, and uses up the tap it rides on.
require('./requireTs.cjs');
const { performance } = require('node:perf_hooks');
const { createPageBridge } = require('../src/screens/web_shell/page_bridge/pageBridge.ts');
const { kStartUrl } = require('../src/screens/web_shell/config.ts');

const kRounds = 9;
const kSecret = 'bench.0123456789abcdef0123456789abcdef';
const kOrigin = new URL(kStartUrl).origin;
const k35MB = 35 * 1024 * 1024;
// As base64, a file of just under the 25 MB the app takes.
const k25MB = Math.floor((25 * 1024 * 1024) / 3) * 4;
const token = '0123456789abcdef0123456789abcdef';
const head = (kind) => `tavorin\n${kind}\n${kSecret}\n${token}\n`;

// A real PDF's first bytes, as base64.
const kPdf = 'JVBERi0xLjcK';
const k30MB = 30 * 1024 * 1024;
const k23MB = 23 * 1024 * 1024;

const nestedArrays = '['.repeat(k35MB / 2) + ']'.repeat(k35MB / 2);
const kHostile = [
  ['35 MB from a foreign sender', 'x'.repeat(k35MB), 'https://ads.example'],
  ['35 MB without the secret', `tavorin\nshare\n${'x'.repeat(k35MB)}`],
  ['35 MB of nested arrays', nestedArrays],
  ['a million keys', `{${'"key":0,'.repeat(999_999)}"key":0}`],
  ['the secret, then 35 MB of nested arrays', head('share') + nestedArrays],
  ['the secret, a copy of a million lines', head('copy') + '\nx'.repeat(1_000_000)],
  ['the secret, a share of a million fields', head('share') + '\n'.repeat(1_000_000)],
  ['the secret, a file of 35 MB', `${head('file')}a.pdf\n\n${'A'.repeat(k35MB)}`],
  ['the secret, 25 MB of base64 that is no PDF', `${head('file')}a.pdf\n\n${'A'.repeat(k25MB)}`],
  ['the secret, a file named with 30 MB', `${head('file')}${'a'.repeat(k30MB)}.pdf\n\n${kPdf}`],
  [
    'the secret, a file named with 23 MB of encoded blanks',
    `${head('file')}${'%20'.repeat(k23MB / 3)}a.pdf\n\n${kPdf}`,
  ],
  [
    'the secret, a file typed with 30 MB',
    `${head('file')}a.pdf\n${'application/pdf;'.repeat(k30MB / 16)}\n${kPdf}`,
  ],
  [
    'the secret, a shared file named with 30 MB',
    `${head('shareFile')}${'%E2%80%AE'.repeat(k30MB / 9)}.pdf\napplication/pdf\n${kPdf}`,
  ],
  [
    'the secret, a shared file typed with 23 MB',
    `${head('shareFile')}a.pdf\n${';'.repeat(k23MB)}\n${kPdf}`,
  ],
  [
    'the secret, a PDF head then 25 MB of junk',
    `${head('file')}a.pdf\n\nJVBERi0x${'A'.repeat(k25MB - 9)}*`,
  ],
];

// The worst case for the app: the secret known, a fresh tap not used yet, a bridge of its own
// for each run.
const newBridge = () =>
  createPageBridge({
    newSecret: () => kSecret,
    topPageIsTrusted: () => true,
    runInPage: () => undefined,
    effects: {
      shareText: async () => undefined,
      copyText: async () => undefined,
      shareFile: async () => true,
    },
    now: () => performance.now(),
  });

const rows = kHostile.map(([what, data, from = kOrigin]) => {
  const samples = [];
  for (let round = 0; round < kRounds; round += 1) {
    const bridge = newBridge();
    bridge.onPageStarted(kStartUrl);
    const started = performance.now();
    bridge.onPageMessage(data, from, { sinceTouchMs: 10, activationId: 1 });
    samples.push(performance.now() - started);
  }
  samples.sort((a, b) => a - b);
  return { what, ms: Number(samples[Math.floor(kRounds / 2)].toFixed(3)) };
});
const worst = rows.reduce((a, b) => (b.ms > a.ms ? b : a));
for (const { what, ms } of rows) console.log(`${what}: ${ms} ms`);
console.log(`worst: ${worst.ms} ms (${worst.what})`);
module.exports = { hostileMessages: rows, worstMs: worst.ms, worst: worst.what };
