// Carousel banners and the benefit, plan and feature pictures.
import { C, SERIF, svg, lin, rad, leaf, f, rng, jamun, amla, karela, karelaSlice, neem, methi, sprig, groundShadow, text } from './common.mjs';
import { pouch, carton, productDefs } from './product.mjs';

const BW = 640, BH = 520;

/**
 * Gives back unfinished parts instead of a picture: o is the backdrop markup to append to, and
 * defs holds the bnBg gradient plus the definitions for the product drawings. A carousel must hand
 * defs on to svg, since the backdrop is filled by reference to bnBg.
 */
function bannerFrame(bgA, bgB, seed) {
  const r = rng(seed);
  let o = `<rect width="${BW}" height="${BH}" fill="url(#bnBg)"/>`;
  o += `<circle cx="${BW * 0.82}" cy="${BH * 0.72}" r="250" fill="#fff" opacity="0.10"/><circle cx="${BW * 0.9}" cy="${BH * 0.1}" r="120" fill="#fff" opacity="0.08"/>`;
  // Each dot takes four draws in the order x, y, radius, opacity. Draws of 0.5 give a dot at
  // 320,260 with radius 4.5 and opacity 0.275 before rounding.
  for (let i = 0; i < 14; i++) o += `<circle cx="${f(r() * BW)}" cy="${f(r() * BH)}" r="${f(2 + r() * 5)}" fill="#fff" opacity="${f(0.15 + r() * 0.25)}"/>`;
  return { o, defs: lin('bnBg', [bgA, bgB], 0, 0, 1, 1) + productDefs };
}
/**
 * The corner radius is half the fixed height of 48, which makes the ends fully round. The width
 * comes from the caller and the label is not measured, so a longer label needs a larger w. At x 48
 * and w 170 the label is centred on 133.
 */
const pill = (x, y, w, label, bg, fg) =>
  `<g filter="url(#dsS)"><rect x="${x}" y="${y}" width="${w}" height="48" rx="24" fill="${bg}"/></g>` + text(x + w / 2, y + 32, label, 20, fg, { anchor: 'middle' });

export function carousel3() {
  const { o: b, defs } = bannerFrame('#2E8B3C', '#0F4220', 31);
  let o = b;
  o += text(44, 104, 'Glyvo', 76, '#FFF8E2', { family: SERIF, extra: 'font-style="italic"' });
  o += text(48, 146, 'Herbal Supplement', 28, C.gold2);
  o += text(48, 186, 'Natural blood sugar support', 20, '#DDF2D2', { weight: 'normal' });
  o += pill(48, 222, 170, '50% OFF', 'url(#gGold)', '#3A2A06');
  o += neem(120, 540, 260, 30, 8) + neem(260, 560, 200, 55, 9);
  // The glow and the dark ground ellipse share the pouch's x of 500 and come before it, so that
  // both lie behind it; the fruit comes later and stands in front.
  o += `<circle cx="500" cy="330" r="200" fill="url(#c3Glow)"/><ellipse cx="500" cy="478" rx="150" ry="24" fill="#0A3016" opacity="0.5"/>`;
  o += pouch(500, 470, 210);
  o += amla(330, 470, 30) + jamun(372, 486, 36, -20) + jamun(600, 490, 34, 20) + karelaSlice(620, 440, 28);
  // c3Glow is added to the frame's definitions rather than replacing them, because the backdrop
  // and the pouch still rely on those.
  return svg(BW, BH, o, defs + rad('c3Glow', [['#F6E7B0', 0, 0.45], ['#F6E7B0', 1, 0]]));
}

export function carousel4() {
  const { o: b, defs } = bannerFrame('#FFF9E8', '#E3F1D1', 41);
  let o = b;
  o += text(44, 96, '100% Herbal.', 50, C.deep);
  o += text(44, 152, '0% Chemicals.', 50, C.seed);
  o += text(46, 194, 'Pure herbs, nothing else.', 22, '#7A6A3A', { weight: 'normal' });
  o += `<ellipse cx="320" cy="470" rx="300" ry="60" fill="#D9EBC3"/>`;
  // Leaves go down first, then the gourds, then the slice and the berries, so the small fruit at
  // the front is not hidden by the large shapes.
  o += neem(70, 500, 260, -30, 10) + neem(580, 500, 250, 32, 11) + neem(330, 470, 200, 5, 12);
  o += karela(230, 400, 230, 72, -70, 13) + karela(420, 410, 210, 66, 62, 14);
  o += karelaSlice(330, 450, 40);
  // Each triple is x, y and tilt; the differing tilts keep four equal berries from looking
  // stamped.
  for (const [x, y, t] of [[140, 440, -20], [172, 460, 10], [120, 470, 30], [156, 492, -5]]) o += jamun(x, y, 46, t);
  o += amla(500, 460, 40) + amla(560, 480, 34);
  return svg(BW, BH, o, defs);
}

/**
 * Draws a month card with its top left corner at x, y. Height, label and day cells scale with w,
 * while the corner radius stays 14. When done is set, the header changes colour, the first ten of
 * the twelve cells are tinted and a tick badge is added. The badge is centred 8 inside the bottom
 * right corner with radius 0.17 of w, so at w 140 it sticks out 15.8 past the card; leave that
 * room between cards.
 */
function calendar(x, y, w, label, done) {
  const h = w * 1.1;
  // The cells form four columns and three rows: i % 4 picks the column and the whole part of i / 4
  // the row. At w 140, where h is 154, cell 6 is in column 2 and row 1, 72.8 right of and about
  // 78.5 below the card's corner.
  return `<g filter="url(#ds)"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="#fff"/></g>` +
    `<path d="M${x},${y + 14} a14,14 0 0,1 14,-14 h${w - 28} a14,14 0 0,1 14,14 v${h * 0.2} h${-w}Z" fill="${done ? C.seed : C.gold}"/>` +
    `<circle cx="${x + w * 0.3}" cy="${y}" r="6" fill="#5A5A5A"/><circle cx="${x + w * 0.7}" cy="${y}" r="6" fill="#5A5A5A"/>` +
    text(x + w / 2, y + h * 0.16, label, w * 0.15, '#fff', { anchor: 'middle' }) +
    Array.from({ length: 12 }, (_, i) => `<rect x="${f(x + w * 0.12 + (i % 4) * w * 0.2)}" y="${f(y + h * 0.34 + Math.floor(i / 4) * h * 0.17)}" width="${f(w * 0.14)}" height="${f(h * 0.11)}" rx="3" fill="${done && i < 10 ? '#CFEBC6' : '#EEF0EA'}"/>`).join('') +
    (done ? `<circle cx="${x + w - 8}" cy="${y + h - 8}" r="${w * 0.17}" fill="${C.deep}"/><path d="M${x + w - 8 - w * 0.08},${y + h - 8} l${w * 0.055},${w * 0.055} l${w * 0.1},${-w * 0.1}" stroke="#fff" stroke-width="${w * 0.04}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` : '');
}

export function carousel1() {
  const { o: b, defs } = bannerFrame('#E9F6DE', '#BEE3A4', 11);
  let o = b;
  o += text(44, 98, '3 Months', 56, C.deep);
  o += text(44, 156, 'to Freedom', 56, C.seed);
  o += text(46, 198, 'A simple daily herbal routine', 22, '#3B5A3E', { weight: 'normal' });
  // Dashes of 2 with round caps on a 14 wide stroke become near-round dots. The trail is drawn
  // before the calendars so that it passes behind them.
  o += `<path d="M60,470 C200,460 300,380 600,270" stroke="#fff" stroke-width="14" fill="none" stroke-dasharray="2 26" stroke-linecap="round"/>`;
  // Each card is 190 further right and 30 higher than the last, which makes the months climb. The
  // cards are 140 wide, so a gap of 50 remains for the tick badges.
  o += calendar(60, 300, 140, 'MONTH 1', true) + calendar(250, 270, 140, 'MONTH 2', true) + calendar(440, 240, 140, 'MONTH 3', true);
  o += sprig(610, 530, 160, -20, 40, rng(12)) + sprig(24, 530, 120, 15, 34, rng(13), 'url(#gLeafLight)');
  return svg(BW, BH, o, defs);
}

export function carousel2() {
  const { o: b, defs } = bannerFrame('#FFF4D6', '#F1D98C', 21);
  let o = b;
  o += text(44, 96, 'The Power of', 44, '#6B4E0E');
  o += text(44, 152, 'Four Herbs', 56, C.deep);
  // Each herb is paired with a function that draws it around a given centre, so the loop can place
  // the discs without knowing how many fruits or leaves a herb is made of.
  const items = [['Jamun', (x, y) => jamun(x - 16, y + 4, 46, -15) + jamun(x + 16, y + 8, 44, 15) + jamun(x, y - 16, 42, 0)],
    ['Karela', (x, y) => karela(x, y, 120, 40, -45, 21)],
    ['Neem', (x, y) => neem(x - 4, y + 48, 110, 10, 22)],
    ['Amla', (x, y) => amla(x - 16, y + 10, 28) + amla(x + 18, y - 4, 30)]];
  items.forEach(([name, draw], i) => {
    // The centres fall at x 92, 244, 396 and 548. With a disc radius of 66 the row spans 26 to 614
    // of the 640 wide banner, so a fifth herb would need a smaller step and smaller discs.
    const cx = 92 + i * 152, cy = 310;
    o += `<g filter="url(#ds)"><circle cx="${cx}" cy="${cy}" r="66" fill="#FFFDF5"/></g><circle cx="${cx}" cy="${cy}" r="58" fill="none" stroke="${C.gold}" stroke-width="2"/>`;
    // The herb has to follow its disc, which would otherwise cover it.
    o += draw(cx, cy);
    o += `<rect x="${cx - 56}" y="${cy + 84}" width="112" height="36" rx="18" fill="${C.deep}"/>` + text(cx, cy + 108, name, 18, '#FFF3C4', { anchor: 'middle' });
  });
  o += text(46, 196, 'In every sachet of Glyvo', 22, '#7A5A14', { weight: 'normal' });
  return svg(BW, BH, o, defs);
}

export function carousel5() {
  const { o: b, defs } = bannerFrame('#48AD3F', '#1F5E2A', 51);
  let o = b;
  o += text(44, 96, 'Free Expert', 52, '#FFFFFF');
  o += text(44, 152, 'Advice', 52, C.gold2);
  o += text(46, 194, 'Diet plans • Yoga • Support', 22, '#E4F5DC', { weight: 'normal' });
  o += pill(48, 226, 200, 'Order Now', '#FFFFFF', C.deep);
  // Chat bubble with a leaf and a phone
  o += `<g filter="url(#ds)"><path d="M70,330 h220 a24,24 0 0,1 24,24 v80 a24,24 0 0,1 -24,24 h-150 l-40,34 v-34 h-30 a24,24 0 0,1 -24,-24 v-80 a24,24 0 0,1 24,-24Z" fill="#fff"/></g>`;
  o += leaf(110, 430, 64, 36, 20, 'url(#gLeaf)', { veins: false });
  // Three plain bars stand for lines of a message; they keep to the right of the leaf and inside
  // the bubble, whose right edge is at x 314.
  o += `<rect x="150" y="366" width="130" height="14" rx="7" fill="#CFE8C6"/><rect x="150" y="394" width="100" height="14" rx="7" fill="#E6F2E0"/><rect x="150" y="422" width="116" height="14" rx="7" fill="#E6F2E0"/>`;
  o += carton(400, 290, 140, 200, 40);
  o += neem(600, 540, 200, -20, 52);
  return svg(BW, BH, o, defs);
}

// Benefit cards.
const IW = 720, IH = 480;

export function bloodSugarManagement() {
  let o = `<rect width="${IW}" height="${IH}" fill="url(#bsBg)"/><circle cx="360" cy="250" r="210" fill="#fff" opacity="0.5"/>`;
  // Chart with descending sugar curve
  o += `<g filter="url(#ds)"><rect x="60" y="90" width="330" height="290" rx="20" fill="#fff"/></g>`;
  for (let i = 0; i < 5; i++) o += `<path d="M90,${140 + i * 50} H360" stroke="#EDF1EA" stroke-width="2"/>`;
  // The falling curve is written twice, here as a line and next as a tinted area closed down to y
  // 350. The three markers after it sit on the curve's nodes at 90,150, 230,260 and 360,330, so a
  // new shape means changing all of them.
  o += `<path d="M90,150 C150,160 170,240 230,260 S320,320 360,330" stroke="${C.seed}" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  o += `<path d="M90,150 C150,160 170,240 230,260 S320,320 360,330 V350 H90Z" fill="${C.seed}" opacity="0.12"/>`;
  for (const [x, y] of [[90, 150], [230, 260], [360, 330]]) o += `<circle cx="${x}" cy="${y}" r="9" fill="#fff" stroke="${C.deep}" stroke-width="4"/>`;
  o += text(90, 124, 'Blood sugar', 20, C.deep) + text(360, 124, 'HbA1c ↓', 20, '#C2410C', { anchor: 'end' });
  o += `<path d="M356,310 l16,22 l-26,4z" fill="${C.seed}"/>`;
  // Glucometer with blood drop
  o += `<g filter="url(#ds)"><rect x="440" y="120" width="200" height="300" rx="36" fill="url(#bsMeter)"/></g>`;
  o += `<rect x="466" y="150" width="148" height="110" rx="14" fill="#CFEFD3"/>` + text(540, 222, '98', 54, C.deep, { anchor: 'middle', family: 'DejaVu Sans Mono, monospace' }) + text(540, 248, 'mg/dL', 16, '#3B5A3E', { anchor: 'middle', weight: 'normal' });
  o += `<circle cx="500" cy="310" r="22" fill="#fff" opacity="0.9"/><circle cx="580" cy="310" r="22" fill="#fff" opacity="0.9"/><rect x="510" y="356" width="60" height="44" rx="6" fill="#E9ECEF"/>`;
  // Drawn after the meter, whose lower edge is at y 420, so that the strip covers that edge and
  // seems to come out of the slot above.
  o += `<rect x="526" y="400" width="28" height="60" rx="4" fill="#F6F1E0" stroke="#D4A537" stroke-width="2"/>`;
  // The path is scaled first and then moved. Its tip at 540,72 becomes 432,57.6 and lands at
  // 542,37.6, while the bottom at y 164 lands at 111.2, just above the meter's top edge at 120.
  o += `<path d="M540,72 C560,100 572,116 572,132 a32,32 0 0,1 -64,0 C508,116 520,100 540,72Z" fill="url(#bsDrop)" transform="translate(110,-20) scale(0.8)"/>`;
  o += leaf(60, 460, 120, 60, 40) + leaf(690, 470, 110, 56, -40, 'url(#gLeafLight)');
  return svg(IW, IH, o, lin('bsBg', ['#EAF6E3', '#D2EBC4'], 0, 0, 1, 1) + lin('bsMeter', ['#3E9B37', '#1F5E2A']) + rad('bsDrop', ['#F87171', '#B91C1C'], 0.4, 0.4, 0.7));
}

export function kapBloodSugar2() {
  let o = `<rect width="${IW}" height="${IH}" fill="url(#k2Bg)"/><circle cx="360" cy="240" r="190" fill="url(#k2Glow)"/>`;
  // Stylised pancreas with islet cells
  o += `<g filter="url(#ds)"><path d="M200,250 C200,190 280,170 340,190 C400,210 460,180 520,200 C570,216 560,270 520,280 C470,292 420,270 380,290 C330,316 260,320 230,300 C210,288 200,270 200,250Z" fill="url(#k2Pan)"/></g>`;
  const r = rng(81);
  // The cells are scattered over a box from 240,215 to 530,285 and are not clipped to the organ's
  // outline, so wider ranges could put some outside it.
  for (let i = 0; i < 16; i++) o += `<circle cx="${f(240 + r() * 290)}" cy="${f(215 + r() * 70)}" r="${f(5 + r() * 7)}" fill="#FDE3B0" opacity="0.75"/>`;
  // Insulin hexagons rising
  const hex = (x, y, s) => `<path d="M${x},${y - s} l${s * 0.87},${s * 0.5} v${s} l${-s * 0.87},${s * 0.5} l${-s * 0.87},${-s * 0.5} v${-s}Z" fill="#fff" stroke="${C.seed}" stroke-width="4"/>`;
  // hex takes the centre and the distance from there to the top point: the first, with size 22,
  // reaches from y 98 to 142.
  o += hex(300, 120, 22) + hex(345, 95, 18) + hex(390, 120, 22) + hex(435, 92, 16);
  // Joins the same four centres into a chain; when a hexagon moves, its point here has to move
  // too.
  o += `<path d="M300,120 L345,95 L390,120 L435,92" stroke="${C.seed}" stroke-width="4" fill="none"/>`;
  o += text(360, 60, 'INSULIN', 22, C.deep, { anchor: 'middle', spacing: 4 });
  o += `<path d="M370,180 v-26 m-10,10 l10,-12 l10,12" stroke="${C.gold}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Herbs
  o += neem(80, 470, 220, 15, 82) + methi(190, 440, 90, -10) + methi(230, 450, 70, 20);
  o += karela(560, 400, 200, 62, 70, 83) + jamun(470, 420, 44, -10) + jamun(500, 440, 42, 20) + amla(640, 420, 34);
  return svg(IW, IH, o, lin('k2Bg', ['#FFF8E8', '#E4F2D6'], 0, 0, 1, 1) + rad('k2Glow', [['#fff', 0, 0.9], ['#fff', 1, 0]]) + lin('k2Pan', ['#F4B183', '#E28A5C'], 0, 0, 1, 1));
}

export function kapBloodSugar3() {
  let o = `<rect width="${IW}" height="${IH}" fill="url(#k3Bg)"/>`;
  // Shield protecting heart, kidneys and blood pressure gauge
  o += `<g filter="url(#ds)"><path d="M360,40 L560,100 V230 C560,340 470,410 360,450 C250,410 160,340 160,230 V100Z" fill="url(#k3Shield)"/></g>`;
  // A second shield outline, set inside the first as a thin border; its shape is written out
  // separately and does not follow changes to the outer one.
  o += `<path d="M360,66 L536,118 V230 C536,326 456,388 360,424 C264,388 184,326 184,230 V118Z" fill="none" stroke="#F2CF6B" stroke-width="4"/>`;
  // Heart
  o += `<path d="M360,300 C300,256 270,230 270,196 C270,168 292,150 316,150 C336,150 350,162 360,178 C370,162 384,150 404,150 C428,150 450,168 450,196 C450,230 420,256 360,300Z" fill="url(#k3Heart)"/>`;
  // The pulse leaves y 210 and comes back to it, since its steps of -26, 50 and -24 add up to 0;
  // uneven steps would make the final flat stretch sit at another height.
  o += `<path d="M286,210 H330 l12,-26 l18,50 l14,-24 H434" stroke="#fff" stroke-width="6" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`;
  // Kidneys
  const kidney = (x, flip) => `<g transform="translate(${x},340) scale(${flip},1)"><path d="M0,-34 C26,-34 34,-10 26,4 C20,14 12,14 12,24 C12,36 22,40 18,48 C10,62 -26,56 -30,22 C-34,-8 -22,-34 0,-34Z" fill="#B45A4A"/><path d="M14,10 q-14,4 -30,-4" stroke="#F2B8A8" stroke-width="4" fill="none"/></g>`;
  // A flip of -1 mirrors the kidney left to right. The two x values lie 40 either side of 360, the
  // middle of the shield, which keeps the pair symmetrical.
  o += kidney(320, -1) + kidney(400, 1);
  // BP gauge on the side
  o += `<g filter="url(#ds)"><circle cx="600" cy="330" r="72" fill="#fff"/></g><path d="M546,350 A56,56 0 1,1 654,350" stroke="#E5E7EB" stroke-width="12" fill="none"/>`;
  // Colours the first part of the gauge's track: it starts at the same point, 546,350, with the
  // same radius of 56, but takes the short arc and stops near the top. The needle starts at the
  // centre of the hub drawn after it.
  o += `<path d="M546,350 A56,56 0 0,1 580,282" stroke="${C.seed}" stroke-width="12" fill="none"/><path d="M600,338 L574,300" stroke="${C.deep}" stroke-width="6" stroke-linecap="round"/><circle cx="600" cy="338" r="8" fill="${C.deep}"/>`;
  o += text(600, 388, 'BP', 18, C.deep, { anchor: 'middle' });
  o += sprig(90, 480, 260, 10, 56, rng(91)) + sprig(60, 480, 180, -20, 44, rng(92), 'url(#gLeafLight)');
  return svg(IW, IH, o, lin('k3Bg', ['#EEF7EA', '#D8EDD0'], 0, 0, 1, 1) + lin('k3Shield', ['#48AD3F', '#1F5E2A']) + rad('k3Heart', ['#FB7185', '#BE123C'], 0.4, 0.35, 0.8));
}

export function threeMonthsPlan() {
  // These sizes belong to this picture alone, which is 440 high where the benefit cards are 480.
  const W = 720, H = 440;
  let o = `<rect width="${W}" height="${H}" fill="url(#tmBg)"/>`;
  o += `<path d="M40,390 C200,380 380,300 690,110" stroke="${C.seed}" stroke-width="10" fill="none" stroke-linecap="round"/><path d="M690,110 l-12,30 l-22,-22z" fill="${C.seed}"/>`;
  const labels = [['MONTH 1', 'Herbs + usual medicine'], ['MONTH 2', 'Skip medicine once a week'], ['MONTH 3', 'Medicine every 15 days']];
  labels.forEach(([m, t], i) => {
    // The cards start at 50,200, then 260,150 and 470,100, following the rising line behind them.
    // Each is 150 wide and 165 high, so the caption at y + 178 begins 13 below the card, and both
    // are centred on x + 75.
    const x = 50 + i * 210, y = 200 - i * 50;
    // Only the first two months are drawn as done, which leaves the third without a tick.
    o += calendar(x, y, 150, m, i < 2);
    o += `<rect x="${x - 22}" y="${y + 178}" width="194" height="34" rx="17" fill="#fff" opacity="0.9"/>` + text(x + 75, y + 200, t, 12, C.deep, { anchor: 'middle' });
  });
  // The round badge reaches down to y 116 and overlaps the top right of the third card, which
  // begins at y 100, so it has to come after the cards.
  o += `<g filter="url(#ds)"><circle cx="640" cy="66" r="50" fill="url(#gGold)"/></g>` + text(640, 60, 'FREE', 18, '#3A2A06', { anchor: 'middle' }) + text(640, 82, 'for life', 14, '#3A2A06', { anchor: 'middle', weight: 'normal' });
  o += text(40, 60, 'Your 90-day journey', 30, C.deep) + text(40, 92, 'with Veldoria Naturim', 20, '#6B7A6E', { weight: 'normal' });
  return svg(W, H, o, lin('tmBg', ['#FBF6E9', '#E2F1D3'], 0, 0, 1, 1));
}

// Feature tiles: round badge with an emblem.
function featureTile(emblem, a, b) {
  // The emblem is ready markup in the coordinates of this 320 square, centred on 160,160. It is
  // placed last, over an inner disc of radius 104 that leaves a white rim of 12 on the shadowed
  // disc.
  const S = 320;
  return svg(S, S, `<rect width="${S}" height="${S}" rx="40" fill="url(#ftBg)"/><g filter="url(#ds)"><circle cx="160" cy="160" r="116" fill="#fff"/></g><circle cx="160" cy="160" r="104" fill="url(#ftIn)"/>${emblem}`,
    lin('ftBg', [a, b], 0, 0, 1, 1) + rad('ftIn', ['#FFFFFF', '#EAF6E3']));
}
/**
 * The pulse line across the heart returns to y 160, as its steps of -22, 42 and -20 cancel out.
 */
export const whyKap1 = () => featureTile(
  `<path d="M160,236 C110,200 84,176 84,146 C84,120 104,104 126,104 C142,104 154,114 160,128 C166,114 178,104 194,104 C216,104 236,120 236,146 C236,176 210,200 160,236Z" fill="url(#gLeaf)"/>` +
  `<path d="M100,160 H136 l10,-22 l16,42 l12,-20 H220" stroke="#fff" stroke-width="7" fill="none" stroke-linejoin="round" stroke-linecap="round"/>` + leaf(214, 104, 46, 24, 30, 'url(#gGold)', { veins: false }), '#DDF2D2', '#A8D86E');
/**
 * The three checklist rows are 32 apart: the ticks start at y 130, 162 and 194, each with its bar
 * beginning 4 higher.
 */
export const whyKap2 = () => featureTile(
  `<rect x="104" y="86" width="112" height="150" rx="12" fill="#fff" stroke="${C.deep}" stroke-width="6"/><rect x="134" y="74" width="52" height="24" rx="8" fill="${C.gold}"/>` +
  [0, 1, 2].map((i) => `<path d="M122,${130 + i * 32} l8,8 l14,-14" stroke="${C.seed}" stroke-width="5" fill="none" stroke-linecap="round"/><rect x="152" y="${126 + i * 32}" width="48" height="8" rx="4" fill="#CFE3C6"/>`).join('') +
  leaf(216, 236, 70, 36, -30, 'url(#gLeaf)', { veins: false }), '#FFF1CC', '#F2CF6B');
export const whyKap3 = () => featureTile(
  `<path d="M96,170 a64,64 0 0,1 128,0" stroke="${C.deep}" stroke-width="12" fill="none"/><rect x="84" y="160" width="32" height="54" rx="12" fill="${C.seed}"/><rect x="204" y="160" width="32" height="54" rx="12" fill="${C.seed}"/>` +
  `<path d="M220,212 q0,30 -44,32" stroke="${C.deep}" stroke-width="6" fill="none"/><rect x="150" y="234" width="30" height="18" rx="9" fill="${C.gold}"/>` +
  `<circle cx="160" cy="150" r="28" fill="#F7E7C6"/><path d="M118,232 q42,-50 84,0" fill="#D9EFD0"/>`, '#E0F0FF', '#A7D3F0');
/**
 * The bowl is filled with mpBowl, and featureTile has no parameter for further definitions, so the
 * gradient is inserted into the finished text before the first closing defs tag. If svg stopped
 * writing that tag, replace would change nothing and the bowl would lose its gradient.
 */
export const whyKap4 = () => featureTile(
  `<path d="M92,170 H228 Q224,236 160,240 Q96,236 92,170Z" fill="url(#mpBowl)"/><ellipse cx="160" cy="170" rx="68" ry="14" fill="#8B5A2E"/>` +
  `<path d="M176,176 L236,96" stroke="#C9A46A" stroke-width="16" stroke-linecap="round"/>` +
  leaf(120, 166, 60, 30, -30, 'url(#gLeaf)', { veins: false }) + leaf(142, 164, 66, 32, 5, 'url(#gLeafLight)', { veins: false }) + jamun(196, 158, 26, 10) + amla(108, 150, 16),
  '#E7F5DD', '#B5DE92').replace('</defs>', `${lin('mpBowl', ['#B07A45', '#7A4E26'])}</defs>`);

// Empty cart: an empty basket trolley with a leaf, on a soft disc.
export function cartEmpty() {
  const S = 500;
  let o = `<circle cx="250" cy="250" r="210" fill="url(#ceDisc)"/>`;
  for (const [x, y, r_] of [[90, 120, 8], [420, 110, 6], [440, 360, 10], [70, 340, 5]]) o += `<circle cx="${x}" cy="${y}" r="${r_}" fill="${C.seed}" opacity="0.35"/>`;
  o += groundShadow(250, 392, 150, 16);
  o += `<path d="M92,150 H140 L190,330 H360" stroke="${C.deep}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  o += `<path d="M150,190 H392 L364,290 H178Z" fill="#fff" stroke="${C.deep}" stroke-width="14" stroke-linejoin="round"/>`;
  // The bars lean inwards with the basket's sides: they are 48 apart at the top, from x 198 to
  // 342, but 40 apart at the bottom, from 212 to 332. Their ends stay 4 inside the rim and the
  // base.
  for (let i = 1; i < 5; i++) o += `<path d="M${f(150 + i * 48)},194 L${f(172 + i * 40)},286" stroke="#CFE3C6" stroke-width="6"/>`;
  o += `<path d="M162,240 H378" stroke="#CFE3C6" stroke-width="6"/>`;
  o += `<circle cx="210" cy="370" r="22" fill="${C.seed}" stroke="${C.deep}" stroke-width="8"/><circle cx="340" cy="370" r="22" fill="${C.seed}" stroke="${C.deep}" stroke-width="8"/>`;
  // Added after the basket and its bars, so that the leaves lie over the rim at y 190.
  o += leaf(300, 188, 90, 46, 28, 'url(#gLeaf)') + leaf(294, 190, 60, 30, -30, 'url(#gLeafLight)', { veins: false });
  o += `<path d="M260,120 q10,-30 40,-40" stroke="${C.gold}" stroke-width="5" fill="none" stroke-dasharray="8 8" stroke-linecap="round"/>`;
  return svg(S, S, o, rad('ceDisc', ['#F1F9EC', '#DDF2D2']));
}

// Decorative flowers beside the why-us blocks.
export function flower(seed, petals, hue) {
  const S = 240;
  const r = rng(seed);
  // The sprig is handed the same generator that later scatters the dots in the flower's centre, so
  // whatever it draws from it shifts those dots.
  let o = sprig(120, 236, 90, 0, 40, r) ;
  const cx = 120, cy = 110;
  for (let i = 0; i < petals; i++) {
    // Petals are spread evenly over the full circle and the seed turns the whole flower: six
    // petals with seed 2 stand at 14, 74, 134 degrees and so on. With no petals the loop does not
    // run, so nothing is divided by zero.
    const a = (360 / petals) * i + seed * 7;
    // Each petal is drawn upright above the centre and then rotated about it. Its inner end
    // reaches 2 past the centre, which is why the round middle is painted afterwards, to hide
    // where the petals meet.
    o += `<ellipse cx="${cx}" cy="${cy - 38}" rx="22" ry="40" fill="url(#flP)" transform="rotate(${f(a)} ${cx} ${cy})"/>`;
  }
  o += `<circle cx="${cx}" cy="${cy}" r="22" fill="url(#gGold)"/>`;
  // A dot lies at most 13 from the centre along each axis, so even one in a corner, about 18.4
  // away with radius 2.2, stays within the middle's radius of 22.
  for (let i = 0; i < 12; i++) o += `<circle cx="${f(cx + (r() - 0.5) * 26)}" cy="${f(cy + (r() - 0.5) * 26)}" r="2.2" fill="#8A5A10"/>`;
  return svg(S, S, o, rad('flP', hue, 0.5, 0.9, 0.9));
}
