// Shared palette and SVG building blocks for the drawn artwork.
export const C = {
  seed: '#48AD3F',
  green: '#3E9B37',
  deep: '#1F5E2A',
  deeper: '#123D1C',
  leaf: '#5DBB4F',
  lime: '#A8D86E',
  mint: '#DDF2D2',
  cream: '#FBF6E9',
  cream2: '#F3EBD3',
  gold: '#D4A537',
  gold2: '#F2CF6B',
  brown: '#7A5230',
  jamun: '#3B1B4A',
  ink: '#1E2A22',
};

/**
 * Both font lists go inside double-quoted attributes, so a family name must not be wrapped in
 * double quotes here.
 */
export const FONT = "DejaVu Sans, sans-serif";
export const SERIF = "DejaVu Serif, serif";

// Deterministic PRNG so regenerated files are byte-identical.
export function rng(seed) {
  // Coerces the seed to an unsigned 32-bit integer, so -1 becomes 4294967295 and 1.5 becomes 1.
  // The state lives in this closure, so generators made by separate calls never disturb one
  // another.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain * would lose them to rounding once
    // the result passes 2^53. The | 1 makes the multiplier odd, so it can't be zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The xor yields a signed number, so >>> 0 is needed before dividing by 2^32. The result is at
    // least 0 and always below 1, which the callers' range arithmetic counts on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals to keep the markup short. Halves go towards positive infinity, so
 * f(0.125) is 0.13 but f(-0.125) is -0.12, and mirrored coordinates can differ by 0.01. NaN passes
 * straight through into the markup.
 */
export const f = (n) => Math.round(n * 100) / 100;

/**
 * Wraps a body into a complete document and adds the shared baseDefs after the caller's own defs,
 * so a caller's ids must differ from the shared ones. body and defs are inserted as raw markup.
 * baseDefs is a const declared further down, so svg can only be called once this module has
 * finished loading.
 */
export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}${baseDefs}</defs>${body}</svg>`;
}

/**
 * Coordinates are fractions of the painted shape's bounding box, the SVG default, so one gradient
 * fits shapes of any size. With no coordinates it runs from top to bottom.
 */
export function lin(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`;
}
/**
 * The focus falls back to the centre because later defaults can read earlier parameters. Moving fx
 * and fy off the centre shifts the first colour to one side, which gives the round fruits their
 * lit spot.
 */
export function rad(id, stops, cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopList(stops)}</radialGradient>`;
}
function stopList(stops) {
  return stops
    .map((s, i) => {
      // A stop is either a bare colour or [colour, offset, opacity]. Missing offsets are spread
      // evenly: three colours get 0, 0.5 and 1. A single colour without an offset would divide 0
      // by 0, so give at least two stops or state the offset.
      const [color, off = i / (stops.length - 1), op = 1] = Array.isArray(s) ? s : [s];
      return `<stop offset="${off}" stop-color="${color}" stop-opacity="${op}"/>`;
    })
    .join('');
}

// Filters and gradients every picture may use.
const baseDefs = [
  `<filter id="ds" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#0B2A12" flood-opacity="0.28"/></filter>`,
  `<filter id="dsS" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#0B2A12" flood-opacity="0.3"/></filter>`,
  `<filter id="blur8" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="8"/></filter>`,
  `<filter id="blur20" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="20"/></filter>`,
  `<filter id="blur3" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="3"/></filter>`,
  lin('gLeaf', ['#7ACC5A', '#3E9B37', '#1F6B2C'], 0, 0, 1, 1),
  lin('gLeafDark', ['#4F9E3E', '#1F5E2A'], 0, 0, 1, 1),
  lin('gLeafLight', ['#B9E38A', '#5DBB4F'], 0, 0, 1, 1),
  lin('gGold', ['#F6DA86', '#D4A537', '#A87A1E'], 0, 0, 1, 1),
  lin('gDeep', ['#2F7D37', '#123D1C'], 0, 0, 0, 1),
  rad('gJamun', ['#8A5AA8', '#4A2260', '#1E0B28'], 0.38, 0.32, 0.7, 0.32, 0.25),
  rad('gAmla', ['#F4F7C8', '#C9DD7A', '#8FB043'], 0.38, 0.34, 0.72, 0.32, 0.28),
  rad('gShadow', [['#000', 0, 0.35], ['#000', 1, 0]], 0.5, 0.5, 0.5),
  lin('gGloss', [['#fff', 0, 0.55], ['#fff', 0.45, 0.08], ['#fff', 1, 0]], 0, 0, 1, 0),
].join('');

// Soft elliptical contact shadow under an object.
export const groundShadow = (cx, cy, rx, ry, op = 1) =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="url(#gShadow)" opacity="${op}"/>`;

// A single leaf with midrib and side veins; base at (x,y), pointing along angle (deg, 0 = up).
export function leaf(x, y, len, wid, angle, fill = 'url(#gLeaf)', opts = {}) {
  // The shape is built around its own origin, with the base at (0,0) and the tip at -len, and the
  // group transform then turns and places it.
  const w = wid / 2;
  // bend is a share of the length that pushes the outline sideways. With len 100 and wid 40, b is
  // 12: the tip lands at (6,-100) and the lower control points at x = 34 and x = -10 instead of 22
  // and -22.
  const bend = opts.bend ?? 0.12;
  const b = len * bend;
  const d = `M0,0 C${f(w * 1.1 + b)},${f(-len * 0.25)} ${f(w * 0.9 + b)},${f(-len * 0.75)} ${f(b * 0.5)},${f(-len)} C${f(-w * 0.9 + b)},${f(-len * 0.72)} ${f(-w * 1.1 + b)},${f(-len * 0.25)} 0,0Z`;
  let veins = '';
  if (opts.veins !== false) {
    // One step per 18 units of length, held between 3 and 9. The loop starts at 1 and stops before
    // n, so a leaf gets 2 to 8 pairs of veins; len 90 gives n = 5 and 4 pairs.
    const n = Math.min(9, Math.max(3, Math.round(len / 18)));
    for (let i = 1; i < n; i++) {
      const t = i / n;
      const vy = -len * t;
      const vx = b * t * t * 0.5;
      // The sine makes veins longest near the middle of the leaf and short towards both ends, in
      // step with the outline. The min keeps the argument from passing pi, where lengths would
      // turn negative.
      const vl = w * 0.85 * Math.sin(Math.PI * Math.min(1, t * 1.05)) ;
      veins += `M${f(vx)},${f(vy)} q${f(vl * 0.5)},${f(-len * 0.04)} ${f(vl)},${f(-len * 0.1)} M${f(vx)},${f(vy)} q${f(-vl * 0.5)},${f(-len * 0.04)} ${f(-vl)},${f(-len * 0.1)} `;
    }
  }
  // Stops at 97 % of the length so the rounded line cap doesn't poke out past the tip.
  const rib = `M0,0 Q${f(b * 0.6)},${f(-len * 0.5)} ${f(b * 0.5)},${f(-len * 0.97)}`;
  const stroke = opts.rib ?? 'rgba(255,255,255,0.45)';
  // The outline is painted twice, first with the fill and then with the gloss gradient from the
  // shared defs, so a leaf only looks complete inside a document made by svg. The minimum stroke
  // widths keep ribs and veins visible on tiny leaves.
  return `<g transform="translate(${f(x)},${f(y)}) rotate(${f(angle)})"${opts.filter ? ` filter="url(#${opts.filter})"` : ''}><path d="${d}" fill="${fill}"/>` +
    `<path d="${d}" fill="url(#gGloss)" opacity="0.35"/>` +
    `<path d="${rib}" stroke="${stroke}" stroke-width="${f(Math.max(1, wid / 22))}" fill="none" stroke-linecap="round"/>` +
    (veins ? `<path d="${veins}" stroke="${stroke}" stroke-width="${f(Math.max(0.6, wid / 45))}" fill="none" opacity="0.7" stroke-linecap="round"/>` : '') +
    `</g>`;
}

// A sprig: curved stem with alternating leaves.
export function sprig(x, y, len, angle, leafLen, r, fill = 'url(#gLeaf)') {
  // r is a generator from rng, not a radius. The sprig takes two draws from it per side leaf, so
  // whatever the caller draws afterwards depends on the sprig's length.
  let out = `<g transform="translate(${f(x)},${f(y)}) rotate(${f(angle)})">`;
  out += `<path d="M0,0 Q${f(len * 0.12)},${f(-len * 0.5)} 0,${f(-len)}" stroke="#2E6B2A" stroke-width="${f(leafLen / 14)}" fill="none" stroke-linecap="round"/>`;
  // Spaces leaves 0.45 leaf lengths apart, with at least three: len 200 and leafLen 50 give 9.
  const n = Math.max(3, Math.round(len / (leafLen * 0.45)));
  for (let i = 1; i <= n; i++) {
    // The extra 0.3 keeps t below 1, so the last side leaf sits just short of the tip, which has
    // its own leaf. With n = 9 it stops at 0.97.
    const t = i / (n + 0.3);
    const side = i % 2 ? 1 : -1;
    const s = 0.65 + 0.35 * (1 - t) + r() * 0.1;
    // This is the stem's own curve evaluated at t. Its control point is at half height, so y is
    // simply -len * t and x is 2t(1 - t) times the control offset. Change the stem path's 0.12 and
    // this one together, or the leaves come off the stem.
    out += leaf(len * 0.12 * 2 * t * (1 - t), -len * t, leafLen * s, leafLen * 0.5 * s, side * (40 + r() * 20), fill, { veins: leafLen > 40 });
  }
  out += leaf(0, -len, leafLen * 0.7, leafLen * 0.36, 0, fill, { veins: leafLen > 40 });
  return out + '</g>';
}

// Jamun (black plum): glossy oblong berry with a tiny calyx.
export function jamun(cx, cy, s, tilt = 0) {
  // s is a nominal size, not a radius: s = 38 gives a berry about 32 wide and 42 tall.
  const rx = s * 0.42, ry = s * 0.55;
  return `<g transform="translate(${f(cx)},${f(cy)}) rotate(${f(tilt)})">` +
    `<ellipse cx="0" cy="${f(s * 0.05)}" rx="${f(rx)}" ry="${f(ry)}" fill="url(#gJamun)"/>` +
    `<ellipse cx="${f(-rx * 0.35)}" cy="${f(-ry * 0.35)}" rx="${f(rx * 0.22)}" ry="${f(ry * 0.3)}" fill="#fff" opacity="0.35" transform="rotate(-20 ${f(-rx * 0.35)} ${f(-ry * 0.35)})"/>` +
    `<ellipse cx="${f(-rx * 0.3)}" cy="${f(-ry * 0.45)}" rx="${f(rx * 0.08)}" ry="${f(ry * 0.1)}" fill="#fff" opacity="0.8"/>` +
    `<path d="M${f(-s * 0.08)},${f(-ry + s * 0.07)} l${f(s * 0.08)},${f(-s * 0.06)} l${f(s * 0.08)},${f(s * 0.06)} z" fill="#5A3A1E"/>` +
    `</g>`;
}

// Amla (Indian gooseberry): pale green sphere with faint segment lines.
export function amla(cx, cy, r) {
  let seg = '';
  // Mirrored pairs of meridians. Their control points sit at 1.5 k r, and a quadratic curve gets
  // only half of that pull, so the outer lines pass the middle at about 0.56 r, well inside the
  // sphere.
  for (const k of [-0.62, -0.22, 0.22, 0.62]) {
    seg += `<path d="M${f(k * r * 0.3)},${f(-r * 0.96)} Q${f(k * r * 1.5)},0 ${f(k * r * 0.3)},${f(r * 0.96)}" stroke="#7FA23A" stroke-width="${f(r * 0.035)}" fill="none" opacity="0.55"/>`;
  }
  return `<g transform="translate(${f(cx)},${f(cy)})"><circle r="${f(r)}" fill="url(#gAmla)"/>${seg}` +
    `<ellipse cx="${f(-r * 0.35)}" cy="${f(-r * 0.4)}" rx="${f(r * 0.22)}" ry="${f(r * 0.14)}" fill="#fff" opacity="0.6" transform="rotate(-35 ${f(-r * 0.35)} ${f(-r * 0.4)})"/>` +
    `<circle cx="0" cy="${f(-r * 0.93)}" r="${f(r * 0.07)}" fill="#6B5A2A"/></g>`;
}

// Karela (bitter gourd): tapered ridged body covered with bumps.
export function karela(cx, cy, len, wid, angle, seed = 1) {
  const r = rng(seed);
  const L = len / 2, W = wid / 2;
  const body = `M0,${f(-L)} C${f(W * 0.7)},${f(-L * 0.8)} ${f(W * 1.05)},${f(-L * 0.25)} ${f(W)},${f(L * 0.2)} C${f(W * 0.95)},${f(L * 0.65)} ${f(W * 0.35)},${f(L * 0.95)} 0,${f(L)} C${f(-W * 0.35)},${f(L * 0.95)} ${f(-W * 0.95)},${f(L * 0.65)} ${f(-W)},${f(L * 0.2)} C${f(-W * 1.05)},${f(-L * 0.25)} ${f(-W * 0.7)},${f(-L * 0.8)} 0,${f(-L)}Z`;
  // Ids are shared across the whole document, so two gourds in one picture need different seeds.
  // With equal seeds the second would pick up the first one's clip shape and also repeat its
  // bumps.
  const id = `kc${seed}`;
  let bumps = '';
  // The bump count follows the area to keep the density even: 150 x 46 gives 73.
  for (let i = 0; i < Math.round(len * wid / 95); i++) {
    const y = -L + r() * len;
    // Half the width open to bumps at this height, zero at both ends and widest in the middle. The
    // factor 1.05 lets some reach over the edge, where the clip path trims them.
    const span = W * Math.sin(Math.PI * ((y + L) / len)) * 1.05;
    const x = (r() * 2 - 1) * span;
    const br = wid * (0.035 + r() * 0.03);
    bumps += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(br)}" ry="${f(br * 1.5)}" fill="#8CC95C" opacity="${f(0.3 + r() * 0.35)}" stroke="#2C6B22" stroke-opacity="0.25" stroke-width="${f(br * 0.25)}"/>`;
  }
  let ridges = '';
  for (const k of [-0.66, -0.33, 0, 0.33, 0.66]) {
    ridges += `<path d="M0,${f(-L)} Q${f(k * W * 2.1)},${f(L * 0.1)} 0,${f(L)}" stroke="#2C6B22" stroke-width="${f(wid * 0.025)}" fill="none" opacity="0.5"/>`;
  }
  // Ridges, bumps and the highlight are inside the clipped group. The stalk is drawn after it and
  // outside, because it rises above the body and would be cut off.
  return `<g transform="translate(${f(cx)},${f(cy)}) rotate(${f(angle)})"><defs><clipPath id="${id}"><path d="${body}"/></clipPath>` +
    `${lin(id + 'g', ['#2F7A25', '#5FAE3A', '#3C8A2C', '#1F5A1A'], 0, 0, 1, 0)}</defs>` +
    `<path d="${body}" fill="url(#${id}g)"/><g clip-path="url(#${id})">${ridges}${bumps}` +
    `<ellipse cx="${f(-W * 0.4)}" cy="${f(-L * 0.1)}" rx="${f(W * 0.18)}" ry="${f(L * 0.6)}" fill="#fff" opacity="0.18"/></g>` +
    `<path d="M0,${f(-L)} q${f(-W * 0.1)},${f(-len * 0.06)} ${f(W * 0.15)},${f(-len * 0.1)}" stroke="#4E6B2A" stroke-width="${f(wid * 0.08)}" fill="none" stroke-linecap="round"/></g>`;
}

// Karela slice: pale ring with seeds.
export function karelaSlice(cx, cy, r) {
  let seeds = '';
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    // Seeds sit every 60 degrees at 0.42 r. Rotating each about its own centre by the same angle
    // points its long axis outward.
    seeds += `<ellipse cx="${f(Math.cos(a) * r * 0.42)}" cy="${f(Math.sin(a) * r * 0.42)}" rx="${f(r * 0.12)}" ry="${f(r * 0.07)}" transform="rotate(${f((a * 180) / Math.PI)} ${f(Math.cos(a) * r * 0.42)} ${f(Math.sin(a) * r * 0.42)})" fill="#E9D9A0" stroke="#B79A4A" stroke-width="${f(r * 0.02)}"/>`;
  }
  let edge = '';
  // Knobs every 20 degrees are centred on the rim and painted before the discs, so only their
  // outer halves show.
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2;
    edge += `<circle cx="${f(Math.cos(a) * r)}" cy="${f(Math.sin(a) * r)}" r="${f(r * 0.11)}" fill="#3F8E2E"/>`;
  }
  return `<g transform="translate(${f(cx)},${f(cy)})">${edge}<circle r="${f(r)}" fill="#3F8E2E"/><circle r="${f(r * 0.86)}" fill="#EAF4C8"/>` +
    `<circle r="${f(r * 0.62)}" fill="none" stroke="#CFE3A0" stroke-width="${f(r * 0.05)}"/>${seeds}<circle r="${f(r * 0.18)}" fill="#F6F9E2"/></g>`;
}

// Neem: compound leaf, a rachis with paired narrow serrated leaflets.
export function neem(x, y, len, angle, seed = 3, scale = 1) {
  const r = rng(seed);
  let out = `<g transform="translate(${f(x)},${f(y)}) rotate(${f(angle)})">`;
  out += `<path d="M0,0 Q${f(len * 0.08)},${f(-len * 0.5)} 0,${f(-len)}" stroke="#4D7A2A" stroke-width="${f(2.2 * scale)}" fill="none" stroke-linecap="round"/>`;
  const n = 6;
  for (let i = 0; i < n; i++) {
    // t runs from 0.14 to about 0.82, which leaves a bare stalk at the bottom and room for the end
    // leaflet. Six pairs and that one make 13 leaflets.
    const t = 0.14 + (i / n) * 0.82;
    const px = len * 0.08 * 2 * t * (1 - t);
    const ll = len * 0.34 * (1 - t * 0.35);
    for (const side of [-1, 1]) {
      // Leaflets open at 58 degrees less 20 t, so they close up towards the tip, and one random
      // draw shifts each by up to 4 degrees either way.
      out += serratedLeaflet(px, -len * t, ll, ll * 0.26, side * (58 - t * 20) + (r() - 0.5) * 8);
    }
  }
  out += serratedLeaflet(0, -len, len * 0.28, len * 0.075, 0);
  return out + '</g>';
}
function serratedLeaflet(x, y, len, wid, angle) {
  const w = wid / 2;
  const pts = [];
  const n = 9;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // Alternating factors 0.92 and 1.12 push every second point outward and so form the teeth. The
    // power 0.8 moves the widest part to about 42 % of the length.
    const ww = w * Math.sin(Math.PI * Math.pow(t, 0.8)) * (i % 2 ? 1.12 : 0.92);
    pts.push([ww + len * 0.08 * t * t, -len * t]);
  }
  const right = pts.map(([a, b]) => `${f(a)},${f(b)}`).join(' L');
  // Walks back from tip to base, mirroring around the curved midrib rather than around x = 0.
  // After the reversal t equals 1 - i / n. With len 50 the tip has x = 4 and maps to -4 + 8 = 4,
  // so both sides meet there.
  const left = pts.slice().reverse().map(([a, b], i) => `${f(-a + 2 * len * 0.08 * Math.pow(1 - i / n, 2))},${f(b)}`).join(' L');
  return `<g transform="translate(${f(x)},${f(y)}) rotate(${f(angle)})"><path d="M0,0 L${right} L${left} Z" fill="url(#gLeafDark)" stroke="#2B6B26" stroke-width="0.6" stroke-linejoin="round"/>` +
    `<path d="M0,0 Q${f(len * 0.04)},${f(-len * 0.5)} ${f(len * 0.08)},${f(-len)}" stroke="#9BD07A" stroke-width="${f(Math.max(0.6, wid / 14))}" fill="none" opacity="0.8"/></g>`;
}

// Fenugreek (methi): trifoliate rounded leaflets on a short stalk.
export function methi(x, y, s, angle) {
  const lf = (a) => `<g transform="rotate(${a})"><path d="M0,0 C${f(s * 0.28)},${f(-s * 0.1)} ${f(s * 0.32)},${f(-s * 0.55)} 0,${f(-s * 0.62)} C${f(-s * 0.32)},${f(-s * 0.55)} ${f(-s * 0.28)},${f(-s * 0.1)} 0,0Z" fill="url(#gLeaf)"/>` +
    `<path d="M0,0 L0,${f(-s * 0.55)}" stroke="#CDEBB0" stroke-width="${f(s * 0.02)}" opacity="0.7"/></g>`;
  // The middle leaflet is drawn last and overlaps the side pair. The whole sprig reaches 1.12 s
  // above its base: 0.5 s of stalk and 0.62 s of leaflet.
  return `<g transform="translate(${f(x)},${f(y)}) rotate(${f(angle)})"><path d="M0,0 L0,${f(-s * 0.5)}" stroke="#3E7A2A" stroke-width="${f(s * 0.04)}" stroke-linecap="round"/>` +
    `<g transform="translate(0,${f(-s * 0.5)})">${lf(-48)}${lf(48)}${lf(0)}</g></g>`;
}

// Escape text for SVG.
export const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function text(x, y, s, size, fill, opts = {}) {
  // Defaults replace only undefined options. extra is written into the tag as raw attributes,
  // while s is escaped and has to be a string because esc calls replace on it.
  const { weight = 'bold', anchor = 'start', family = FONT, spacing = 0, extra = '' } = opts;
  return `<text x="${f(x)}" y="${f(y)}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}"${spacing ? ` letter-spacing="${spacing}"` : ''} ${extra}>${esc(s)}</text>`;
}
