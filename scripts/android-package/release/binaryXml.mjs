// Reads Android's compiled XML: the binary form in an APK (AndroidManifest.xml as aapt2 links
// it) and the protobuf form in an App Bundle (base/manifest/AndroidManifest.xml). Both give a
// tree of `{ name, attributes, children }` whose attribute keys carry the `android:` prefix and
// whose values are strings as the source wrote them where the file keeps that, else the compiled
// value (booleans "true"/"false", numbers in decimal, references as "@0x7f…").
// Formats: frameworks/base/libs/androidfw/include/androidfw/ResourceTypes.h and
// frameworks/base/tools/aapt2/Resources.proto.

import { Buffer } from 'node:buffer';

/**
 * Both readers put this URI in their prefix maps before they read anything, so its attributes come
 * out as `android:` even where the file declares no prefix for it.
 */
export const kAndroidNamespace = 'http://schemas.android.com/apk/res/android';

const kStringPool = 0x0001;
const kXml = 0x0003;
const kStartNamespace = 0x0100;
const kStartElement = 0x0102;
const kEndElement = 0x0103;
const kResourceMap = 0x0180;
/**
 * Stands where a string index would when an attribute has no namespace or no raw text, so it must
 * be tested for before `strings` is indexed.
 */
const kNoIndex = 0xffffffff;
const kUtf8 = 0x100;

// Attribute names aapt2 may leave empty in the pool once the resource map names them.
const kAndroidAttributes = new Map([
  [0x01010003, 'name'],
  [0x01010010, 'exported'],
  [0x01010024, 'value'],
  [0x01010006, 'permission'],
  [0x01010009, 'protectionLevel'],
  [0x0101000f, 'debuggable'],
  [0x01010271, 'maxSdkVersion'],
  [0x0101020c, 'minSdkVersion'],
  [0x01010270, 'targetSdkVersion'],
  [0x01010280, 'allowBackup'],
  [0x010104ea, 'extractNativeLibs'],
  [0x010104eb, 'fullBackupContent'],
  [0x010104ec, 'usesCleartextTraffic'],
  [0x01010527, 'networkSecurityConfig'],
]);

/** The root element of a binary XML file. */
export function readBinaryXml(buf) {
  if (buf.readUInt16LE(0) !== kXml) throw new Error('not binary XML');
  let strings = [];
  let resourceIds = [];
  const prefixes = new Map([[kAndroidNamespace, 'android']]);
  // The bottom entry plays the root's parent: the root is pushed and popped like its descendants
  // and can still be reached once the stack has unwound.
  const stack = [{ children: [] }];
  for (let at = buf.readUInt16LE(2); at < buf.length;) {
    const type = buf.readUInt16LE(at);
    const headerSize = buf.readUInt16LE(at + 2);
    const size = buf.readUInt32LE(at + 4);
    // Type, header size and size alone fill 8 bytes, so a smaller size is corrupt; a size of 0
    // would keep the loop at the same place for ever.
    if (size < 8) throw new Error(`bad chunk at ${at}`);
    if (type === kStringPool) {
      strings = readStringPool(buf, at);
    } else if (type === kResourceMap) {
      resourceIds = [];
      for (let i = at + headerSize; i < at + size; i += 4) resourceIds.push(buf.readUInt32LE(i));
    } else if (type === kStartNamespace) {
      prefixes.set(strings[buf.readUInt32LE(at + 20)], strings[buf.readUInt32LE(at + 16)]);
    } else if (type === kStartElement) {
      const body = at + headerSize;
      const element = { name: strings[buf.readUInt32LE(body + 4)], attributes: {}, children: [] };
      const attributeStart = buf.readUInt16LE(body + 8);
      const attributeSize = buf.readUInt16LE(body + 10);
      const count = buf.readUInt16LE(body + 12);
      for (let i = 0; i < count; i++) {
        const a = body + attributeStart + i * attributeSize;
        const ns = buf.readUInt32LE(a);
        const nameIndex = buf.readUInt32LE(a + 4);
        const id = resourceIds[nameIndex];
        // `||` and not `??`, because a name left out of the pool is an empty string; an ID the
        // table lacks becomes a hexadecimal name.
        const name =
          strings[nameIndex] || kAndroidAttributes.get(id) || `0x${(id ?? 0).toString(16)}`;
        const prefix = ns === kNoIndex ? '' : `${prefixes.get(strings[ns]) ?? strings[ns]}:`;
        const raw = buf.readUInt32LE(a + 8);
        // The source text wins where the file kept it; otherwise the value is decoded from its
        // type byte at 15 and its data word at 16.
        element.attributes[`${prefix}${name}`] =
          raw === kNoIndex
            ? typedValue(buf[a + 15], buf.readUInt32LE(a + 16), strings)
            : strings[raw];
      }
      stack.at(-1).children.push(element);
      stack.push(element);
    } else if (type === kEndElement) {
      stack.pop();
    }
    // Chunk types without a branch above are stepped over by their size.
    at += size;
  }
  const root = stack[0].children[0];
  if (!root) throw new Error('binary XML without an element');
  return root;
}

function typedValue(dataType, data, strings) {
  switch (dataType) {
    case 0x01:
      return `@0x${data.toString(16).padStart(8, '0')}`;
    case 0x03:
      return strings[data];
    case 0x10:
      // `| 0` reads the unsigned word as signed: 0xffffffff becomes "-1".
      return String(data | 0);
    case 0x11:
      return `0x${data.toString(16)}`;
    case 0x12:
      // True is usually stored as 0xffffffff, not 1, hence the test against zero.
      return data !== 0 ? 'true' : 'false';
    default:
      return `(type 0x${dataType.toString(16)}) 0x${data.toString(16)}`;
  }
}

function readStringPool(buf, at) {
  const count = buf.readUInt32LE(at + 8);
  const utf8 = (buf.readUInt32LE(at + 16) & kUtf8) !== 0;
  const start = at + buf.readUInt32LE(at + 20);
  const strings = [];
  for (let i = 0; i < count; i++) {
    // The offset table follows the pool's header, and its offsets count from `start`, where the
    // string data begins, not from the chunk.
    let p = start + buf.readUInt32LE(at + buf.readUInt16LE(at + 2) + i * 4);
    if (utf8) {
      p += buf[p] & 0x80 ? 2 : 1; // length in UTF-16 units, unused
      let bytes = buf[p];
      // A set high bit means the length takes two bytes: 0x81 0x05 gives (1 << 8) | 5 = 261 bytes.
      if (bytes & 0x80) bytes = ((bytes & 0x7f) << 8) | buf[++p];
      p += 1;
      strings.push(buf.toString('utf8', p, p + bytes));
    } else {
      let units = buf.readUInt16LE(p);
      if (units & 0x8000) {
        // The same scheme in 16-bit units: 0x8001 0x0002 gives (1 << 16) | 2 = 65538.
        units = ((units & 0x7fff) << 16) | buf.readUInt16LE(p + 2);
        p += 2;
      }
      p += 2;
      strings.push(buf.toString('utf16le', p, p + units * 2));
    }
  }
  return strings;
}

/** The root element of a protobuf XmlNode (aapt2's proto format, as in an App Bundle). */
export function readProtoXml(buf) {
  const root = protoElement(fields(buf).get(1)?.[0]);
  if (!root) throw new Error('protobuf XML without an element');
  return root;
}

/**
 * Gives undefined for a node that holds no element, such as text: as a child it is left out, as
 * the root it is an error.
 */
function protoElement(bytes) {
  if (!bytes) return undefined;
  const f = fields(bytes);
  // The map starts afresh for each element. A namespace declared on a parent is not known here, so
  // its attributes carry the whole URI as prefix; `android:` is unaffected.
  const prefixes = new Map([[kAndroidNamespace, 'android']]);
  for (const declaration of f.get(1) ?? []) {
    const d = fields(declaration);
    prefixes.set(text(d.get(2)), text(d.get(1)));
  }
  const element = { name: text(f.get(3)), attributes: {}, children: [] };
  for (const attribute of f.get(4) ?? []) {
    const a = fields(attribute);
    const uri = text(a.get(1));
    const prefix = uri ? `${prefixes.get(uri) ?? uri}:` : '';
    element.attributes[`${prefix}${text(a.get(2))}`] = text(a.get(3));
  }
  for (const node of f.get(5) ?? []) {
    const child = protoElement(fields(node).get(1)?.[0]);
    if (child) element.children.push(child);
  }
  return element;
}

const text = (values) => (values?.[0] ? Buffer.from(values[0]).toString('utf8') : '');

/** A protobuf message's length-delimited fields by number (varints and fixed ones skipped). */
function fields(buf) {
  const found = new Map();
  for (let at = 0; at < buf.length;) {
    const [key, afterKey] = varint(buf, at);
    // The low three bits are the wire type, the rest the field number: 0x0a is field 1, wire type
    // 2.
    const number = Number(key >> 3n);
    const wire = Number(key & 7n);
    at = afterKey;
    if (wire === 0) {
      at = varint(buf, at)[1];
    } else if (wire === 1) {
      at += 8;
    } else if (wire === 5) {
      at += 4;
    } else if (wire === 2) {
      const [length, afterLength] = varint(buf, at);
      const end = afterLength + Number(length);
      if (!found.has(number)) found.set(number, []);
      found.get(number).push(buf.subarray(afterLength, end));
      at = end;
    } else {
      throw new Error(`protobuf wire type ${wire}`);
    }
  }
  return found;
}

/**
 * Seven bits a byte, lowest first, going on while the high bit is set: 0xac 0x02 is 44 + (2 << 7)
 * = 300. BigInt keeps 64-bit values exact.
 */
function varint(buf, at) {
  let value = 0n;
  for (let shift = 0n; ; shift += 7n) {
    // Past the end `buf[at]` is undefined, which the bit operations would take for a last byte of
    // zero and so end the number quietly.
    if (at >= buf.length) throw new Error('truncated protobuf');
    const byte = buf[at++];
    value |= BigInt(byte & 0x7f) << shift;
    if (!(byte & 0x80)) return [value, at];
  }
}

/** Children of `element` named `name`. */
export const childrenNamed = (element, name) =>
  (element?.children ?? []).filter((c) => c.name === name);
