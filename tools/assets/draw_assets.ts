/**
 * Draws the app's own pictures (SVG) and renders them to the asset files with Chromium.
 * Run: npx tsx tools/assets/draw_assets.ts   (outputs are committed under assets/images/)
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { drawings } from './drawings';
import { encodeGif } from './gif';

const out = path.resolve(__dirname, '../../assets/images');

/**
 * Takes CHROMIUM_PATH as it stands, otherwise asks a shell, because command is a shell builtin and
 * not a program of its own. When neither browser name is found the shell exits with an error and
 * execSync throws, so the run ends before anything is drawn.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

async function main() {
  mkdirSync(out, { recursive: true });
  // Arguments are compared whole with a drawing's file, extension included, so favicon.png picks
  // that one picture; no arguments draw the full list.
  const only = process.argv.slice(2);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    // One CSS pixel gives one image pixel, so a screenshot has exactly the drawing's width and
    // height.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const d of drawings) {
      if (only.length && !only.includes(d.file)) continue;
      if (d.frames) {
        // An animation: each frame's pixels, read back from a canvas, then one GIF.
        const frames = [];
        for (const frame of d.frames) {
          const rgba = await page.evaluate(
            async ({ svg, w, h }) => {
              const img = new Image();
              img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
              // Without this wait drawImage could run before the image is ready and leave the
              // canvas blank.
              await img.decode();
              const canvas = document.createElement('canvas');
              canvas.width = w;
              canvas.height = h;
              const ctx = canvas.getContext('2d')!;
              ctx.drawImage(img, 0, 0, w, h);
              return Array.from(ctx.getImageData(0, 0, w, h).data);
            },
            { svg: frame, w: d.width, h: d.height },
          );
          frames.push({ rgba });
        }
        writeFileSync(
          path.join(out, d.file),
          encodeGif(d.width, d.height, frames, d.delayMs ?? 200),
        );
        console.log(`drew ${d.file}`);
        continue;
      }
      mkdirSync(path.dirname(path.join(out, d.file)), { recursive: true });
      await page.setViewportSize({ width: d.width, height: d.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${d.svg}</body></html>`,
      );
      // JPEG has no alpha, so the page's default white ground is kept for it, while a PNG drops
      // that ground and stays transparent. Quality applies to JPEG alone and is left undefined for
      // PNG.
      const jpeg = d.file.endsWith('.jpg');
      await page.screenshot({
        path: path.join(out, d.file),
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 85 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width: d.width, height: d.height },
      });
      console.log(`drew ${d.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
