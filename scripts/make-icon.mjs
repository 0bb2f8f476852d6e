// Draws the program's icon, the title bar's monogram (a white "V" on a blue
// rounded square), and writes it as shell/icon.ico with the usual sizes.
// Each size is stored as PNG, which Windows reads in icon files since Vista.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const sizes = [16, 24, 32, 48, 64, 128, 256];
const fill = [0x25, 0x63, 0xeb]; // blue 600, as the title bar's monogram
const ink = [0xff, 0xff, 0xff];

// Shapes in a unit square; distances are negative inside.
function roundedSquare(x, y) {
  // At the centre both q values are 0.5 - 0.5 - 0.28 = -0.28, giving -0.5, well inside. At the
  // corner (0, 0) both are 0.22, giving about 0.31 - 0.22 = 0.09, so the corner is cut off.
  const half = 0.5;
  const radius = 0.22;
  const qx = Math.abs(x - half) - (half - radius);
  const qy = Math.abs(y - half) - (half - radius);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - radius;
}

function segment(x, y, ax, ay, bx, by, width) {
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the line, held to 0..1 so that the stroke stops at its
  // ends, which come out round. The two ends must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
}

function letterV(x, y) {
  const stroke = 0.13;
  // The smaller distance joins the two strokes into one shape; they meet at (0.5, 0.72).
  return Math.min(segment(x, y, 0.3, 0.28, 0.5, 0.72, stroke), segment(x, y, 0.7, 0.28, 0.5, 0.72, stroke));
}

function drawRgba(size) {
  const samples = 4; // per axis, for smooth edges
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let cover = 0;
      let letter = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at the middle of their sub-cells, at 0.125, 0.375, 0.625 and 0.875 of a
          // pixel, then scale to the unit square.
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          if (roundedSquare(x, y) <= 0) {
            cover++;
            if (letterV(x, y) <= 0) letter++;
          }
        }
      }
      const at = (py * size + px) * 4;
      // The colour is mixed over the covered samples only, and alpha alone carries the outer edge.
      // A pixel with 8 of 16 samples covered and no letter keeps the full blue at alpha 128. The
      // zero case avoids 0 / 0.
      const mix = cover === 0 ? 0 : letter / cover;
      for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(fill[c] * (1 - mix) + ink[c] * mix);
      pixels[at + 3] = Math.round((255 * cover) / (samples * samples));
    }
  }
  return pixels;
}

/**
 * The CRC-32 remainder of each byte value, worked out once for PNG's checksums.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; XOR can give a negative number, which writeUInt32BE
  // refuses.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(size) {
  const rgba = drawRgba(size);
  // Each row starts with a filter byte, left at 0 for no filter. At size 16 a row takes 65 bytes,
  // so the second row's pixels begin at byte 66.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function ico(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(images.length, 4);
  // Image data follows the 6-byte header and the 16-byte entries, so with seven images the first
  // starts at byte 118. Entries and data must keep the same order for the offsets to hold.
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry[0] = size % 256; // 0 stands for 256
    entry[1] = size % 256;
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ data }) => data)]);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'shell', 'icon.ico');
await writeFile(target, ico(sizes.map((size) => ({ size, data: png(size) }))));
console.log(`icon written to ${path.relative(process.cwd(), target)}`);
