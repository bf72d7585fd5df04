// About-us pictures: story, journey, mission and vision.
import { C, svg, lin, rad, leaf, f, rng, neem, sprig, jamun, amla, text } from './common.mjs';

const W = 720, H = 440;

/**
 * Returns only the body markup for the shared scenery. It fills shapes with skyG and sunGlow,
 * which skyDefs defines, so a caller has to pass skyDefs to svg or the sky and glow lose their
 * paint. Clouds and trees draw from one generator in turn, so an extra draw for a cloud also moves
 * the trees.
 */
function landscape(seed, sky) {
  const r = rng(seed);
  let o = `<rect width="${W}" height="${H}" fill="url(#skyG)"/>`;
  o += `<circle cx="${sky.sunX}" cy="${sky.sunY}" r="120" fill="url(#sunGlow)"/><circle cx="${sky.sunX}" cy="${sky.sunY}" r="46" fill="#FFE7A0"/>`;
  for (let i = 0; i < 3; i++) { const cx = 80 + r() * 560, cy = 50 + r() * 70; o += `<g opacity="0.8"><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="46" ry="14" fill="#fff"/><ellipse cx="${f(cx + 20)}" cy="${f(cy - 10)}" rx="28" ry="16" fill="#fff"/></g>`; }
  // The three hills are painted from back to front, and each outline runs down to the bottom edge,
  // so a nearer hill covers the foot of the one behind it.
  o += `<path d="M0,270 C120,200 220,230 320,200 C430,170 520,230 720,190 V440 H0Z" fill="#9ED37F"/>`;
  o += `<path d="M0,310 C160,260 260,300 400,270 C520,246 620,290 720,262 V440 H0Z" fill="#6DBE5A"/>`;
  o += `<path d="M0,360 C180,330 300,370 460,340 C580,318 660,350 720,336 V440 H0Z" fill="#48AD3F"/>`;
  // x, y is the middle of the tree's base. With x 100, y 250 and s 20 the tip is at 100,214 and
  // the base runs from 88 to 112, with a trunk of 4 by 8 under it.
  for (let i = 0; i < 14; i++) { const x = r() * W, y = 230 + r() * 60, s = 18 + r() * 16; o += `<path d="M${f(x)},${f(y - s * 1.8)} l${f(s * 0.6)},${f(s * 1.8)} h${f(-s * 1.2)}Z" fill="#2E8B3C" opacity="0.8"/><rect x="${f(x - 2)}" y="${f(y)}" width="4" height="8" fill="#5A3A1E"/>`; }
  return o;
}
const skyDefs = (a, b) => lin('skyG', [a, b]) + rad('sunGlow', [['#FFF3C4', 0, 0.9], ['#FFF3C4', 1, 0]]);

export function storyBehind() {
  let o = landscape(101, { sunX: 560, sunY: 150 });
  // Herb garden rows with a small house
  o += `<g filter="url(#ds)"><rect x="90" y="230" width="130" height="90" fill="#FBF6E9"/><path d="M76,236 L155,180 L234,236Z" fill="#B45A3A"/></g><rect x="140" y="270" width="30" height="50" fill="#7A5230"/><rect x="184" y="252" width="24" height="24" fill="#A7D3F0"/>`;
  // The rows start 20 apart at the bottom edge and end 40 apart higher up, so they fan out: the
  // first goes from x 240 to 470, the last from 320 to 630. Dashes of 3 with round caps on a 12
  // wide stroke show as short, plump tufts.
  for (let i = 0; i < 5; i++) o += `<path d="M${240 + i * 20},440 C${300 + i * 60},380 ${360 + i * 60},350 ${470 + i * 40},320" stroke="#3E8B2E" stroke-width="12" fill="none" stroke-linecap="round" stroke-dasharray="3 22"/>`;
  o += neem(40, 460, 200, 20, 102) + sprig(690, 460, 200, -12, 46, rng(103));
  o += `<g filter="url(#ds)"><rect x="420" y="360" width="250" height="56" rx="28" fill="#fff" opacity="0.92"/></g>` + text(545, 396, 'Rooted in tradition', 22, C.deep, { anchor: 'middle' });
  return svg(W, H, o, skyDefs('#FDE7B8', '#E8F5E0'));
}

export function ourJourney() {
  let o = landscape(111, { sunX: 600, sunY: 120 });
  o += `<path d="M120,440 C200,380 420,380 360,320 C300,270 470,250 600,206" stroke="#E9D3A0" stroke-width="38" fill="none" stroke-linecap="round"/>`;
  // The same curve as the road above, drawn thin and dashed as its centre line; the two paths have
  // to change together.
  o += `<path d="M120,440 C200,380 420,380 360,320 C300,270 470,250 600,206" stroke="#fff" stroke-width="4" fill="none" stroke-dasharray="14 14" opacity="0.8"/>`;
  // x, y is the tip of the pin, the point that touches the road; the head is centred 44 above it.
  // The second pin, at 360,318, stands almost on the road's own node at 360,320.
  const pin = (x, y, n, col) => `<g filter="url(#dsS)"><path d="M${x},${y} c-18,-22 -24,-32 -24,-44 a24,24 0 0,1 48,0 c0,12 -6,22 -24,44Z" fill="${col}"/></g><circle cx="${x}" cy="${y - 44}" r="15" fill="#fff"/>` + text(x, y - 38, n, 17, col, { anchor: 'middle' });
  o += pin(200, 396, '1', C.gold) + pin(360, 318, '2', C.seed) + pin(520, 232, '3', C.deep);
  o += leaf(60, 440, 110, 56, 30) + leaf(690, 440, 100, 50, -30, 'url(#gLeafLight)');
  return svg(W, H, o, skyDefs('#FFE9C2', '#EAF6E0'));
}

export function ourMission() {
  let o = `<rect width="${W}" height="${H}" fill="url(#msBg)"/>`;
  o += `<circle cx="360" cy="230" r="180" fill="#fff" opacity="0.5"/>`;
  const cx = 330, cy = 230;
  o += `<g filter="url(#ds)"><circle cx="${cx}" cy="${cy}" r="150" fill="#fff"/></g>`;
  // Discs go from largest to smallest, because each covers the middle of the one before and leaves
  // only a ring of it visible.
  [[150, '#FFFFFF'], [128, C.seed], [100, '#FFFFFF'], [74, C.seed], [46, '#FFFFFF'], [22, C.gold]].forEach(([rr, col]) => (o += `<circle cx="${cx}" cy="${cy}" r="${rr}" fill="${col}"/>`));
  // Arrow hitting the centre, its fletching made of leaves
  o += `<path d="M${cx},${cy} L${cx + 250},${cy - 160}" stroke="#7A5230" stroke-width="9" stroke-linecap="round"/>`;
  o += `<path d="M${cx},${cy} l34,-6 l-14,-14z" fill="#5A3A1E"/>`;
  o += leaf(cx + 236, cy - 150, 70, 28, 30, 'url(#gLeaf)', { veins: false }) + leaf(cx + 236, cy - 150, 70, 28, 85, 'url(#gLeafDark)', { veins: false });
  o += neem(40, 470, 200, 25, 121) + jamun(620, 400, 44, -10) + jamun(654, 412, 42, 20) + amla(590, 420, 30);
  return svg(W, H, o, lin('msBg', ['#FFF6DD', '#DDF0CF'], 0, 0, 1, 1));
}

export function ourVision() {
  let o = landscape(131, { sunX: 360, sunY: 250 });
  // Rays from the rising sun
  for (let i = 0; i < 12; i++) { const a = Math.PI + (i / 11) * Math.PI; o += `<path d="M360,250 L${f(360 + Math.cos(a) * 600)},${f(250 + Math.sin(a) * 600)}" stroke="#FFF3C4" stroke-width="18" opacity="0.25"/>`; }
  // Repeats the outline of the front hill in landscape in a darker green. If only one of the two
  // paths changes, a strip of the lighter hill shows.
  o += `<path d="M0,360 C180,330 300,370 460,340 C580,318 660,350 720,336 V440 H0Z" fill="#3E9B37"/>`;
  // Sprout in open palms of soil
  o += `<ellipse cx="360" cy="400" rx="120" ry="30" fill="#6E4422"/><ellipse cx="360" cy="394" rx="100" ry="20" fill="#8B5A2E"/>`;
  o += `<path d="M360,394 C356,340 364,300 360,250" stroke="#2E6B2A" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  // The leaves are attached at y 300, 274 and 254, all on the stem, which runs from the soil at
  // 394 up to 250, and they get smaller towards the top.
  o += leaf(360, 300, 120, 60, -55, 'url(#gLeaf)') + leaf(360, 274, 110, 54, 58, 'url(#gLeafLight)') + leaf(360, 254, 70, 34, 5, 'url(#gLeaf)', { veins: false });
  return svg(W, H, o, skyDefs('#FFD98A', '#FFF4DA'));
}
