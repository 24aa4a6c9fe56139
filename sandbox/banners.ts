import { crc32, deflateSync } from 'node:zlib';

import type { RGB } from './matchTypes';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 120;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}

/** A small truecolour PNG: a solid banner with a darker band through its lower third. */
export function bannerPng(background: RGB, band: RGB): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(BANNER_WIDTH, 0);
  header.writeUInt32BE(BANNER_HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, default compression, filter and no interlace

  const rowLength = 1 + BANNER_WIDTH * 3;
  const pixels = Buffer.alloc(rowLength * BANNER_HEIGHT);
  for (let y = 0; y < BANNER_HEIGHT; y += 1) {
    const colour = y >= (BANNER_HEIGHT * 2) / 3 && y < (BANNER_HEIGHT * 5) / 6 ? band : background;
    const row = y * rowLength; // each row starts with filter byte 0 (none)
    for (let x = 0; x < BANNER_WIDTH; x += 1) pixels.set(colour, row + 1 + x * 3);
  }

  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
