// Draws the sprout mark and writes assets/icon.png, assets/splash.png and public/favicon.ico.
// Run: node scripts/make-assets.mjs (no dependencies; PNG encoded with zlib).
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const TEAL = [0x2f, 0x7e, 0x78];
const TEAL_DARK = [0x24, 0x65, 0x60];
const TEAL_SOFT = [0xd7, 0xeb, 0xe9];
const WHITE = [0xff, 0xff, 0xff];

// --- shapes, in unit coordinates (y down) ---------------------------------

function capsule(ax, ay, bx, by, r) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= r;
  };
}

/** A leaf: the lens between two circular arcs from a to b, w its half-width. */
function leaf(ax, ay, bx, by, w) {
  const mx = (ax + bx) / 2;
  const my = (ay + by) / 2;
  const half = Math.hypot(bx - ax, by - ay) / 2;
  const nx = -(by - ay) / (2 * half);
  const ny = (bx - ax) / (2 * half);
  const r = (half * half + w * w) / (2 * w);
  const off = r - w;
  const c1 = [mx + nx * off, my + ny * off];
  const c2 = [mx - nx * off, my - ny * off];
  return (x, y) => Math.hypot(x - c1[0], y - c1[1]) <= r && Math.hypot(x - c2[0], y - c2[1]) <= r;
}

function sprout(stemColour, leafColour) {
  return [
    { inside: capsule(0.5, 0.8, 0.5, 0.52, 0.036), colour: stemColour },
    { inside: leaf(0.5, 0.56, 0.2, 0.37, 0.075), colour: leafColour },
    { inside: leaf(0.5, 0.53, 0.82, 0.24, 0.095), colour: leafColour },
  ];
}

// --- rasterising -----------------------------------------------------------

/** RGBA pixels; 4×4 samples per pixel smooth the edges. */
function draw(size, background, layers, { scale = 1 } = {}) {
  const pixels = Buffer.alloc(size * size * 4);
  const grid = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < grid; sy++) {
        for (let sx = 0; sx < grid; sx++) {
          const x = ((px + (sx + 0.5) / grid) / size - 0.5) / scale + 0.5;
          const y = ((py + (sy + 0.5) / grid) / size - 0.5) / scale + 0.5;
          let colour = background;
          for (const layer of layers) if (layer.inside(x, y)) colour = layer.colour;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const i = (py * size + px) * 4;
      const n = grid * grid;
      pixels[i] = a ? Math.round(r / a) : 0;
      pixels[i + 1] = a ? Math.round(g / a) : 0;
      pixels[i + 2] = a ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round((255 * a) / n);
    }
  }
  return pixels;
}

// --- encoding --------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An ICO holding one PNG image, as browsers accept. */
function ico(size, pngData) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header[6] = size;
  header[7] = size;
  header[8] = 0;
  header[9] = 0;
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(pngData.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, pngData]);
}

function write(path, data) {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
  process.stdout.write(`${path}: ${data.length} bytes\n`);
}

const iconLayers = sprout(TEAL_SOFT, WHITE);
write('assets/icon.png', png(1024, draw(1024, TEAL, iconLayers, { scale: 0.9 })));
write('assets/splash.png', png(1024, draw(1024, null, sprout(TEAL_DARK, TEAL))));
write('public/favicon.ico', ico(48, png(48, draw(48, TEAL, iconLayers))));
