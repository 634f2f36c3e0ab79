// Renders the launcher icon, its adaptive layers, the launch-screen image and the favicon from
// assets/brand/emblem.svg in the palette's colours (src/app/palette.ts, which it also writes into
// the emblem and into the web preview's document, public/index.html), and the offline screen's
// two pictograms from Material Symbols Rounded at every Android density, with the same pictograms
// as data URIs for the web preview. Run it (npm run brand:images) after changing a source or the
// palette, and commit what it writes: builds never need it.
//   node scripts/brand/generate-brand-images.mjs          write assets/images/*.png, webSymbols.ts,
//                                                         the emblem's and the document's colours
//   node scripts/brand/generate-brand-images.mjs --check  fail if a committed file is stale
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const requireTs = createRequire(import.meta.url);
requireTs('../../bench/requireTs.cjs');
const { kBackground, kGold, kGoldLight, kOnGold: kInk } = requireTs('../../src/app/palette.ts');
const kSize = 1024;

const check = process.argv.includes('--check');
let stale = 0;
const emit = (path, content, what) => {
  if (check) {
    if (!existsSync(path) || !readFileSync(path).equals(Buffer.from(content))) {
      console.error(`${path} does not match ${what}: run npm run brand:images`);
      stale += 1;
    }
  } else {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
  }
};

/** `text` with each match of `pattern` (one group before the colour) given the next colour. */
function recolour(text, pattern, colours, file) {
  let i = 0;
  const result = text.replace(pattern, (_whole, before) => `${before}${colours[i++]}`);
  if (i !== colours.length) {
    throw new Error(`${file} has ${i} colours where ${colours.length} are expected`);
  }
  return result;
}

// The emblem's gradient runs from the light gold to the gold; its star is in ink.
const emblemPath = join(root, 'assets/brand/emblem.svg');
const source = recolour(
  recolour(
    readFileSync(emblemPath, 'utf8'),
    /(stop-color=")#[0-9A-Fa-f]{6}/g,
    [kGoldLight, kGold],
    'emblem.svg',
  ),
  /(id="glyph" fill=")#[0-9A-Fa-f]{6}/g,
  [kInk],
  'emblem.svg',
);
emit(emblemPath, source, 'the palette');

// The preview's document is the background's colour from its first paint, on html and body.
const documentPath = join(root, 'public/index.html');
emit(
  documentPath,
  await format(
    recolour(
      readFileSync(documentPath, 'utf8'),
      /(style="background-color: )#[0-9A-Fa-f]{6}/g,
      [kBackground, kBackground],
      'public/index.html',
    ),
    { ...(await resolveConfig(documentPath)), filepath: documentPath },
  ),
  'the palette',
);
const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const viewBox = /viewBox="0 0 (\d+(?:\.\d+)?) \1"/.exec(source);
if (viewBox === null) {
  throw new Error('emblem.svg needs a square viewBox starting at 0 0');
}
const emblemSize = Number(viewBox[1]);

/** The emblem scaled to `fraction` of the canvas width, centred. */
function placed(content, fraction) {
  const scale = (kSize * fraction) / emblemSize;
  const offset = (kSize - emblemSize * scale) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${content}</g>`;
}

function replaceOnce(text, from, to) {
  if (!text.includes(from)) {
    throw new Error(`emblem.svg no longer contains ${from}`);
  }
  return text.split(from).join(to);
}

// Android draws only the alpha of the monochrome layer: a solid disc with the star cut out.
const monochrome = replaceOnce(
  replaceOnce(inner, 'fill="url(#gold)"', 'fill="#FFFFFF"'),
  `fill="${kInk}"`,
  'fill="#000000"',
);

const canvas = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${kSize}" height="${kSize}" viewBox="0 0 ${kSize} ${kSize}">${body}</svg>`;

// Adaptive icons show the middle 66 of 108 units; the disc keeps well inside that circle.
const images = {
  'icon.png': {
    svg: canvas(`<rect width="100%" height="100%" fill="${kBackground}"/>${placed(inner, 0.64)}`),
    width: kSize,
  },
  'adaptive-icon.png': { svg: canvas(placed(inner, 0.5)), width: kSize },
  'adaptive-icon-monochrome.png': {
    svg: canvas(
      `<mask id="cut">${placed(monochrome, 0.5)}</mask><rect width="100%" height="100%" fill="#FFFFFF" mask="url(#cut)"/>`,
    ),
    width: kSize,
  },
  'splash-icon.png': { svg: canvas(placed(inner, 1)), width: 512 },
  'favicon.png': {
    svg: canvas(`<rect width="100%" height="100%" fill="${kBackground}"/>${placed(inner, 0.86)}`),
    width: 48,
  },
};

// White on transparent: the app tints them. Metro picks the file for the phone's density.
const kSymbols = {
  'wifi-off': ['wifi_off', 38],
  'link-off': ['link_off', 38],
  refresh: ['refresh', 18],
};
const kDensities = [1, 1.5, 2, 3, 4];
for (const [name, [symbol, size]] of Object.entries(kSymbols)) {
  const svg = readFileSync(
    join(root, 'node_modules/@material-symbols/svg-400/rounded', `${symbol}.svg`),
    'utf8',
  ).replace('<path ', '<path fill="#FFFFFF" ');
  for (const density of kDensities) {
    const suffix = density === 1 ? '' : `@${density}x`;
    images[`symbols/${name}${suffix}.png`] = { svg, width: Math.round(size * density) };
  }
}

const rendered = {};
for (const [name, { svg, width }] of Object.entries(images)) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  rendered[name] = png;
  emit(join(root, 'assets/images', name), png, 'its source SVG');
  if (!check) {
    console.log(`${name}: ${width}x${width}, ${png.length} bytes`);
  }
}

// A browser fetches an image asset on first use, which fails once the connection has gone: the
// preview carries its pictograms in the bundle instead, every density, so it can pick the sharp one.
const webSymbols = Object.entries(kSymbols).map(([name, [, size]]) => {
  const sources = kDensities.map((density) => {
    const png = rendered[`symbols/${name}${density === 1 ? '' : `@${density}x`}.png`];
    const uri = `data:image/png;base64,${png.toString('base64')}`;
    return `{ uri: '${uri}', scale: ${density}, width: ${size}, height: ${size} }`;
  });
  return `'${name}': [${sources.join(', ')}],`;
});
const webSymbolsPath = join(root, 'src/screens/web_shell/views/webSymbols.ts');
const webSymbolsSource = `// Written by scripts/brand/generate-brand-images.mjs from the same renders as assets/images/symbols/.
// Only symbolImages.web.ts imports it, so the Android bundle never carries it.
import type { ImageURISource } from 'react-native';

/** Each offline pictogram at every density, as data URIs. */
export const kWebSymbols = {
${webSymbols.join('\n')}
} satisfies Record<string, ImageURISource[]>;
`;
emit(
  webSymbolsPath,
  await format(webSymbolsSource, {
    ...(await resolveConfig(webSymbolsPath)),
    filepath: webSymbolsPath,
  }),
  'the pictograms it inlines',
);
process.exit(stale === 0 ? 0 : 1);
