// The page that answers the start address in the browser tests and in `npm run web:stand-in`:
// the service's colours, an Arabic heading, and a line saying it is not the service.
import { createRequire } from 'node:module';

const requireTs = createRequire(import.meta.url);
requireTs('../bench/requireTs.cjs');
const { kBackground, kTextLight } = requireTs('../src/app/palette.ts');

export const kStandInText = 'صفحة تجريبية من الخدمة';

export const kStandInPage = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"></head>
<body style="margin:0;background:${kBackground};color:${kTextLight};font:18px sans-serif;padding:24px">
<h1>${kStandInText}</h1>
<p dir="ltr" lang="en">A stand-in page, answered by this browser for the start address: not the service.</p>
</body></html>`;
