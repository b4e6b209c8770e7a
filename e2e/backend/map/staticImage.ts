// A generated "map" picture for the static-image requests: a street grid shifted by the centre,
// a river and a park, so that two places give two different pictures. PNG, no dependency.
import { deflateSync } from 'node:zlib';

const MAX_SIDE = 1280;

/**
 * Remainder of each possible byte, worked out once so that `crc32` needs one lookup per byte
 * instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // `>>> 0` makes the result unsigned; XOR can give a negative number, which `writeUInt32BE` would
  // reject.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, whereas the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];
const LAND: Rgb = [237, 233, 224];
const STREET: Rgb = [255, 255, 255];
const AVENUE: Rgb = [252, 214, 140];
const WATER: Rgb = [170, 211, 240];
const PARK: Rgb = [200, 228, 190];

/** Size text of the request ("343x200@2x") to pixels, or null when it is not one. */
export function readSize(size: string): { width: number; height: number } | null {
  const match = /^(\d{1,4})x(\d{1,4})(@2x)?$/.exec(size);
  if (!match) return null;
  const scale = match[3] ? 2 : 1;
  const width = Number(match[1]) * scale;
  const height = Number(match[2]) * scale;
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return null;
  return { width, height };
}

/** An RGB PNG whose pixels come from `colourAt`. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  // Each row has three bytes per pixel plus one leading byte for its filter type.
  const rowLength = width * 3 + 1;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * rowLength] = 0;
    for (let x = 0; x < width; x += 1) {
      const colour = colourAt(x, y);
      const at = y * rowLength + 1 + x * 3;
      raw[at] = colour[0];
      raw[at + 1] = colour[1];
      raw[at + 2] = colour[2];
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function staticMapPng(lng: number, lat: number, width: number, height: number): Buffer {
  // 48 is the grid step, so the shift stays within one block: longitude 4.8357 gives 96714, and
  // 96714 % 48 is 42.
  const shiftX = Math.round(Math.abs(lng * 20000)) % 48;
  const shiftY = Math.round(Math.abs(lat * 20000)) % 48;
  const riverAt = Math.round(Math.abs(lng * 1000)) % Math.max(width, 1);
  return encodePng(width, height, (x, y) => {
    // The river swings up to 30 pixels to either side of `riverAt` as `y` grows.
    const riverX = riverAt + Math.round(Math.sin(y / 60) * 30);
    // The first match wins, so the order is the layering: river over avenue, avenue over street,
    // street over park.
    if (Math.abs(x - riverX) < 14) return WATER;
    if ((x + y + shiftX) % 160 < 6) return AVENUE;
    if ((x + shiftX) % 48 < 3 || (y + shiftY) % 48 < 3) return STREET;
    if (x > width * 0.62 && x < width * 0.8 && y > height * 0.15 && y < height * 0.4) return PARK;
    return LAND;
  });
}
