/*
 * Holds an RGB picture in memory and encodes it as a PNG without an image library. Gradients and
 * frames are all drawn through fill, which does the clipping, so painting never leaves the pixel
 * buffer. toPng then packs the rows, compresses them with zlib and wraps them in chunks that carry
 * a length and a checksum. The painting methods return the raster, so calls can be chained.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

/** A plain RGB raster that the demo images are painted into. */
export class Raster {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  fill(x: number, y: number, w: number, h: number, color: Rgb): this {
    // Both edges are rounded down and clipped: x = -5 with w = 20 paints columns 0 to 14. A
    // rectangle wholly outside paints nothing.
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let row = y0; row < y1; row++) {
      for (let col = x0; col < x1; col++) {
        const i = (row * this.width + col) * 3;
        this.pixels[i] = color[0];
        this.pixels[i + 1] = color[1];
        this.pixels[i + 2] = color[2];
      }
    }
    return this;
  }

  /** Vertical gradient, used for skies and banners. */
  gradient(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb): this {
    for (let row = 0; row < h; row++) {
      // Dividing by h - 1 makes the last row exactly the bottom colour; a single row takes the top
      // colour instead of dividing 0 by 0. From 150 to 206 over three rows, the middle one is 178.
      const t = h <= 1 ? 0 : row / (h - 1);
      const color: Rgb = [0, 1, 2].map((c) => Math.round(top[c] + (bottom[c] - top[c]) * t)) as Rgb;
      this.fill(x, y + row, w, 1, color);
    }
    return this;
  }

  /**
   * The four bars lie inside the rectangle and overlap at the corners, so the outer size stays w x
   * h.
   */
  frame(x: number, y: number, w: number, h: number, thickness: number, color: Rgb): this {
    this.fill(x, y, w, thickness, color);
    this.fill(x, y + h - thickness, w, thickness, color);
    this.fill(x, y, thickness, h, color);
    this.fill(x + w - thickness, y, thickness, h, color);
    return this;
  }

  toPng(): Buffer {
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let row = 0; row < this.height; row++) {
      // PNG puts a filter type before each row; 0 means the bytes are stored unfiltered. This is
      // the extra byte in rowLength.
      raw[row * rowLength] = 0;
      this.pixels.copy(raw, row * rowLength + 1, row * this.width * 3, (row + 1) * this.width * 3);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type RGB
    // Bytes 10 to 12 of the header stay 0: standard compression and filtering, no interlacing. The
    // signature and IHDR must come first and IEND last.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Bitwise operators give signed numbers; >>> 0 makes the result unsigned, as writeUInt32BE
  // throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum also covers the type. IHDR has length 13, a
 * checksum over 17 bytes and 25 bytes in total.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
