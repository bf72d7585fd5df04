// Regenerates every picture and vector animation under assets/ from the drawings in ./art.
// Output is deterministic; the results are committed, so builds never run this.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import * as about from './art/about.mjs';
import * as banners from './art/banners.mjs';
import * as brand from './art/brand.mjs';
import * as herbs from './art/herbs.mjs';
import * as lottie from './art/lottie.mjs';
import * as product from './art/product.mjs';

/**
 * Resolved from the script's own location rather than the working directory, so the same assets
 * folder is written wherever the command is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const images = path.join(root, 'images');

const KB = 1024;
/**
 * Held against each picture on its own; the animations are measured and listed but have no limit.
 */
const MAX_FILE = 120 * KB;
const MAX_FIRST_SCREEN = 400 * KB;

// [file, drawing, encoder options]. Sizes are about twice the size shown on screen.
const png = (colours = 256, width) => ({ format: 'png', colours, width });
const webp = (quality = 78) => ({ format: 'webp', quality });
const jpg = (quality = 82) => ({ format: 'jpg', quality });

/**
 * Each path is relative to `root` and doubles as the key under which `main` stores the file's
 * size, so renaming an entry that `firstScreen` also names means changing both. Drawings are
 * called without arguments, which is why the flowers are wrapped in arrow functions.
 */
const pictures = [
  ['icon.png', brand.icon, png()],
  ['adaptive-icon.png', brand.adaptiveIcon, png()],
  ['splash-icon.png', brand.splashIcon, png()],
  ['favicon.png', brand.favicon, png()],
  // The splash backdrop is stretched and soft, so it can be stored smaller than the screen.
  ['images/splash_new.png', brand.splash, png(96, 540)],
  ['images/logo_final_vn_r.png', brand.logo, png(200)],
  ['images/whatsapp.png', brand.whatsapp, png(64)],
  ['images/carosel.1.webp', banners.carousel1, webp(76)],
  ['images/carosel.2.webp', banners.carousel2, webp(76)],
  ['images/carosel.3.webp', banners.carousel3, webp(76)],
  ['images/carosel.4.webp', banners.carousel4, webp(76)],
  ['images/carosel.5.webp', banners.carousel5, webp(76)],
  ['images/Glyvo_front.webp', product.glyvoFront, webp(78)],
  ['images/Glyvo_pack_front.png', product.packFront, png(160)],
  ['images/Glyvo_pack_back.png', product.packBack, png(128)],
  ['images/PH02.webp', product.ph02, webp(78)],
  ['images/Glyvo_aboutus.webp', product.glyvoAboutUs, webp(78)],
  ['images/blood_sugar_management.png', banners.bloodSugarManagement, png(128)],
  ['images/kap_blood_sugar_2.webp', banners.kapBloodSugar2, webp(76)],
  ['images/kap_blood_sugar_3.webp', banners.kapBloodSugar3, webp(76)],
  ['images/3_months_plan.png', banners.threeMonthsPlan, png(128)],
  ['images/mix_powder.jpg', herbs.mixPowder, jpg(82)],
  ['images/white_Sugar.webp', herbs.whiteSugar, webp(80)],
  ['images/white_Rice.webp', herbs.whiteRice, webp(80)],
  ['images/potato.webp', herbs.potato, webp(80)],
  ['images/category_amala.png', herbs.categoryAmla, png(128)],
  ['images/category_leaf.png', herbs.categoryLeaf, png(128)],
  ['images/incr_jamun.jpg', herbs.incrJamun, jpg(85)],
  ['images/incr_karela.jpg', herbs.incrKarela, jpg(85)],
  ['images/incr_neem.jpg', herbs.incrNeem, jpg(85)],
  ['images/why_kap_1.webp', banners.whyKap1, webp(80)],
  ['images/why_kap_2.webp', banners.whyKap2, webp(80)],
  ['images/why_kap_3.webp', banners.whyKap3, webp(80)],
  ['images/why_kap_4.webp', banners.whyKap4, webp(80)],
  ['images/cart_empty_1.png', banners.cartEmpty, png(128)],
  ['images/story_behind_veldoria.webp', about.storyBehind, webp(78)],
  ['images/our_journey.webp', about.ourJourney, webp(78)],
  ['images/our_mission.webp', about.ourMission, webp(78)],
  ['images/our_vision.webp', about.ourVision, webp(78)],
  ['images/kap_flower_1.png', () => banners.flower(1, 8, ['#FFF1F5', '#F9A8D4', '#DB2777']), png(96)],
  ['images/kap_flower_2.png', () => banners.flower(2, 6, ['#FFF7E0', '#FCD34D', '#D97706']), png(96)],
  ['images/kap_flower_3.png', () => banners.flower(3, 10, ['#F5F3FF', '#C4B5FD', '#7C3AED']), png(96)],
];

const animations = [
  ['images/login_1.json', lottie.loginAnim],
  ['images/forget_password_2.json', lottie.forgotPasswordAnim],
  ['images/animation_for_order_plac.json', lottie.orderPlacedAnim],
  ['images/contact_us_1.json', lottie.contactAnim],
];

// What the home page shows before any scrolling: splash, logo, carousel, product pager, first benefit cards, chat button.
const firstScreen = [
  'images/splash_new.png', 'images/logo_final_vn_r.png', 'images/whatsapp.png',
  'images/carosel.1.webp', 'images/carosel.2.webp', 'images/carosel.3.webp', 'images/carosel.4.webp', 'images/carosel.5.webp',
  'images/Glyvo_front.webp', 'images/Glyvo_pack_front.png', 'images/Glyvo_pack_back.png', 'images/PH02.webp', 'images/Glyvo_aboutus.webp',
  'images/kap_blood_sugar_2.webp', 'images/kap_blood_sugar_3.webp',
];

/**
 * Turns SVG text into the bytes of one image file. Any format other than png or webp ends in the
 * JPEG branch.
 */
async function encode(svgText, opts) {
  let img = sharp(Buffer.from(svgText));
  // Only the width is given, so the height follows in proportion. The scaled picture is rendered
  // to a PNG in memory and reopened before the final encoding.
  if (opts.width) img = sharp(await img.resize({ width: opts.width }).png().toBuffer());
  // A palette PNG stores at most `colours` different colours, so a lower count makes a smaller
  // file at the cost of smooth gradients, which dithering partly hides.
  if (opts.format === 'png') return img.png({ palette: true, colours: opts.colours, effort: 10, compressionLevel: 9, dither: 1 }).toBuffer();
  if (opts.format === 'webp') return img.webp({ quality: opts.quality, effort: 6, smartSubsample: true, alphaQuality: 90 }).toBuffer();
  // JPEG has no transparency, so see-through areas are laid on white first.
  return img.flatten({ background: '#ffffff' }).jpeg({ quality: opts.quality, mozjpeg: true }).toBuffer();
}

/**
 * Draws and writes everything before judging the budgets: an oversized file is noted in
 * `problems`, not thrown, so one run reports them all and the new files stay on disk even when it
 * fails.
 */
async function main() {
  fs.mkdirSync(images, { recursive: true });
  const sizes = new Map();
  const problems = [];
  for (const [file, draw, opts] of pictures) {
    const buf = await encode(draw(), opts);
    fs.writeFileSync(path.join(root, file), buf);
    sizes.set(file, buf.length);
    // Exactly 122880 bytes still passes; one byte more is reported, though rounding prints it as
    // 120.0 KB.
    if (buf.length > MAX_FILE) problems.push(`${file} is ${(buf.length / KB).toFixed(1)} KB (limit ${MAX_FILE / KB} KB)`);
  }
  for (const [file, build] of animations) {
    const data = build();
    lottie.checkLottie(file, data);
    const text = JSON.stringify(data);
    // Checked again after a round trip, because JSON drops undefined values and turns NaN into
    // null; this is the form that gets written.
    lottie.checkLottie(file, JSON.parse(text));
    fs.writeFileSync(path.join(root, file), text);
    // Counts UTF-8 bytes, as written to disk, since a non-ASCII character takes more than one.
    sizes.set(file, Buffer.byteLength(text));
  }
  // Every name in `firstScreen` must have been written above: a missing size would make the sum
  // NaN, which never compares as greater than the limit.
  const first = firstScreen.reduce((sum, f) => sum + sizes.get(f), 0);
  if (first > MAX_FIRST_SCREEN) problems.push(`first-screen pictures total ${(first / KB).toFixed(1)} KB (limit ${MAX_FIRST_SCREEN / KB} KB)`);

  for (const [file, size] of sizes) console.log(`${(size / KB).toFixed(1).padStart(7)} KB  ${file}`);
  console.log(`${(first / KB).toFixed(1).padStart(7)} KB  first-screen total (${firstScreen.length} files)`);
  // Comes after the size listing, so a failed run still shows what each file weighs; the exit code
  // tells the calling command.
  if (problems.length) {
    console.error('Asset budget broken:\n  ' + problems.join('\n  '));
    process.exit(1);
  }
}

// An exception from a drawing, the encoder or a write ends the run here: files already written
// stay replaced, the rest keep their former content, and no sizes are listed.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
