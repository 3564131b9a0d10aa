/*
 * Builds a still test picture for a simulated camera. The text becomes a QR matrix, whose dark
 * modules are painted as 6 by 6 pixel blocks onto a white luma plane. Header, luma and chroma are
 * then joined in that order, the layout a y4m reader expects, and base64-encoded.
 */
import { create } from 'qrcode/lib/browser.js';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_SIZE = 6;
const QUIET_ZONE = 4;

/** One y4m frame (640x480, 4:2:0) showing the QR code of `text` in its centre, base64-encoded. */
export function fakeCameraFrame(text: string): string {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  // A 21-module code gives side (21 + 8) * 6 = 174, so left is 233 and top 153. The side must not
  // exceed HEIGHT, or top turns negative.
  const side = (size + 2 * QUIET_ZONE) * MODULE_SIZE;
  const left = (WIDTH - side) / 2;
  const top = (HEIGHT - side) / 2;
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!data[row * size + column]) {
        continue;
      }
      const x0 = left + (column + QUIET_ZONE) * MODULE_SIZE;
      const y0 = top + (row + QUIET_ZONE) * MODULE_SIZE;
      for (let y = y0; y < y0 + MODULE_SIZE; y++) {
        luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + MODULE_SIZE);
      }
    }
  }
  // Two quarter-size planes, U then V; 128 is neutral, so the picture is grey-scale.
  const chroma = new Uint8Array((WIDTH * HEIGHT) / 2).fill(128);
  const header = new TextEncoder().encode(
    `YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`,
  );
  return toBase64([header, luma, chroma]);
}

function toBase64(parts: Uint8Array[]): string {
  let binary = '';
  for (const part of parts) {
    // Spreading turns every byte into an argument, so large planes go in slices to stay below the
    // engine's argument limit.
    for (let offset = 0; offset < part.length; offset += 0x8000) {
      binary += String.fromCharCode(...part.subarray(offset, offset + 0x8000));
    }
  }
  return btoa(binary);
}
