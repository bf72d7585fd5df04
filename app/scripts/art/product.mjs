// The Glyvo pouch and carton, and the product scenes built from them.
import { monogram } from './brand.mjs';
import { C, SERIF, svg, lin, rad, leaf, f, rng, jamun, amla, karela, karelaSlice, neem, sprig, groundShadow, text } from './common.mjs';

/**
 * A scene that draws a pouch, carton or label has to pass this string to svg, or the p-prefixed
 * fill references inside them point at nothing.
 */
export const productDefs = [
  lin('pBody', ['#2E8B3C', '#1E6A31', '#0F4220'], 0, 0, 0.3, 1),
  lin('pSideShade', [['#000', 0, 0.28], ['#000', 0.12, 0], ['#000', 0.85, 0], ['#000', 1, 0.35]], 0, 0, 1, 0),
  lin('pGloss', [['#fff', 0, 0], ['#fff', 0.18, 0.28], ['#fff', 0.3, 0.04], ['#fff', 1, 0]], 0, 0, 1, 0),
  lin('pLabel', ['#FFFBEF', '#F5EAD0'], 0, 0, 0, 1),
  lin('pBand', ['#F3D57A', '#D4A537', '#B8861F'], 0, 0, 0, 1),
  lin('pSide', ['#165A2A', '#0C3A1A'], 0, 0, 1, 0),
  lin('pTop', ['#3A9A48', '#24753A'], 0, 0, 1, 1),
  rad('mFace', ['#3FA046', '#23743A', '#0F4020'], 0.45, 0.38, 0.75, 0.4, 0.3),
  lin('mRing', ['#FBE7A1', '#D9AE48', '#A77A22', '#E9C66A'], 0, 0, 1, 1),
  lin('mText', ['#FFFDF4', '#F1E3B8'], 0, 0, 0, 1),
].join('');

// Front artwork of the label in a w×h box at the origin.
function labelArt(w, h, seed = 11) {
  const r = rng(seed);
  // Sizes below are in units of a label 300 wide, so the 277.2 wide label of a 330 pouch gets s =
  // 0.924.
  const s = w / 300;
  let o = `<rect x="0" y="0" width="${w}" height="${h}" rx="${f(16 * s)}" fill="url(#pLabel)"/>`;
  o += `<rect x="${f(6 * s)}" y="${f(6 * s)}" width="${f(w - 12 * s)}" height="${f(h - 12 * s)}" rx="${f(12 * s)}" fill="none" stroke="#D4A537" stroke-width="${f(1.6 * s)}"/>`;
  // Brand line
  o += monogram(w / 2, 38 * s, 24 * s, { detail: false, shadow: 'dsS' });
  o += text(w / 2, 80 * s, 'VELDORIA NATURIM', 11 * s, C.deep, { anchor: 'middle', spacing: 2.4 * s });
  // Product name
  o += text(w / 2, 150 * s, 'Glyvo', 64 * s, C.deep, { anchor: 'middle', family: SERIF, extra: 'font-style="italic"' });
  // Gold ribbon
  const by = 166 * s, bh = 30 * s;
  // Draws swallowtail ends: at the right the outline cuts in by 8 and back out over the ribbon's
  // height, and at the left the last diagonal plus Z forms the matching notch.
  o += `<path d="M${f(18 * s)},${f(by)} H${f(w - 18 * s)} l${f(-8 * s)},${f(bh / 2)} l${f(8 * s)},${f(bh / 2)} H${f(18 * s)} l${f(8 * s)},${f(-bh / 2)} Z" fill="url(#pBand)"/>`;
  o += text(w / 2, by + 20.5 * s, 'Herbal Supplement', 16 * s, '#3A2A06', { anchor: 'middle' });
  o += text(w / 2, by + bh + 24 * s, 'Blood Sugar Support', 13 * s, C.green, { anchor: 'middle', weight: 'normal' });
  o += text(w / 2, by + bh + 50 * s, 'JAMUN • KARELA • NEEM • AMLA', 10 * s, '#9A7417', { anchor: 'middle', spacing: 1.2 * s });
  // Herb vignette
  const vy = h - 78 * s;
  // The herbs hang from the bottom edge and the text above from the top, so a taller label only
  // widens the gap. In label units the last text baseline is at 246 and this ellipse starts at h -
  // 102; the pouch label is 390 tall, which leaves 42 between them.
  o += `<ellipse cx="${w / 2}" cy="${f(vy + 18 * s)}" rx="${f(w * 0.38)}" ry="${f(42 * s)}" fill="#E4F2D6"/>`;
  o += neem(w / 2 - 70 * s, vy + 40 * s, 80 * s, -35, 5, s);
  o += neem(w / 2 + 72 * s, vy + 40 * s, 76 * s, 38, 6, s);
  o += karela(w / 2 - 26 * s, vy + 12 * s, 78 * s, 26 * s, -62, 4);
  o += amla(w / 2 + 40 * s, vy + 20 * s, 17 * s);
  for (const [dx, dy, t] of [[4, 18, -10], [18, 28, 12], [-8, 32, -25], [8, 38, 5]]) o += jamun(w / 2 + dx * s, vy + dy * s, 20 * s, t);
  o += `<rect x="${f(14 * s)}" y="${f(h - 34 * s)}" width="${f(w - 28 * s)}" height="${f(22 * s)}" rx="${f(11 * s)}" fill="${C.deep}"/>`;
  o += text(w / 2, h - 18.5 * s, '100% HERBAL  •  NO CHEMICALS', 10.5 * s, '#F6E7B0', { anchor: 'middle', spacing: 0.8 * s });
  void r;
  return o;
}

// Stand-up pouch, front view, centred at cx with its base on y = by.
export function pouch(cx, by, w, opts = {}) {
  // The height follows from the width, so callers give only w: 330 makes a pouch 468.6 tall,
  // reaching up from by.
  const h = w * 1.42;
  const x0 = cx - w / 2, y0 = by - h;
  // The top is 2% narrower on each side and the bottom corners are rounded. The same outline is
  // used again at the end for shading and gloss, which keeps both inside the pouch.
  const body = `M${f(x0 + w * 0.02)},${f(y0 + h * 0.05)} H${f(x0 + w * 0.98)} L${f(x0 + w)},${f(by - h * 0.06)} Q${f(x0 + w)},${f(by)} ${f(x0 + w * 0.94)},${f(by)} H${f(x0 + w * 0.06)} Q${f(x0)},${f(by)} ${f(x0)},${f(by - h * 0.06)} Z`;
  let o = opts.noShadow ? '' : groundShadow(cx, by, w * 0.62, w * 0.07);
  o += `<g filter="url(#ds)"><path d="${body}" fill="url(#pBody)"/></g>`;
  // Seal crimp at top with tear notches
  o += `<rect x="${f(x0 + w * 0.02)}" y="${f(y0)}" width="${f(w * 0.96)}" height="${f(h * 0.07)}" rx="${f(w * 0.015)}" fill="#2A8038"/>`;
  let crimp = '';
  for (let i = 1; i < 48; i++) crimp += `M${f(x0 + w * 0.02 + (w * 0.96 * i) / 48)},${f(y0 + h * 0.008)} v${f(h * 0.054)} `;
  o += `<path d="${crimp}" stroke="#1B5E2A" stroke-width="${f(w * 0.004)}" opacity="0.8"/>`;
  o += `<path d="M${f(x0 + w * 0.02)},${f(y0 + h * 0.085)} l${f(w * 0.025)},${f(h * 0.012)} l${f(-w * 0.025)},${f(h * 0.012)} Z M${f(x0 + w * 0.98)},${f(y0 + h * 0.085)} l${f(-w * 0.025)},${f(h * 0.012)} l${f(w * 0.025)},${f(h * 0.012)} Z" fill="#F4F0E4"/>`;
  o += `<path d="M${f(x0 + w * 0.06)},${f(y0 + h * 0.12)} H${f(x0 + w * 0.94)}" stroke="#5FBF6A" stroke-width="${f(w * 0.01)}" stroke-dasharray="${f(w * 0.02)} ${f(w * 0.012)}" opacity="0.6"/>`;
  // Label
  const lw = w * 0.84, lh = lw * 1.3;
  // labelArt draws from the origin, so the group moves it into place. For w = 330 the label spans
  // about 75 to 435 of the 468.6 height, which leaves 33 below it for the net weight line.
  o += `<g transform="translate(${f(cx - lw / 2)},${f(y0 + h * 0.16)})">${labelArt(lw, lh)}</g>`;
  o += text(cx, by - h * 0.035, 'NET WT. 150 g  |  30 SACHETS', w * 0.035, '#E9D9A0', { anchor: 'middle', spacing: w * 0.004 });
  // Shading and gloss
  o += `<path d="${body}" fill="url(#pSideShade)"/><path d="${body}" fill="url(#pGloss)"/>`;
  return o;
}

// Carton, three-quarter view. Front face w×h, side face depth d.
export function carton(x, y, w, h, d, opts = {}) {
  // Rise of the receding edges: the top and side faces go up by this much over the depth d. For d
  // = 110 it is 49.5, so the carton reaches that far above y, and d beyond x + w.
  const sk = d * 0.45;
  let o = opts.noShadow ? '' : groundShadow(x + w / 2 + d / 2, y + h, w * 0.72, w * 0.08);
  o += `<g filter="url(#ds)">`;
  o += `<path d="M${x + w},${y} l${d},${-sk} v${h} l${-d},${sk} Z" fill="url(#pSide)"/>`;
  o += `<path d="M${x},${y} l${d},${-sk} h${w} l${-d},${sk} Z" fill="url(#pTop)"/>`;
  o += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#pBody)"/></g>`;
  // Top flap line and side text
  o += `<path d="M${f(x + d * 0.15)},${f(y - sk * 0.15)} l${f(d * 0.7)},${f(-sk * 0.7)}" stroke="#7CCB7E" stroke-width="1.2" opacity="0.5"/>`;
  // SVG applies these transforms from right to left: the text is turned to read upwards, skewed to
  // the slope of the side face, then moved onto it. As sk is 0.45 of d, the skew is about -24.2
  // degrees at any depth, but a depth of 0 would give NaN.
  o += `<g transform="translate(${f(x + w + d * 0.55)},${f(y + h * 0.5 - sk * 0.5)}) skewY(${f((-Math.atan(sk / d) * 180) / Math.PI)}) rotate(-90)">` +
    text(0, 0, 'JAMUN • KARELA • NEEM • AMLA', Math.min(d * 0.2, h * 0.045), '#E9CF7E', { anchor: 'middle', spacing: 1 }) + `</g>`;
  const lw = w * 0.86, lh = h * 0.82;
  o += `<g transform="translate(${f(x + (w - lw) / 2)},${f(y + h * 0.07)})">${labelArt(lw, lh, 12)}</g>`;
  o += text(x + w / 2, y + h * 0.955, 'NET WT. 150 g', w * 0.04, '#E9D9A0', { anchor: 'middle', spacing: 1 });
  o += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#pGloss)" opacity="0.8"/>`;
  return o;
}

export const packFront = () => {
  const W = 640, H = 800;
  return svg(W, H, carton(90, 150, 400, 580, 110), productDefs);
};

// Back of the carton, flat: ingredients, directions, barcode.
export function packBack() {
  const W = 640, H = 800;
  const x = 70, y = 40, w = 500, h = 710;
  let o = groundShadow(W / 2, y + h + 6, w * 0.55, 16);
  o += `<g filter="url(#ds)"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="url(#pBody)"/></g>`;
  o += `<rect x="${x + 22}" y="${y + 90}" width="${w - 44}" height="${h - 150}" rx="14" fill="url(#pLabel)"/>`;
  o += monogram(x + 56, y + 46, 30, { detail: false, shadow: 'dsS' });
  o += text(x + 100, y + 44, 'Glyvo', 38, '#FFF8E2', { family: SERIF, extra: 'font-style="italic"' });
  o += text(x + 102, y + 70, 'Herbal Supplement  •  Veldoria Naturim', 15, '#F2D88A', { weight: 'normal' });
  const L = x + 46;
  // Running baseline for the text column. head and line each draw at ty and then move it down, so
  // the order of the calls is the layout, and an added line pushes down the rest of the column.
  let ty = y + 130;
  const head = (s) => { const t = text(L, ty, s, 19, C.deep); ty += 28; return t; };
  const line = (s, size = 15, col = '#3B4A3E') => { const t = text(L, ty, s, size, col, { weight: 'normal' }); ty += size + 8; return t; };
  o += head('Ingredients');
  // The shares add up to 100%, so changing one means changing another.
  const ingr = [['Jamun (Black Plum) seed', '30%'], ['Karela (Bitter Gourd)', '25%'], ['Gudmar (Gymnema)', '20%'], ['Methi (Fenugreek)', '10%'], ['Neem leaf', '10%'], ['Amla (Indian Gooseberry)', '5%']];
  for (const [n, p] of ingr) {
    o += `<circle cx="${L + 5}" cy="${ty - 5}" r="4" fill="${C.seed}"/>` + text(L + 18, ty, n, 15, '#3B4A3E', { weight: 'normal' }) + text(x + w - 46, ty, p, 15, C.deep, { anchor: 'end' });
    o += `<path d="M${L + 18},${ty + 7} H${x + w - 46}" stroke="#E3D8B8" stroke-width="1"/>`;
    ty += 25;
  }
  ty += 12;
  o += head('Directions for use');
  o += line('Mix one sachet in a glass (150 ml) of lukewarm');
  o += line('water. Take twice daily: morning on an empty');
  o += line('stomach and in the evening before dinner.');
  ty += 10;
  o += head('Storage');
  o += line('Store in a cool, dry place away from sunlight.');
  o += line('Keep out of reach of children.');
  ty += 8;
  // Drawn at ty = 549. The barcode panel starts at y = 586 and the badges at about 604, both
  // placed from the bottom of the pack, so roughly one more line fits before the column runs into
  // them.
  o += line('Consult your doctor before changing any medication.', 13, '#7A6A3A');
  // Nutrition-style badges
  const bx = L, bY = y + h - 112;
  const badges = ['100% HERBAL', 'NO CHEMICALS', 'VEGAN'];
  badges.forEach((b, i) => {
    // Centres fall at x = 152, 234 and 316, leaving 14 between circles. The last circle ends at
    // 350 and the barcode panel begins at 366, so there is no room for a fourth.
    const cx = bx + 36 + i * 82;
    o += `<circle cx="${cx}" cy="${bY}" r="34" fill="#E4F2D6" stroke="${C.seed}" stroke-width="2"/>`;
    o += leaf(cx, bY - 2, 22, 12, 0, 'url(#gLeaf)', { veins: false });
    o += text(cx, bY + 19, b, 7.5, C.deep, { anchor: 'middle' });
  });
  // Barcode
  const r = rng(99);
  const bcx = x + w - 196, bcy = bY - 44;
  o += `<rect x="${bcx - 8}" y="${bcy - 8}" width="170" height="96" fill="#fff"/>`;
  let bars = '', xx = bcx;
  // Bar widths come from the generator, not from the digits printed below. The step is taken even
  // when a bar is skipped, which makes the wider gaps and lets the loop end. With r() from 0 up to
  // 1, bars are 1 to 3 wide and the last stays inside the panel.
  while (xx < bcx + 146) { const bw = 1 + Math.floor(r() * 3); if (r() > 0.4) bars += `<rect x="${xx}" y="${bcy}" width="${bw}" height="62" fill="#111"/>`; xx += bw + 1; }
  o += bars + text(bcx + 77, bcy + 80, '8 901234 567890', 13, '#111', { anchor: 'middle', weight: 'normal', family: 'DejaVu Sans Mono, monospace' });
  o += text(W / 2, y + h - 24, 'Made with care by Veldoria Naturim  •  www.veldorianaturim.com', 13, '#E9D9A0', { anchor: 'middle', weight: 'normal' });
  o += `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="url(#pGloss)" opacity="0.6"/>`;
  return svg(W, H, o, productDefs);
}

/**
 * Plant positions are fractions of spread, so the arrangement grows with the scene. Scenes call it
 * after drawing the pack, so the herbs lie in front of its base. The plants take seed + 1 to seed
 * + 3, and the berries use seed itself.
 */
function herbsAround(cx, by, spread, seed) {
  const r = rng(seed);
  let o = '';
  o += neem(cx - spread * 0.95, by + 10, spread * 0.75, -55, seed + 1);
  o += neem(cx + spread * 0.95, by + 10, spread * 0.7, 58, seed + 2);
  o += karela(cx - spread * 0.62, by - 4, spread * 0.62, spread * 0.2, -78, seed + 3);
  o += karelaSlice(cx + spread * 0.5, by + 14, spread * 0.11);
  o += amla(cx + spread * 0.78, by - 6, spread * 0.1);
  o += amla(cx + spread * 0.66, by + 26, spread * 0.085);
  // The three r() calls run in argument order: x, y, tilt. Another call between them would shift
  // the berries that follow. The step of 8 to the left is fixed and does not scale with spread.
  for (let i = 0; i < 7; i++) o += jamun(cx - spread * 0.32 + r() * spread * 0.2 - i * 8, by + 18 + r() * 22, spread * 0.1, r() * 50 - 25);
  return o;
}

export function glyvoFront() {
  const W = 800, H = 800;
  let o = `<rect width="${W}" height="${H}" fill="url(#gfBg)"/><circle cx="400" cy="340" r="330" fill="url(#gfGlow)"/>`;
  const r = rng(21);
  for (let i = 0; i < 10; i++) o += leaf(80 + i * 70 + r() * 20, 420 + r() * 40, 170 + r() * 60, 70 + r() * 20, -50 + i * 11, i % 2 ? 'url(#gLeaf)' : 'url(#gLeafLight)', { veins: false });
  // Two ellipses 12 apart give the stand its thickness; the pouch base at 648 falls within the
  // upper one, centred on 656.
  o += `<ellipse cx="400" cy="668" rx="330" ry="62" fill="#D9C691"/><ellipse cx="400" cy="656" rx="330" ry="60" fill="url(#gfPod)"/>`;
  o += `<ellipse cx="400" cy="656" rx="330" ry="60" fill="none" stroke="#D4A537" stroke-width="3"/>`;
  o += pouch(400, 648, 330);
  o += herbsAround(400, 668, 330, 30);
  return svg(W, H, o, productDefs + lin('gfBg', ['#F7F3E3', '#E2F1D3', '#BFE0A6']) + rad('gfGlow', [['#fff', 0, 0.85], ['#fff', 1, 0]]) + lin('gfPod', ['#FFFAEC', '#EADDB6']));
}

// Lifestyle shot on a wooden table: pouch, glass of drink, bowl of powder.
export function ph02() {
  const W = 800, H = 800;
  let o = `<rect width="${W}" height="${H}" fill="url(#phWall)"/>`;
  o += `<rect x="470" y="60" width="260" height="300" rx="8" fill="#FFFBEA" opacity="0.7"/><path d="M600,60 V360 M470,210 H730" stroke="#E6DDBF" stroke-width="8"/>`;
  o += `<rect x="470" y="60" width="260" height="300" rx="8" fill="none" stroke="#E6DDBF" stroke-width="10"/>`;
  // The sprigs are placed at y = 560 and have to come before the table, which covers whatever
  // reaches below 540.
  o += sprig(90, 560, 360, 12, 70, rng(5));
  o += sprig(150, 560, 280, 28, 56, rng(6), 'url(#gLeafLight)');
  o += `<rect x="0" y="540" width="${W}" height="260" fill="url(#phWood)"/>`;
  const r = rng(8);
  let grain = '';
  for (let i = 0; i < 22; i++) { const y = 555 + i * 11 + r() * 6; grain += `<path d="M0,${f(y)} C200,${f(y + r() * 10 - 5)} 500,${f(y + r() * 12 - 6)} 800,${f(y + r() * 8 - 4)}" stroke="#5A3A1E" stroke-width="${f(0.8 + r() * 1.6)}" fill="none" opacity="${f(0.15 + r() * 0.2)}"/>`; }
  o += grain + `<rect x="0" y="540" width="${W}" height="8" fill="#4B2E16" opacity="0.35"/>`;
  o += pouch(300, 690, 300);
  // Glass of herbal drink
  o += groundShadow(600, 705, 90, 14);
  o += `<path d="M530,430 L548,700 Q600,714 652,700 L670,430 Z" fill="#EAF6EE" opacity="0.55"/>`;
  // The drink shares the bottom curve of the glass, and its top corners, 537 and 663 at y = 520,
  // sit about one unit inside the walls. The surface ellipse has rx 63, half that width, so a new
  // level means recomputing all of these.
  o += `<path d="M537,520 L548,700 Q600,714 652,700 L663,520 Q600,532 537,520Z" fill="url(#phDrink)"/>`;
  o += `<ellipse cx="600" cy="521" rx="63" ry="10" fill="#A9C25A"/><ellipse cx="600" cy="430" rx="70" ry="11" fill="none" stroke="#fff" stroke-width="3" opacity="0.9"/>`;
  o += `<path d="M548,450 L560,690" stroke="#fff" stroke-width="8" opacity="0.35" stroke-linecap="round"/>`;
  o += `<path d="M620,380 L585,690" stroke="#C9A46A" stroke-width="7" stroke-linecap="round"/>`;
  o += leaf(640, 440, 60, 30, 30, 'url(#gLeaf)', { veins: false });
  // Bowl of powder
  o += groundShadow(690, 726, 90, 12);
  // Order builds the bowl: dark inside first, powder over it, then the front of the bowl hiding
  // the powder's lower edge, and the rim line last.
  o += `<ellipse cx="690" cy="682" rx="84" ry="20" fill="#8C6A3A"/>`;
  o += `<path d="M620,680 Q640,638 690,634 Q740,638 760,680 Z" fill="url(#phPowder)"/>`;
  o += `<path d="M606,682 Q612,734 690,738 Q768,734 774,682 Z" fill="url(#phBowl)"/>`;
  o += `<ellipse cx="690" cy="682" rx="84" ry="20" fill="none" stroke="#E9C98E" stroke-width="3"/>`;
  o += jamun(150, 740, 36, -20) + jamun(185, 752, 34, 15) + jamun(120, 760, 32, 40) + amla(230, 760, 26);
  // A light wash over the finished picture; anything added after it would miss the tint.
  o += `<rect width="${W}" height="${H}" fill="url(#phSun)"/>`;
  return svg(W, H, o, productDefs +
    lin('phWall', ['#F6F0DC', '#E4EED5']) + lin('phWood', ['#B07A45', '#8B5A2E', '#6E4422']) +
    lin('phDrink', ['#B6CF6A', '#7FA33E']) + rad('phPowder', ['#C7B16A', '#9B8440'], 0.5, 0.2, 0.8) +
    lin('phBowl', ['#D9B57C', '#A27A44']) + rad('phSun', [['#FFF6D0', 0, 0.35], ['#FFF6D0', 1, 0]], 0.8, 0.1, 0.8));
}

// Family shot for the about card: carton, pouch and herbs with a headline.
export function glyvoAboutUs() {
  const W = 800, H = 560;
  let o = `<rect width="${W}" height="${H}" fill="url(#auBg)"/><circle cx="560" cy="260" r="260" fill="url(#gfGlow)"/>`;
  o += text(44, 92, '100% Naturimic', 44, C.deep, { family: SERIF });
  o += text(44, 140, '0% Chemicals', 34, C.seed);
  o += text(44, 184, '3 Months to Freedom', 26, '#9A7417');
  o += `<rect x="44" y="206" width="120" height="5" rx="2.5" fill="#D4A537"/>`;
  // i % 2 picks the column and Math.floor(i / 2) the row, so i = 3 lands at x = 184, y = 290.
  for (const [i, t] of ['Jamun', 'Karela', 'Neem', 'Amla'].entries()) {
    o += `<rect x="${44 + (i % 2) * 140}" y="${240 + Math.floor(i / 2) * 50}" width="126" height="38" rx="19" fill="#FFFFFF" opacity="0.85"/>`;
    o += leaf(66 + (i % 2) * 140, 270 + Math.floor(i / 2) * 50, 22, 11, 20, 'url(#gLeaf)', { veins: false });
    o += text(84 + (i % 2) * 140, 265 + Math.floor(i / 2) * 50, t, 17, C.deep);
  }
  o += `<ellipse cx="560" cy="500" rx="230" ry="34" fill="#E9DDB7"/>`;
  // The carton's right edge is at 420 + 200 + 56 = 676 and the pouch starts at 600, so the pouch,
  // drawn second, hides part of the side face. Its base at 500 is 10 lower than the carton's,
  // which sets it in front.
  o += carton(420, 200, 200, 290, 56);
  o += pouch(680, 500, 160);
  o += herbsAround(560, 510, 220, 40).replace(/<g transform="translate\(3[0-9][0-9]/g, (m) => m);
  // gfGlow is defined in glyvoFront too, with a stronger centre, so each scene carries its own
  // copy under the same id.
  return svg(W, H, o, productDefs + lin('auBg', ['#FFFBEF', '#E6F3D8'], 0, 0, 1, 1) + rad('gfGlow', [['#fff', 0, 0.8], ['#fff', 1, 0]]));
}
