// Small app archives for the release check's tests, written byte by byte as the build tools
// write them: zip entries (stored ones padded like zipalign), ELF libraries, the binary and
// protobuf manifest forms, a dex with a JavaScript interface, and an APK Signing Block.
import { Buffer } from 'node:buffer';
import { crc32, deflateRawSync } from 'node:zlib';

import { createRequire } from 'node:module';

import { kTrustedPagesMetaData } from '../androidManifestRules.mjs';
import { kAndroidNamespace } from './binaryXml.mjs';

const requireTs = createRequire(import.meta.url);
// Its return value is dropped, so it is loaded for its effect alone, and it has to come before the
// require of a .ts file below.
requireTs('../../../bench/requireTs.cjs');
const { kTrustedHosts } = requireTs('../../../src/screens/web_shell/config.ts');

/** A zip of `entries` ({ name, data, stored, align }), with an APK Signing Block if given. */
export function zip(entries, { signingBlock } = {}) {
  const parts = [];
  const central = [];
  // The number of bytes pushed to `parts` so far. Each entry's local offset, its padding and the
  // directory offset come from it, so whatever goes into `parts` must be added here too.
  let offset = 0;
  for (const { name, data, stored = false, align = 0 } of entries) {
    const nameBytes = Buffer.from(name);
    // Zip holds raw deflate data, without the zlib header and checksum.
    const body = stored ? data : deflateRawSync(data);
    let extra = 0;
    // Pads so that the data, not the header, starts on a multiple of `align`. A first entry with a
    // 4-byte name and an align of 16384 would have its data at 34, so it gets 16350 bytes. The
    // outer modulo gives 0 instead of a whole `align` when the data already lies on a boundary.
    if (align > 0) extra = (align - ((offset + 30 + nameBytes.length) % align)) % align;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(stored ? 0 : 8, 8);
    // The checksum covers the uncompressed bytes, also for a deflated entry.
    local.writeUInt32LE(crc32(data), 14);
    local.writeUInt32LE(body.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(extra, 28);
    const header = Buffer.alloc(46);
    header.writeUInt32LE(0x02014b50, 0);
    header.writeUInt16LE(20, 4);
    header.writeUInt16LE(20, 6);
    header.writeUInt16LE(stored ? 0 : 8, 10);
    header.writeUInt32LE(crc32(data), 16);
    header.writeUInt32LE(body.length, 20);
    header.writeUInt32LE(data.length, 24);
    header.writeUInt16LE(nameBytes.length, 28);
    // Still the start of this entry's local header, since `offset` moves on only after it is
    // written. The central extra length stays 0 even for a padded entry, so a reader must take the
    // data start from the local header.
    header.writeUInt32LE(offset, 42);
    central.push(header, nameBytes);
    parts.push(local, nameBytes, Buffer.alloc(extra), body);
    offset += 30 + nameBytes.length + extra + body.length;
  }
  // An empty array also writes a block, one with no pairs in it; only a missing `signingBlock`
  // leaves it out.
  if (signingBlock) {
    const pairs = signingBlock.map((id) => {
      const pair = Buffer.alloc(8 + 4 + 16);
      // The length counts the 4-byte id and the 16-byte zero value but not its own 8 bytes, so a
      // reader steps 8 + 20 = 28 bytes to the next pair.
      pair.writeBigUInt64LE(20n, 0);
      pair.writeUInt32LE(id, 8);
      return pair;
    });
    // Counts the pairs, the closing size field and the magic, but not the leading size field. With
    // one id that is 28 + 8 + 16 = 52 in a block of 60 bytes, and signingBlockSchemes goes back 52
    // + 8 from the directory to find its start.
    const size = BigInt(pairs.reduce((n, p) => n + p.length, 0) + 8 + 16);
    const sizeField = Buffer.alloc(8);
    sizeField.writeBigUInt64LE(size);
    const block = Buffer.concat([sizeField, ...pairs, sizeField, Buffer.from('APK Sig Block 42')]);
    parts.push(block);
    // The block lies after the last entry, so the local offsets already written stay right and
    // only the directory moves.
    offset += block.length;
  }
  const directory = Buffer.concat(central);
  // The comment length stays 0, so the record is the last 22 bytes of the file, the first place
  // findEnd looks.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...parts, directory, end]);
}

/** An ELF shared object header with LOAD segments of the given alignments. */
export function elf({ bits = 64, machine = 183, alignments = [16384, 16384] } = {}) {
  const headerSize = bits === 64 ? 64 : 52;
  const entrySize = bits === 64 ? 56 : 32;
  // The file ends after the program headers: the segments have no contents, only their table
  // entries.
  const buf = Buffer.alloc(headerSize + entrySize * (alignments.length + 1));
  buf.writeUInt32BE(0x7f454c46, 0);
  buf[4] = bits === 64 ? 2 : 1;
  buf[5] = 1;
  buf.writeUInt16LE(3, 16); // ET_DYN
  buf.writeUInt16LE(machine, 18);
  // The program header table follows the file header directly. The two classes keep its offset,
  // entry size and entry count at different places, hence the paired positions here and below.
  if (bits === 64) buf.writeBigUInt64LE(BigInt(headerSize), 0x20);
  else buf.writeUInt32LE(headerSize, 0x1c);
  buf.writeUInt16LE(entrySize, bits === 64 ? 0x36 : 0x2a);
  buf.writeUInt16LE(alignments.length + 1, bits === 64 ? 0x38 : 0x2c);
  // A PT_DYNAMIC first, whose small alignment must not count.
  const first = headerSize;
  buf.writeUInt32LE(2, first);
  alignments.forEach((align, i) => {
    // The + 1 steps over the PT_DYNAMIC entry: in a 64-bit file the first LOAD entry is at 64 + 56
    // = 120 and its alignment at 120 + 0x30 = 168.
    const at = headerSize + entrySize * (i + 1);
    buf.writeUInt32LE(1, at);
    if (bits === 64) buf.writeBigUInt64LE(BigInt(align), at + 0x30);
    else buf.writeUInt32LE(align, at + 0x1c);
  });
  return buf;
}

/**
 * A node of the tree that binaryXml and protoXml both take. An attribute value is a string, a
 * boolean, a number, { hex } or { reference }, and the writers choose the encoding by that kind.
 * The defaults are new objects on each call, so editing one node leaves the others alone.
 */
const el = (name, attributes = {}, children = []) => ({ name, attributes, children });

/** A merged release manifest as the build makes it; `change` edits the tree before it is written. */
export function mergedManifest(change = () => {}) {
  const pkg = 'app.tavorin.android';
  // Declared and requested below under the same name.
  const own = `${pkg}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`;
  const launcherFilter = el('intent-filter', {}, [
    el('action', { 'android:name': 'android.intent.action.MAIN' }),
    el('category', { 'android:name': 'android.intent.category.LAUNCHER' }),
  ]);
  // Android combines the <data> elements of one filter, so the single https scheme applies to each
  // of the hosts.
  const appLinksFilter = el('intent-filter', { 'android:autoVerify': true }, [
    el('action', { 'android:name': 'android.intent.action.VIEW' }),
    el('category', { 'android:name': 'android.intent.category.DEFAULT' }),
    el('category', { 'android:name': 'android.intent.category.BROWSABLE' }),
    el('data', { 'android:scheme': 'https' }),
    ...kTrustedHosts.map((host) => el('data', { 'android:host': host })),
  ]);
  const manifest = el('manifest', { 'android:versionCode': 1, package: pkg }, [
    el('uses-sdk', { 'android:minSdkVersion': 24, 'android:targetSdkVersion': 36 }),
    el('uses-permission', { 'android:name': 'android.permission.INTERNET' }),
    el('uses-permission', { 'android:name': 'android.permission.ACCESS_NETWORK_STATE' }),
    el('uses-permission', {
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion': 28,
    }),
    el('permission', { 'android:name': own, 'android:protectionLevel': { hex: 2 } }),
    el('uses-permission', { 'android:name': own }),
    el(
      'application',
      {
        'android:name': `${pkg}.MainApplication`,
        'android:allowBackup': false,
        'android:fullBackupContent': false,
        'android:dataExtractionRules': { reference: 0x7f150000 },
        'android:usesCleartextTraffic': false,
        'android:enableOnBackInvokedCallback': false,
      },
      [
        el('meta-data', {
          'android:name': 'android.webkit.WebView.EnableSafeBrowsing',
          'android:value': true,
        }),
        el('meta-data', {
          'android:name': 'android.webkit.WebView.MetricsOptOut',
          'android:value': true,
        }),
        ...Object.entries(kTrustedPagesMetaData).map(([name, value]) =>
          el('meta-data', { 'android:name': name, 'android:value': value }),
        ),
        el('activity', { 'android:name': `${pkg}.MainActivity`, 'android:exported': true }, [
          launcherFilter,
          appLinksFilter,
        ]),
        el('provider', {
          'android:name': 'expo.modules.sharing.SharingFileProvider',
          'android:exported': false,
        }),
        el('provider', {
          'android:name': 'androidx.startup.InitializationProvider',
          'android:exported': false,
        }),
        el(
          'receiver',
          {
            'android:name': 'androidx.profileinstaller.ProfileInstallReceiver',
            'android:exported': true,
            'android:permission': 'android.permission.DUMP',
          },
          [
            el('intent-filter', {}, [
              el('action', { 'android:name': 'androidx.profileinstaller.action.INSTALL_PROFILE' }),
            ]),
          ],
        ),
      ],
    ),
  ]);
  // Edits the tree in place; what `change` returns is ignored. The tree is built anew on each
  // call, so an edit in one test does not reach another.
  change(manifest);
  return manifest;
}

/**
 * Looks at direct children only and gives the first match, or undefined. Without `androidName` the
 * element name alone decides.
 */
export const findChild = (element, name, androidName) =>
  element.children.find(
    (c) =>
      c.name === name &&
      (androidName === undefined || c.attributes['android:name'] === androidName),
  );

// Resource ids of the android: attributes the binary form names through its resource map.
const kAttributeIds = {
  name: 0x01010003,
  exported: 0x01010010,
  debuggable: 0x0101000f,
  mimeType: 0x01010026,
  scheme: 0x01010027,
  host: 0x01010028,
  port: 0x01010029,
  path: 0x0101002a,
  pathPrefix: 0x0101002b,
  pathPattern: 0x0101002c,
  autoVerify: 0x010104ee,
  permission: 0x01010006,
  protectionLevel: 0x01010009,
  value: 0x01010024,
  maxSdkVersion: 0x01010271,
  minSdkVersion: 0x0101020c,
  targetSdkVersion: 0x01010270,
  versionCode: 0x0101021b,
  allowBackup: 0x01010280,
  extractNativeLibs: 0x010104ea,
  fullBackupContent: 0x010104eb,
  usesCleartextTraffic: 0x010104ec,
  dataExtractionRules: 0x0101063e,
  enableOnBackInvokedCallback: 0x01010702,
};

/**
 * The tree in aapt2's binary XML: attribute names first in the string pool (UTF-16, or UTF-8
 * with `utf8`), matched by the resource map.
 */
export function binaryXml(root, { utf8 = false } = {}) {
  // Resource map entry i belongs to pool string i, so this one list sets the order of both.
  // Anything put before these names in the pool would give each attribute the wrong id.
  const attributeNames = Object.keys(kAttributeIds);
  const strings = [...attributeNames, 'android', kAndroidNamespace];
  // The search starts after the attribute names, so a string that equals one gets its own entry:
  // the element `permission` does not share the pool slot of android:permission. A string not yet
  // in the pool is appended.
  const index = (s) => {
    let i = strings.indexOf(s, attributeNames.length);
    if (i < 0) i = strings.push(s) - 1;
    return i;
  };
  const chunks = [];
  // `headerSize` is only written down, not added: when it is over 8, the rest of the header is the
  // start of `body`. The total size counts these 8 bytes as well.
  const chunk = (type, headerSize, body) => {
    const header = Buffer.alloc(8);
    header.writeUInt16LE(type, 0);
    header.writeUInt16LE(headerSize, 2);
    header.writeUInt32LE(8 + body.length, 4);
    return Buffer.concat([header, body]);
  };
  // The header size of 16 is the common 8 bytes plus the line and the comment; 0xffffffff means no
  // comment.
  const node = (type, fields) => {
    const body = Buffer.alloc(8 + fields.length);
    body.writeUInt32LE(1, 0); // line
    body.writeUInt32LE(0xffffffff, 4); // comment
    fields.copy(body, 8);
    return chunk(type, 16, body);
  };
  const u32s = (...values) => {
    const b = Buffer.alloc(values.length * 4);
    values.forEach((v, i) => b.writeUInt32LE(v >>> 0, i * 4));
    return b;
  };
  const walk = (element) => {
    const attributes = Object.entries(element.attributes).map(([key, value]) => {
      const [prefix, local] = key.includes(':') ? key.split(':') : [undefined, key];
      const a = Buffer.alloc(20);
      a.writeUInt32LE(prefix ? index(kAndroidNamespace) : 0xffffffff, 0);
      // Stops with the attribute's name when a test uses one that has no entry in kAttributeIds;
      // add it there.
      if (prefix && !attributeNames.includes(local)) throw new Error(`no id for android:${local}`);
      a.writeUInt32LE(prefix ? attributeNames.indexOf(local) : index(local), 4);
      let raw = 0xffffffff;
      let type;
      let data;
      // A string has its pool index both as the raw value and as the typed data. The other kinds
      // leave the raw value at 0xffffffff, meaning none.
      if (typeof value === 'string') [raw, type, data] = [index(value), 0x03, index(value)];
      else if (typeof value === 'boolean') [type, data] = [0x12, value ? 0xffffffff : 0];
      else if (typeof value === 'number') [type, data] = [0x10, value];
      else if ('hex' in value) [type, data] = [0x11, value.hex];
      else [type, data] = [0x01, value.reference];
      a.writeUInt32LE(raw, 8);
      // The size of the typed value: these two bytes, a zero byte, the type byte and the four data
      // bytes.
      a.writeUInt16LE(8, 12);
      a[15] = type;
      a.writeUInt32LE(data >>> 0, 16);
      return a;
    });
    const start = Buffer.alloc(20);
    start.writeUInt32LE(0xffffffff, 0);
    start.writeUInt32LE(index(element.name), 4);
    // Where the attributes start, counted from the beginning of this 20-byte part, and then the
    // size of each one.
    start.writeUInt16LE(20, 8);
    start.writeUInt16LE(20, 10);
    start.writeUInt16LE(attributes.length, 12);
    chunks.push(node(0x0102, Buffer.concat([start, ...attributes])));
    // The children go between the start and end chunks, so the order of `chunks` alone carries the
    // nesting.
    element.children.forEach(walk);
    chunks.push(node(0x0103, u32s(0xffffffff, index(element.name))));
  };
  const namespace = u32s(index('android'), index(kAndroidNamespace));
  walk(root);
  const body = [node(0x0100, namespace), ...chunks, node(0x0101, namespace)];
  const map = chunk(0x0180, 8, u32s(...attributeNames.map((n) => kAttributeIds[n])));
  // Has to come after the walk, which is still adding strings through `index`.
  const pool = stringPool(strings, utf8);
  return chunk(0x0003, 8, Buffer.concat([pool, map, ...body]));
}

function stringPool(strings, utf8) {
  // UTF-8 entries give the length in UTF-16 units, then in bytes, each in one or two bytes.
  const length8 = (n) => (n > 0x7f ? [0x80 | (n >> 8), n & 0xff] : [n]);
  const entries = strings.map((s) => {
    if (utf8) {
      const bytes = Buffer.from(s, 'utf8');
      // The two counts differ outside ASCII: "é" is 1 unit and 2 bytes. A count of 200 takes two
      // bytes, 0x80 and 0xc8.
      return Buffer.from([...length8(s.length), ...length8(bytes.length), ...bytes, 0]);
    }
    // A 2-byte length, the units and a 2-byte zero terminator.
    const b = Buffer.alloc(2 + s.length * 2 + 2);
    b.writeUInt16LE(s.length, 0);
    b.write(s, 2, 'utf16le');
    return b;
  });
  const offsets = [];
  let at = 0;
  for (const entry of entries) {
    // Relative to the first string, not to the chunk.
    offsets.push(at);
    at += entry.length;
  }
  const header = Buffer.alloc(20);
  header.writeUInt32LE(strings.length, 0);
  header.writeUInt32LE(0, 4);
  header.writeUInt32LE(utf8 ? 0x100 : 0, 8);
  // Where the strings start, from the beginning of the chunk: 8 bytes of chunk header, 20 of pool
  // header and 4 per offset. With 30 strings that is 148.
  header.writeUInt32LE(28 + strings.length * 4, 12);
  header.writeUInt32LE(0, 16);
  const offsetTable = Buffer.alloc(strings.length * 4);
  offsets.forEach((o, i) => offsetTable.writeUInt32LE(o, i * 4));
  const body = Buffer.concat([header, offsetTable, ...entries]);
  const chunkHeader = Buffer.alloc(8);
  chunkHeader.writeUInt16LE(0x0001, 0);
  chunkHeader.writeUInt16LE(28, 2);
  chunkHeader.writeUInt32LE(8 + body.length, 4);
  return Buffer.concat([chunkHeader, body]);
}

/** The tree as aapt2's protobuf XmlNode, each value as its source text. */
export function protoXml(root) {
  // Seven bits a byte, lowest first, with the top bit set while more follow: 300 becomes 0xac
  // 0x02. The do loop makes 0 one byte instead of none.
  const varint = (n) => {
    const bytes = [];
    do {
      bytes.push((n & 0x7f) | (n > 0x7f ? 0x80 : 0));
      n >>>= 7;
    } while (n > 0);
    return Buffer.from(bytes);
  };
  // The 2 is the wire type for length-delimited data, which strings and nested messages share;
  // field 3 gets the tag byte 0x1a.
  const field = (number, bytes) =>
    Buffer.concat([varint((number << 3) | 2), varint(bytes.length), bytes]);
  const str = (number, s) => field(number, Buffer.from(s));
  // Any { hex } value comes out as "signature" and any { reference } as the one resource name,
  // whatever number they hold, so a test that changes the number sees no difference in this form.
  const sourceText = (value) =>
    typeof value === 'object'
      ? 'hex' in value
        ? 'signature'
        : '@xml/tavorin_data_extraction_rules'
      : String(value);
  // A child is wrapped twice: field 5 of its parent holds a node, and field 1 of that node holds
  // the element.
  const element = (e) =>
    Buffer.concat([
      str(3, e.name),
      ...Object.entries(e.attributes).map(([key, value]) => {
        const [prefix, local] = key.includes(':') ? key.split(':') : [undefined, key];
        return field(
          4,
          Buffer.concat([
            ...(prefix ? [str(1, kAndroidNamespace)] : []),
            str(2, local),
            str(3, sourceText(value)),
            Buffer.from([5 << 3, 1]), // resource_id, a varint the reader skips
          ]),
        );
      }),
      ...e.children.map((c) => field(5, field(1, element(c)))),
    ]);
  const declaration = field(1, Buffer.concat([str(1, 'android'), str(2, kAndroidNamespace)]));
  // The namespace declaration goes only into the root element, as one more field beside its own.
  return field(1, Buffer.concat([declaration, element(root)]));
}

/**
 * A dex defining `classes` ({ name, methods: [{ name, annotations: [type] }] }), with the
 * string, type and method tables and the class data and annotations the reader walks.
 */
export function dex(classes) {
  const strings = [];
  // Gives the index of a string, adding it on first use, so a repeated name shares one entry.
  // `type` does the same for types.
  const string = (s) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const types = [];
  const type = (name) => {
    const d = `L${name.replaceAll('.', '/')};`;
    // A type table entry points at its descriptor in the string table, so the descriptor has to be
    // there before the indexOf near the end.
    string(d);
    return types.includes(d) ? types.indexOf(d) : types.push(d) - 1;
  };
  const methods = [];
  // Fills all three tables, annotation types included, so it has to finish before the table
  // offsets below are worked out from their lengths.
  const defs = classes.map((c) => ({
    type: type(c.name),
    methods: c.methods.map((m) => {
      methods.push({ classIndex: type(c.name), name: string(m.name) });
      return { index: methods.length - 1, annotations: (m.annotations ?? []).map(type) };
    }),
  }));
  const uleb = (n) => {
    const bytes = [];
    do {
      bytes.push((n & 0x7f) | (n > 0x7f ? 0x80 : 0));
      n >>>= 7;
    } while (n > 0);
    return bytes;
  };
  const headerSize = 0x70;
  const stringIds = headerSize;
  const typeIds = stringIds + strings.length * 4;
  const methodIds = typeIds + types.length * 4;
  const classDefs = methodIds + methods.length * 8;
  // The file offset of the next data byte, while `out` holds the bytes from the end of the class
  // definitions on. Both grow together, which lets `place` return file offsets before the buffer
  // exists.
  let data = classDefs + defs.length * 32;
  const out = [];
  // Pads to a multiple of 4 before placing: at 147 it adds one zero and returns 148.
  const place = (bytes) => {
    while (data % 4 !== 0) {
      out.push(0);
      data++;
    }
    const at = data;
    out.push(...bytes);
    data += bytes.length;
    return at;
  };
  const le32 = (v) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
  const stringOffsets = strings.map((s) => place([...uleb(s.length), ...Buffer.from(s), 0]));
  const placed = defs.map((d) => {
    // No static fields, instance fields or direct methods: every method is listed as virtual. The
    // first index is absolute and later ones are the step from the one before, so methods 3, 4 and
    // 5 are written as 3, 1, 1. Each has the public flag and a code offset of 0.
    const classData = place([
      0,
      0,
      0,
      ...uleb(d.methods.length),
      ...d.methods.flatMap((m, i) => [
        ...uleb(i === 0 ? m.index : m.index - d.methods[i - 1].index),
        ...uleb(1),
        0,
      ]),
    ]);
    const annotated = d.methods.filter((m) => m.annotations.length > 0);
    // An offset of 0 in the class definition means no annotations.
    if (annotated.length === 0) return { classData, annotationsDirectory: 0 };
    const sets = annotated.map((m) => {
      // Placed from the inside out, since each level stores the offsets of the one below: items,
      // then the set, then the directory. An item is a visibility byte, the type index and a count
      // of 0 elements.
      const items = m.annotations.map((t) => place([1, ...uleb(t), 0]));
      return place([...le32(items.length), ...items.flatMap(le32)]);
    });
    // The four words are the class annotations offset and the counts of annotated fields, methods
    // and parameters; only methods are used. After them comes a method index and set offset for
    // each annotated method.
    const annotationsDirectory = place([
      ...le32(0),
      ...le32(0),
      ...le32(annotated.length),
      ...le32(0),
      ...annotated.flatMap((m, i) => [...le32(m.index), ...le32(sets[i])]),
    ]);
    return { classData, annotationsDirectory };
  });
  const buf = Buffer.alloc(data);
  Buffer.from(out).copy(buf, classDefs + defs.length * 32);
  // Of the header only this and the sizes and offsets below are filled in; the rest, the checksum
  // and file size among them, stays zero.
  buf.write('dex\n035\0', 0, 'latin1');
  buf.writeUInt32LE(strings.length, 0x38);
  buf.writeUInt32LE(stringIds, 0x3c);
  buf.writeUInt32LE(types.length, 0x40);
  buf.writeUInt32LE(typeIds, 0x44);
  buf.writeUInt32LE(methods.length, 0x58);
  buf.writeUInt32LE(methodIds, 0x5c);
  buf.writeUInt32LE(defs.length, 0x60);
  buf.writeUInt32LE(classDefs, 0x64);
  stringOffsets.forEach((o, i) => buf.writeUInt32LE(o, stringIds + i * 4));
  types.forEach((d, i) => buf.writeUInt32LE(strings.indexOf(d), typeIds + i * 4));
  methods.forEach((m, i) => {
    buf.writeUInt16LE(m.classIndex, methodIds + i * 8);
    // Skips the two bytes at + 2, the prototype index, which stays 0.
    buf.writeUInt32LE(m.name, methodIds + i * 8 + 4);
  });
  defs.forEach((d, i) => {
    buf.writeUInt32LE(d.type, classDefs + i * 32);
    // `placed` runs parallel to `defs`, so the same index serves both.
    buf.writeUInt32LE(placed[i].annotationsDirectory, classDefs + i * 32 + 20);
    buf.writeUInt32LE(placed[i].classData, classDefs + i * 32 + 24);
  });
  return buf;
}
