// Reads which classes a dex file defines, the methods each defines, and the annotations on them:
// enough to see that R8 left the web view's JavaScript interface as the page calls it.
// Format: https://source.android.com/docs/core/runtime/dex-format

/** Map of class name (`a.b.Outer$Inner`) to Map of defined method name to its annotation types. */
export function readDexClasses(buf) {
  if (buf.toString('latin1', 0, 4) !== 'dex\n') throw new Error('not a dex file');
  const u32 = (at) => buf.readUInt32LE(at);
  const strings = (index) => {
    let at = u32(u32(0x3c) + index * 4);
    at = uleb(buf, at)[1];
    const end = buf.indexOf(0, at);
    return buf.toString('utf8', at, end);
  };
  const typeName = (index) => strings(u32(u32(0x44) + index * 4));
  const methodIds = u32(0x5c);
  const method = (index) => ({
    classIndex: buf.readUInt16LE(methodIds + index * 8),
    name: strings(u32(methodIds + index * 8 + 4)),
  });
  const classes = new Map();
  const classDefs = u32(0x64);
  for (let i = 0; i < u32(0x60); i++) {
    const def = classDefs + i * 32;
    const descriptor = typeName(u32(def));
    const annotations = methodAnnotations(buf, u32(def + 20), typeName);
    const methods = new Map();
    const dataOff = u32(def + 24);
    if (dataOff !== 0) {
      let at = dataOff;
      const sizes = [];
      for (let k = 0; k < 4; k++) {
        let size;
        [size, at] = uleb(buf, at);
        sizes.push(size);
      }
      for (let k = 0; k < (sizes[0] ?? 0) + (sizes[1] ?? 0); k++) {
        at = uleb(buf, uleb(buf, at)[1])[1];
      }
      for (const count of [sizes[2] ?? 0, sizes[3] ?? 0]) {
        let index = 0;
        for (let k = 0; k < count; k++) {
          let diff;
          [diff, at] = uleb(buf, at);
          index += diff;
          at = uleb(buf, uleb(buf, at)[1])[1];
          methods.set(method(index).name, annotations.get(index) ?? []);
        }
      }
    }
    classes.set(descriptor.slice(1, -1).replaceAll('/', '.'), methods);
  }
  return classes;
}

/** Method index to the annotation types on it, from a class's annotations directory. */
function methodAnnotations(buf, directory, typeName) {
  const found = new Map();
  if (directory === 0) return found;
  const fieldCount = buf.readUInt32LE(directory + 4);
  const methodCount = buf.readUInt32LE(directory + 8);
  const first = directory + 16 + fieldCount * 8;
  for (let i = 0; i < methodCount; i++) {
    const index = buf.readUInt32LE(first + i * 8);
    const set = buf.readUInt32LE(first + i * 8 + 4);
    const types = [];
    for (let k = 0; k < buf.readUInt32LE(set); k++) {
      const item = buf.readUInt32LE(set + 4 + k * 4);
      // annotation_item: a visibility byte, then the encoded annotation's type index.
      types.push(
        typeName(uleb(buf, item + 1)[0])
          .slice(1, -1)
          .replaceAll('/', '.'),
      );
    }
    found.set(index, types);
  }
  return found;
}

function uleb(buf, at) {
  let value = 0;
  for (let shift = 0; ; shift += 7) {
    const byte = buf[at++];
    value |= (byte & 0x7f) << shift;
    if (!(byte & 0x80)) return [value >>> 0, at];
  }
}
