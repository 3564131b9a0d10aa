/*
 * Paints the demo pictures with fixed pixel coordinates on a Raster and returns each as PNG bytes.
 * Every function starts with a background, lays rectangles, gradients and frames over it, and ends
 * with toPng. Later shapes cover earlier ones, so the order of the calls decides what stays
 * visible. The colour tuples below are shared between pictures and are only read.
 */
import { Raster, Rgb } from './png';

const wall: Rgb = [226, 220, 208];
const frameWhite: Rgb = [248, 248, 246];
const frameAnthracite: Rgb = [62, 66, 72];
const glassTop: Rgb = [150, 196, 232];
const glassBottom: Rgb = [206, 230, 246];
const brand: Rgb = [43, 87, 154];

/** A window seen from outside: wall, frame, sashes and glazing bars. */
export function windowPicture(panes: 1 | 2 | 3, frame: 'white' | 'anthracite' = 'white'): Buffer {
  // The whole window area is first filled with the frame colour; the panes painted later leave 12
  // pixels of it showing around and between them.
  const color = frame === 'white' ? frameWhite : frameAnthracite;
  const image = new Raster(480, 360, wall);
  image.fill(0, 320, 480, 40, [196, 188, 172]);
  const x = 60;
  const y = 40;
  const w = 360;
  const h = 270;
  image.fill(x - 6, y + h, w + 12, 12, [170, 170, 170]); // sill
  image.fill(x, y, w, h, color);
  // 24 is the outer frame on both sides and 12 the bar between two panes. With two panes each is
  // (360 - 24 - 12) / 2 = 162 wide, they start at 72 and 246, and the last one ends at 408, 12
  // short of the frame's edge at 420.
  const paneWidth = (w - 24 - (panes - 1) * 12) / panes;
  for (let i = 0; i < panes; i++) {
    const px = x + 12 + i * (paneWidth + 12);
    image.gradient(px, y + 12, paneWidth, h - 24, glassTop, glassBottom);
    image.frame(px, y + 12, paneWidth, h - 24, 4, color);
    image.fill(px + paneWidth - 14, y + h / 2 - 14, 5, 28, [150, 150, 150]); // handle
  }
  return image.toPng();
}

export function doorPicture(): Buffer {
  const image = new Raster(360, 480, wall);
  image.fill(80, 40, 200, 420, frameAnthracite);
  // The leaf is inset by 16 pixels at the top and sides but reaches the same bottom as the frame:
  // 56 + 404 = 40 + 420 = 460, where the step begins.
  image.fill(96, 56, 168, 404, [92, 70, 54]);
  image.gradient(120, 80, 120, 150, glassTop, glassBottom);
  image.fill(236, 260, 10, 60, [200, 200, 200]);
  image.fill(60, 460, 240, 20, [150, 150, 150]);
  return image.toPng();
}

export function facadePicture(): Buffer {
  const image = new Raster(640, 400, [205, 210, 214]);
  image.gradient(0, 0, 640, 120, [120, 170, 220], [200, 225, 245]);
  // Columns repeat every 100 pixels and rows every 85, so the last window ends at 610 x 380,
  // inside the 640 x 400 picture.
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 6; col++) {
      image.gradient(30 + col * 100, 140 + row * 85, 80, 70, glassTop, glassBottom);
      image.frame(30 + col * 100, 140 + row * 85, 80, 70, 4, frameAnthracite);
    }
  }
  return image.toPng();
}

/** A photo-like picture of a cracked pane for damage reports. */
export function damagePicture(): Buffer {
  const image = new Raster(400, 300, wall);
  image.fill(40, 30, 320, 240, frameWhite);
  image.gradient(56, 46, 288, 208, glassTop, glassBottom);
  // Both cracks start at 200, 150 in the middle of the glass. The fractional heights are rounded
  // down by fill, and the 3-pixel squares overlap into a line.
  for (let i = 0; i < 120; i++) image.fill(200 + i, 150 - i * 0.6, 3, 3, [90, 90, 90]);
  for (let i = 0; i < 90; i++) image.fill(200 - i, 150 + i * 0.8, 3, 3, [90, 90, 90]);
  return image.toPng();
}

/** Partner banner; wide enough for the 500 x 100 minimum of the profile form. */
export function bannerPicture(accent: Rgb = brand): Buffer {
  const image = new Raster(600, 150, [255, 255, 255]);
  // The clamp matters because a pixel byte wraps: 230 + 60 would be stored as 34, not as a lighter
  // tone. The default accent runs to 103, 147, 214.
  image.gradient(0, 0, 600, 150, accent, [
    Math.min(255, accent[0] + 60),
    Math.min(255, accent[1] + 60),
    Math.min(255, accent[2] + 60),
  ]);
  image.fill(30, 35, 80, 80, [255, 255, 255]);
  image.fill(50, 55, 40, 40, accent);
  image.fill(140, 50, 300, 18, [255, 255, 255]);
  image.fill(140, 82, 200, 12, [230, 236, 245]);
  return image.toPng();
}

export function logoPicture(accent: Rgb): Buffer {
  const image = new Raster(256, 256, [255, 255, 255]);
  // The four white squares sit 40 pixels inside the accent square, with 16 pixels between them.
  image.fill(28, 28, 200, 200, accent);
  image.fill(68, 68, 52, 52, [255, 255, 255]);
  image.fill(136, 68, 52, 52, [255, 255, 255]);
  image.fill(68, 136, 52, 52, [255, 255, 255]);
  image.fill(136, 136, 52, 52, [255, 255, 255]);
  return image.toPng();
}

/** Grey stand-in logo for identities that stored none. */
export function placeholderPicture(): Buffer {
  const image = new Raster(600, 150, [238, 240, 243]);
  image.frame(0, 0, 600, 150, 3, [200, 204, 210]);
  image.fill(270, 45, 60, 60, [200, 204, 210]);
  return image.toPng();
}
