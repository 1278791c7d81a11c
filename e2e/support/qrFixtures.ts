import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
/** Pixels per QR module; with the quiet zone the code stays well inside the frame. */
const MODULE_PIXELS = 8;
const QUIET_MODULES = 4;
// Video-range luma: 16 is black, 235 white; chroma 128 is no colour.
const BLACK = 16;
const WHITE = 235;
const NO_COLOUR = 128;

/**
 * Writes a one-frame Y4M video showing `text` as a QR code, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), which plays the file in a loop. Answers the file's path.
 */
export function writeQrVideo(text: string, fileName = 'meter-qr.y4m'): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET_MODULES) * MODULE_PIXELS;
  if (side > HEIGHT) throw new Error(`"${text}" makes a QR code too large for the frame`);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const y0 = top + (row + QUIET_MODULES) * MODULE_PIXELS;
      const x0 = left + (column + QUIET_MODULES) * MODULE_PIXELS;
      for (let y = y0; y < y0 + MODULE_PIXELS; y += 1)
        luma.fill(BLACK, y * WIDTH + x0, y * WIDTH + x0 + MODULE_PIXELS);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NO_COLOUR);
  const header = Buffer.from(
    `YUV4MPEG2 W${String(WIDTH)} H${String(HEIGHT)} F10:1 Ip A1:1 C420jpeg\nFRAME\n`,
  );
  const folder = path.join(tmpdir(), 'kavro-e2e-fake-camera');
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, fileName);
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
  return file;
}

/** A PNG of a QR code, which serves as a photo for the camera's file chooser. */
export function photoPng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', width: 320 });
}
