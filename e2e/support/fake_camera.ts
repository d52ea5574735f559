import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { OUT_DIR } from './browser';

const SIDE = 480;
const QUIET = 4;

/**
 * A Y4M clip of a QR code holding `text`, for chromium's fake camera: the code in the luma
 * plane on white, chroma neutral. Returns the file's path.
 */
export function writeQrY4m(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const count = modules.size;
  const cell = Math.floor(SIDE / (count + 2 * QUIET));
  const offset = Math.floor((SIDE - cell * count) / 2);
  const luma = Buffer.alloc(SIDE * SIDE, 255);
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y++) {
        const start = (offset + row * cell + y) * SIDE + offset + col * cell;
        luma.fill(0, start, start + cell);
      }
    }
  }
  const chroma = Buffer.alloc((SIDE / 2) * (SIDE / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${SIDE} H${SIDE} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = join(OUT_DIR, 'fake-camera');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${Buffer.from(text).toString('hex').slice(0, 80)}.y4m`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}

/** Chromium flags that show the clip as the camera, without asking for permission. */
export function fakeCameraArgs(clip: string): string[] {
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`];
}
