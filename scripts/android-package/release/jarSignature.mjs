// Reads an App Bundle's jar signature as far as the check needs without a JDK: which entries
// META-INF/MANIFEST.MF covers (an entry added after signing is in no section), and the
// certificate each signer's PKCS #7 block names, to compare with the owners' one. Whether the
// signatures hold is jarsigner's to say.
import { createHash } from 'node:crypto';

import { entryData } from './zip.mjs';

// What jarsigner counts as the signature itself rather than as signed content.
const kSignatureFile = /^META-INF\/(?:MANIFEST\.MF|[^/]+\.(?:SF|RSA|DSA|EC)|SIG-[^/]+)$/i;

/** The names META-INF/MANIFEST.MF has a section for. */
export function manifestNames(text) {
  // Lines of 72 bytes at most: a longer value goes on in lines that start with one space.
  const lines = text.replace(/\r\n?/g, '\n').replace(/\n /g, '').split('\n');
  return new Set(lines.filter((l) => l.startsWith('Name: ')).map((l) => l.slice(6)));
}

/** Entries of `zip` that no signature covers: not directories, not the signature's own files. */
export function unsignedEntries(buf, zip) {
  const manifest = zip.entries.find((e) => e.name === 'META-INF/MANIFEST.MF');
  const signed = manifest ? manifestNames(entryData(buf, manifest).toString('utf8')) : new Set();
  return zip.entries
    .map((e) => e.name)
    .filter((name) => !name.endsWith('/') && !kSignatureFile.test(name) && !signed.has(name));
}

/** `[{ block, certSha256 }]`, one for each signature block in META-INF (lower-case hex). */
export function jarSigners(buf, zip) {
  return zip.entries
    .filter((e) => /^META-INF\/[^/]+\.(?:RSA|DSA|EC)$/i.test(e.name))
    .map((e) => {
      const certificate = signerCertificate(entryData(buf, e));
      return {
        block: e.name,
        certSha256: createHash('sha256').update(certificate).digest('hex'),
      };
    });
}

/** The DER certificate of the signer of a PKCS #7 SignedData block (RFC 5652). */
export function signerCertificate(block) {
  const contentInfo = children(block, tlv(block, 0));
  const signedData = children(block, children(block, contentInfo[1])[0]);
  // version, digestAlgorithms, encapContentInfo, [0] certificates, [1] crls, signerInfos
  const certificates = signedData.find((t) => t.tag === 0xa0);
  if (certificates === undefined) throw new Error('the signature block holds no certificate');
  const certs = children(block, certificates);
  const signerInfo = children(block, signedData.at(-1))[0];
  const sid = children(block, signerInfo)[1];
  const raw = (t) => block.subarray(t.offset, t.end);
  let signer;
  if (sid.tag === 0x30) {
    // issuerAndSerialNumber: the certificate with that issuer and serial number.
    const [issuer, serial] = children(block, sid).map(raw);
    signer = certs.find((cert) => {
      const tbs = children(block, children(block, cert)[0]);
      const fields = tbs[0].tag === 0xa0 ? tbs.slice(1) : tbs;
      return raw(fields[0]).equals(serial) && raw(fields[2]).equals(issuer);
    });
  } else if (certs.length === 1) {
    signer = certs[0];
  }
  if (signer === undefined) throw new Error('the signer is none of the block’s certificates');
  return raw(signer);
}

/** A DER element at `at`: its tag, where it starts and ends, and where its content starts. */
function tlv(buf, at) {
  if (at + 2 > buf.length) throw new Error('the signature block is cut short');
  const tag = buf[at];
  let length = buf[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const bytes = length & 0x7f;
    if (bytes === 0 || bytes > 4) throw new Error('the signature block is not DER');
    length = 0;
    for (let i = 0; i < bytes; i++) length = length * 256 + buf[start + i];
    start += bytes;
  }
  const end = start + length;
  if (end > buf.length) throw new Error('the signature block is cut short');
  return { tag, offset: at, start, end };
}

function children(buf, parent) {
  const list = [];
  for (let at = parent.start; at < parent.end;) {
    const child = tlv(buf, at);
    list.push(child);
    at = child.end;
  }
  return list;
}
