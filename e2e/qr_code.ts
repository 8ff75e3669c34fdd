/*
 * Turns a PNG screenshot into the text of the QR code it shows, by running jsQR inside the page.
 */
import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';

const jsQrScript = createRequire(__filename).resolve('jsqr');

/** Reads a QR code from a screenshot with jsQR, inside the page's canvas. */
export async function decodeQr(page: Page, png: Buffer): Promise<string | null> {
  // Must come before the evaluate call, which expects jsQR as a global on the window.
  await page.addScriptTag({ path: jsQrScript });
  return page.evaluate(
    async (dataUrl) => {
      const image = new Image();
      image.src = dataUrl;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      const reader = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      // jsQR returns null when it finds no code, and that null is passed on to the caller.
      return reader(pixels.data, pixels.width, pixels.height)?.data ?? null;
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
}
