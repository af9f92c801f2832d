// The orientation tag (0x0112) in the first directory of a TIFF block, as EXIF stores it; 1 (as
// stored) when there is none or the block cannot be read.
export function orientationInTiff(bytes: Uint8Array, start: number, end: number): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (end - start < 8) return 1;
  const order = String.fromCharCode(bytes[start], bytes[start + 1]);
  if (order !== 'II' && order !== 'MM') return 1;
  const little = order === 'II';
  const first = start + view.getUint32(start + 4, little);
  if (first + 2 > end) return 1;
  const count = view.getUint16(first, little);
  for (let i = 0; i < count; i += 1) {
    const entry = first + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (view.getUint16(entry, little) !== 0x0112) continue;
    const value = view.getUint16(entry + 8, little);
    return value >= 1 && value <= 8 ? value : 1;
  }
  return 1;
}
