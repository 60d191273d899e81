/**
 * Makes the dev server's seed clip (devserver/static/video/kelas-canva.mp4): four seconds of a
 * blue card with the demo course's name and a bar that fills, H.264 at 640 by 360, no sound,
 * small enough to commit. Needs an ffmpeg binary (with libx264 and drawtext): on PATH, or named
 * by the FFMPEG setting. Run with `npx tsx scripts/make_seed_clip.ts`; the file is committed.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'devserver/static/video/kelas-canva.mp4');
const FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
);
const TITLE = 'Dasar Desain Grafis dengan Canva';
const SECONDS = 4;
const STEPS = 8;

// drawtext reads ":" and "'" as separators; the texts here hold neither.
const text = (t: string, size: number, y: string, color = 'white') =>
  `drawtext=fontfile='${FONT}':text='${t}':fontsize=${size}:fontcolor=${color}:x=(w-text_w)/2:y=${y}`;

const filter = [
  // the card
  'drawbox=x=40:y=60:w=560:h=240:color=0x0A5FA8@1:t=fill',
  text('BILVANTA', 18, '92', '0xFFB732'),
  text(TITLE, 26, '150'),
  text('Unit contoh untuk server pengembangan', 16, '200', '0xDCE9F7'),
  // a bar that fills in eight steps over the clip, so playback is easy to see
  'drawbox=x=80:y=250:w=480:h=10:color=0x064C86@1:t=fill',
  ...Array.from({ length: STEPS }, (_, k) => {
    const from = (k * SECONDS) / STEPS;
    const to = ((k + 1) * SECONDS) / STEPS;
    return `drawbox=x=80:y=250:w=${((k + 1) * 480) / STEPS}:h=10:color=0xF68633@1:t=fill:enable='between(t,${from},${to})'`;
  }),
].join(',');

const ffmpeg = process.env.FFMPEG ?? 'ffmpeg';
fs.mkdirSync(path.dirname(OUT), { recursive: true });
execFileSync(
  ffmpeg,
  [
    '-y',
    '-hide_banner',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `color=c=0x0872C7:s=640x360:r=15:d=${SECONDS}`,
    '-vf',
    filter,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-movflags',
    '+faststart',
    '-an',
    OUT,
  ],
  { stdio: 'inherit' },
);
console.log(`${path.relative(ROOT, OUT)}: ${fs.statSync(OUT).size} bytes`);
