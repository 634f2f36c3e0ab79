// The navigation decision runs on every navigation while the web view waits for it: prints the
// median time of one decision over a fixed corpus, beside Node's URL parsing the same corpus.
require('./requireTs.cjs');
const {
  decideNavigation,
  kMaxAddressLength,
} = require('../src/screens/web_shell/navigation/navigationDecision.ts');
const { kTrustedHost, kTrustedHostSuffix } = require('../src/screens/web_shell/config.ts');
const { mixedCase } = require('../test/hostVariants.ts');

const kRounds = 31;

/** A fixed corpus of a few thousand addresses: trusted, foreign, hostless, odd. */
function corpus() {
  const hosts = [
    kTrustedHost,
    mixedCase(kTrustedHost),
    `preview${kTrustedHostSuffix}`,
    'example.com',
    'a.io',
  ];
  const tails = ['/', '/invitations/42?lang=ar#rsvp', '/%D8%AF%D8%B9%D9%88%D8%A9', ':8443/x'];
  const urls = [];
  for (let i = 0; i < 600; i += 1) {
    for (const host of hosts) {
      urls.push(`https://${host}${tails[i % tails.length]}${i}`);
    }
  }
  for (let i = 0; i < 400; i += 1) {
    urls.push(
      `tel:+9665${i}`,
      `mailto:guest${i}@example.com`,
      `https://evil.com\\@${kTrustedHost}/${i}`,
    );
  }
  return urls;
}

function medianNsPerItem(urls, work) {
  const samples = [];
  for (let round = 0; round < kRounds; round += 1) {
    const start = process.hrtime.bigint();
    for (const url of urls) work(url);
    samples.push(Number(process.hrtime.bigint() - start) / urls.length);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

function parseWithUrl(url) {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

const urls = corpus();
const decision = medianNsPerItem(urls, decideNavigation);
const whatwg = medianNsPerItem(urls, parseWithUrl);
// The longest address still parsed, and one a page could send that is far longer.
const longest = [`https://example.com/?q=${'a'.repeat(kMaxAddressLength - 23)}`];
const absurd = [`https://example.com/?q=${'a'.repeat(2 * 1024 * 1024)}`];
const figures = {
  addresses: urls.length,
  decisionMedianNs: Math.round(decision),
  nodeUrlMedianNs: Math.round(whatwg),
  ratio: Number((decision / whatwg).toFixed(2)),
  longestAddressMs: Number((medianNsPerItem(longest, decideNavigation) / 1e6).toFixed(2)),
  absurdAddressMs: Number((medianNsPerItem(absurd, decideNavigation) / 1e6).toFixed(3)),
};
console.log(`navigation decision: ${figures.decisionMedianNs} ns median per address`);
console.log(`Node URL parse:      ${figures.nodeUrlMedianNs} ns median per address`);
console.log(`ratio:               ${figures.ratio} (over ${figures.addresses} addresses)`);
console.log(`a ${kMaxAddressLength}-character address: ${figures.longestAddressMs} ms`);
console.log(`a 2 MiB address (prevented unparsed): ${figures.absurdAddressMs} ms`);
module.exports = figures;
