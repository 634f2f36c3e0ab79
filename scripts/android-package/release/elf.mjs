// Reads an ELF shared object's class, machine and LOAD segments, to see whether it can be mapped
// on a device with 16 KB memory pages.
const kLoad = 1;
const kMachines = new Map([
  [3, 'x86'],
  [40, 'arm'],
  [62, 'x86_64'],
  [183, 'arm64'],
]);

/** `{ bits, machine, loadAlignments }`, or throws when `buf` is no little-endian ELF file. */
export function readElf(buf) {
  if (buf.length < 52 || buf.readUInt32BE(0) !== 0x7f454c46) throw new Error('not an ELF file');
  const bits = buf[4] === 2 ? 64 : buf[4] === 1 ? 32 : 0;
  if (bits === 0 || buf[5] !== 1) throw new Error('not a little-endian 32- or 64-bit ELF file');
  const machine = kMachines.get(buf.readUInt16LE(18)) ?? `machine ${buf.readUInt16LE(18)}`;
  const phoff = bits === 64 ? Number(buf.readBigUInt64LE(0x20)) : buf.readUInt32LE(0x1c);
  const phentsize = buf.readUInt16LE(bits === 64 ? 0x36 : 0x2a);
  const phnum = buf.readUInt16LE(bits === 64 ? 0x38 : 0x2c);
  const loadAlignments = [];
  for (let i = 0; i < phnum; i++) {
    const at = phoff + i * phentsize;
    if (buf.readUInt32LE(at) !== kLoad) continue;
    loadAlignments.push(
      bits === 64 ? Number(buf.readBigUInt64LE(at + 0x30)) : buf.readUInt32LE(at + 0x1c),
    );
  }
  return { bits, machine, loadAlignments };
}
