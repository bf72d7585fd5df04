// Draws the seed pictures (and, when ffmpeg is on PATH, one short review clip) into assets/seed.
// The outputs are committed, so a fresh machine seeds without sharp or ffmpeg.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from this script's own location, so the output lands in the same folder whatever the
 * working directory is.
 */
const outDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../assets/seed');
mkdirSync(outDir, { recursive: true });

/**
 * Returns SVG markup for an 800 by 800 picture. The label is inserted as it stands, so it must
 * already be valid XML text: a bare `&` or `<` would make the SVG unparsable. The hue colours both
 * edges of the glass gradient around a fixed lighter middle, which makes the flat rectangle look
 * round.
 */
function bottle(label: string, hue: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 800 800">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#eaf7e4"/><stop offset="1" stop-color="#b9e3a8"/>
    </linearGradient>
    <linearGradient id="glass" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${hue}"/><stop offset="0.5" stop-color="#6fcf5a"/><stop offset="1" stop-color="${hue}"/>
    </linearGradient>
  </defs>
  <rect width="800" height="800" fill="url(#bg)"/>
  <ellipse cx="400" cy="690" rx="190" ry="28" fill="#2e8b57" opacity="0.25"/>
  <rect x="330" y="120" width="140" height="70" rx="12" fill="#1f5f3a"/>
  <rect x="250" y="180" width="300" height="500" rx="60" fill="url(#glass)"/>
  <rect x="275" y="300" width="250" height="230" rx="18" fill="#ffffff" opacity="0.92"/>
  <text x="400" y="385" font-family="sans-serif" font-size="58" font-weight="700" text-anchor="middle" fill="#2e8b57">${label}</text>
  <text x="400" y="440" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#3d5a40">Herbal Supplement</text>
  <path d="M360 480 q40 -50 80 0 q-40 30 -80 0z" fill="#48ad3f"/>
  <text x="400" y="740" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#1f5f3a">Veldoria Naturim</text>
</svg>`;
}

/**
 * The title is inserted unescaped, as in bottle(). In the hill path, T mirrors the previous
 * control point: (160, 380) reflected about (320, 470) is (480, 560), so the ground rises on the
 * left and dips on the right. The title sits at y 580, on that ground, hence its white fill.
 */
function scene(title: string, colour: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="640" viewBox="0 0 640 640">
  <rect width="640" height="640" fill="${colour}"/>
  <circle cx="480" cy="150" r="80" fill="${accent}" opacity="0.8"/>
  <path d="M0 470 Q160 380 320 470 T640 470 V640 H0z" fill="#48ad3f" opacity="0.85"/>
  <rect x="250" y="250" width="120" height="200" rx="28" fill="#2e8b57"/>
  <rect x="262" y="320" width="96" height="70" rx="10" fill="#ffffff"/>
  <text x="310" y="364" font-family="sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="#2e8b57">Glyvo</text>
  <text x="320" y="580" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#ffffff">${title}</text>
</svg>`;
}

async function main(): Promise<void> {
  await sharp(Buffer.from(bottle('Glyvo', '#2e8b57'))).webp({ quality: 82 }).toFile(path.join(outDir, 'glyvo.webp'));
  // Each entry holds the file name, title, background colour and accent colour, in the order the
  // loop below unpacks them.
  const scenes: Array<[string, string, string, string]> = [
    ['review-morning.webp', 'Morning routine', '#cfe8ff', '#ffd166'],
    ['review-kitchen.webp', 'On my kitchen shelf', '#ffe8d6', '#f4a261'],
    ['review-garden.webp', 'Fresh and natural', '#e0f7e9', '#90be6d'],
    ['review-travel.webp', 'Travels with me', '#ede7f6', '#b39ddb'],
  ];
  for (const [file, title, colour, accent] of scenes) {
    await sharp(Buffer.from(scene(title, colour, accent))).webp({ quality: 80 }).toFile(path.join(outDir, file));
  }
  // Comes last, so the pictures are already written when ffmpeg is absent or fails.
  await makeClip();
}

async function makeClip(): Promise<void> {
  const target = path.join(outDir, 'review-clip.mp4');
  try {
    // A trial run: execFileSync throws both when the program cannot be started and when it exits
    // with an error, and either way the clip is skipped without failing the script.
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
  } catch {
    console.log('ffmpeg not found: skipping the review clip');
    return;
  }
  // ffmpeg needs its input as a file, so the picture is first written as a temporary PNG, at the
  // 480 by 480 size the zoom filter puts out. Three seconds at 25 frames are 75 frames; growing by
  // 0.002 each, the zoom ends near 1.15, below its cap of 1.2.
  const frame = path.join(outDir, '.clip-frame.png');
  await sharp(Buffer.from(bottle('Glyvo', '#2e8b57'))).resize(480, 480).png().toFile(frame);
  // A 3-second clip of the product picture slowly zooming; H.264 baseline plays on phones and browsers.
  execFileSync(
    'ffmpeg',
    [
      '-y', '-loglevel', 'error', '-loop', '1', '-i', frame,
      '-vf', "zoompan=z='min(zoom+0.002,1.2)':d=75:s=480x480:fps=25",
      '-t', '3', '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p',
      '-movflags', '+faststart', target,
    ],
    { stdio: 'inherit' },
  );
  rmSync(frame, { force: true });
}

// A failure in main rejects here and ends the process with an error before the success line is
// printed.
await main();
console.log('seed media written to', outDir);
