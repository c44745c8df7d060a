// Renders every picture of the app from the drawings in ./drawings.
//   npm run assets            -> writes everything
//   npm run assets -- t1 logo -> only the files whose path contains one of the words
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { RESVG_FONT, ROOT } from './palette.mjs';
import { jobs } from './jobs.mjs';

const JPEG_QUALITY = 82;

async function jpegEncoder() {
  const mod = await import('jpeg-js');
  return (mod.default ?? mod).encode;
}

/** Width and height read back from a written PNG or JPEG file. */
export function imageSize(buf) {
  if (buf.readUInt32BE(0) === 0x89504e47)
    return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  if (buf[0] === 0xff && buf[1] === 0xd8) {
    let i = 2;
    while (i < buf.length) {
      if (buf[i] !== 0xff) throw new Error('corrupt JPEG');
      const marker = buf[i + 1];
      const len = buf.readUInt16BE(i + 2);
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
      }
      i += 2 + len;
    }
  }
  throw new Error('unknown image format');
}

async function main() {
  const filters = process.argv.slice(2);
  const selected = jobs().filter((j) => !filters.length || filters.some((f) => j.out.includes(f)));
  const started = Date.now();
  let encodeJpeg;
  let total = 0;
  for (const job of selected) {
    const file = path.join(ROOT, job.out);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const svg = job.svg();
    const isJpeg = job.out.endsWith('.jpg');
    const resvg = new Resvg(svg, {
      font: RESVG_FONT,
      fitTo: { mode: 'width', value: job.width },
      // JPEG has no alpha: flatten onto the picture's own base colour
      background: isJpeg ? (job.background ?? '#ffffff') : undefined,
    });
    const image = resvg.render();
    let data;
    if (isJpeg) {
      encodeJpeg ??= await jpegEncoder();
      data = encodeJpeg(
        { data: image.pixels, width: image.width, height: image.height },
        JPEG_QUALITY,
      ).data;
    } else {
      data = image.asPng();
    }
    fs.writeFileSync(file, data);
    const back = imageSize(fs.readFileSync(file));
    if (back.width !== job.width || back.height !== job.height) {
      throw new Error(
        `${job.out}: expected ${job.width}x${job.height}, got ${back.width}x${back.height}`,
      );
    }
    total += data.length;
    console.log(`${job.out}  ${job.width}x${job.height}  ${(data.length / 1024).toFixed(1)} kB`);
  }
  console.log(
    `${selected.length} files, ${(total / 1024 / 1024).toFixed(2)} MB, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
