/*
 * Decodes a PNG held in memory: walks its chunks, joins and inflates the image data, then undoes
 * each row's filter to get plain RGBA bytes.
 */
import { inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row after row. */
  rgba: Uint8Array;
}

const SIGNATURE = '89504e470d0a1a0a';
/**
 * The colour type in the header that means red, green, blue and alpha.
 */
const RGBA = 6;

/**
 * Picks the neighbour closest to left + up - upLeft; ties go to left, then up. For 10, 20 and 15
 * the estimate is 15, so upLeft wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The pixels of an 8-bit RGBA PNG, the kind notification icons are written as. */
export function readRgbaPng(file: Buffer): Pixels {
  if (file.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('Not a PNG file');
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      if (body[8] !== 8 || body[9] !== RGBA || body[12] !== 0) {
        throw new Error('Only 8-bit RGBA PNG files without interlacing are read here');
      }
    }
    if (type === 'IDAT') data.push(body);
    // The 12 bytes are the chunk's length, type and checksum, four each, around its body.
    at += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let row = 0; row < height; row += 1) {
    // Each row starts with a filter byte: at 24 pixels the stride is 96, so row 2 starts at 194.
    const filter = raw[row * (stride + 1)];
    for (let column = 0; column < stride; column += 1) {
      const value = raw[row * (stride + 1) + 1 + column] ?? 0;
      const left = column >= 4 ? rgba[row * stride + column - 4]! : 0;
      const up = row > 0 ? rgba[(row - 1) * stride + column]! : 0;
      const upLeft = row > 0 && column >= 4 ? rgba[(row - 1) * stride + column - 4]! : 0;
      const predicted =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? (left + up) >> 1
              : filter === 4
                ? paeth(left, up, upLeft)
                : 0;
      // Filters work modulo 256: 200 + 100 gives 44. Later bytes are predicted from this result,
      // so the order of the loops matters.
      rgba[row * stride + column] = (value + predicted) & 0xff;
    }
  }
  return { width, height, rgba };
}
