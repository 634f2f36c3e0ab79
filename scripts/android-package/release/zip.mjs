// Reads the parts of a zip (an APK or an App Bundle) the release check needs: each entry's
// method and where its data starts in the file, and the APK Signing Block before the central
// directory. Zip64 is not read: an app archive over 4 GiB is refused by the store anyway.
import { inflateRawSync } from 'node:zlib';

const kEndOfCentralDirectory = 0x06054b50;
const kCentralEntry = 0x02014b50;
const kLocalEntry = 0x04034b50;
export const kStored = 0;
export const kDeflated = 8;

/** The entries of `buf`, in central-directory order. */
export function readZip(buf) {
  const end = findEnd(buf);
  const count = buf.readUInt16LE(end + 10);
  const directoryOffset = buf.readUInt32LE(end + 16);
  const entries = [];
  let at = directoryOffset;
  for (let i = 0; i < count; i++) {
    if (buf.readUInt32LE(at) !== kCentralEntry) throw new Error(`bad central entry at ${at}`);
    const method = buf.readUInt16LE(at + 10);
    const compressedSize = buf.readUInt32LE(at + 20);
    const size = buf.readUInt32LE(at + 24);
    const nameLength = buf.readUInt16LE(at + 28);
    const extraLength = buf.readUInt16LE(at + 30);
    const commentLength = buf.readUInt16LE(at + 32);
    const localOffset = buf.readUInt32LE(at + 42);
    const name = buf.toString('utf8', at + 46, at + 46 + nameLength);
    if (buf.readUInt32LE(localOffset) !== kLocalEntry) throw new Error(`bad local entry: ${name}`);
    // The local header's extra field is where zipalign pads; it may differ from the central one.
    const localName = buf.readUInt16LE(localOffset + 26);
    const localExtra = buf.readUInt16LE(localOffset + 28);
    const dataOffset = localOffset + 30 + localName + localExtra;
    entries.push({ name, method, compressedSize, size, localOffset, dataOffset });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return { entries, directoryOffset };
}

/** The entry's bytes, inflated when it is compressed. */
export function entryData(buf, entry) {
  const raw = buf.subarray(entry.dataOffset, entry.dataOffset + entry.compressedSize);
  if (entry.method === kStored) return raw;
  if (entry.method === kDeflated) return inflateRawSync(raw);
  throw new Error(`${entry.name}: compression method ${entry.method}`);
}

// https://source.android.com/docs/security/features/apksigning/v2#apk-signing-block
const kSigningBlockMagic = 'APK Sig Block 42';
export const kSigningSchemes = new Map([
  [0x7109871a, 'v2'],
  [0xf05368c0, 'v3'],
  [0x1b93ad61, 'v3.1'],
]);

/** The signature schemes in the APK Signing Block (v2 and later), or [] when there is none. */
export function signingBlockSchemes(buf, directoryOffset) {
  if (directoryOffset < 32) return [];
  const magicAt = directoryOffset - 16;
  if (buf.toString('latin1', magicAt, directoryOffset) !== kSigningBlockMagic) return [];
  const size = Number(buf.readBigUInt64LE(magicAt - 8));
  const start = directoryOffset - size - 8;
  if (start < 0 || Number(buf.readBigUInt64LE(start)) !== size) return [];
  const schemes = [];
  for (let at = start + 8; at < magicAt - 8;) {
    const length = Number(buf.readBigUInt64LE(at));
    const id = buf.readUInt32LE(at + 8);
    schemes.push(kSigningSchemes.get(id) ?? `0x${id.toString(16)}`);
    at += 8 + length;
  }
  return schemes;
}

function findEnd(buf) {
  const lowest = Math.max(0, buf.length - 0xffff - 22);
  for (let at = buf.length - 22; at >= lowest; at--) {
    if (buf.readUInt32LE(at) === kEndOfCentralDirectory) return at;
  }
  throw new Error('not a zip: no end of central directory');
}
