// Logo, app icons, splash background and the WhatsApp button.
import { SERIF, FONT, svg, lin, rad, leaf, f, rng } from './common.mjs';

/**
 * Gradients that monogram refers to by id. Every picture that calls monogram has to pass this
 * string to svg as defs, or url(#mRing), url(#mFace) and url(#mText) point at nothing.
 */
const monoDefs = [
  rad('mFace', ['#3FA046', '#23743A', '#0F4020'], 0.45, 0.38, 0.75, 0.4, 0.3),
  lin('mRing', ['#FBE7A1', '#D9AE48', '#A77A22', '#E9C66A'], 0, 0, 1, 1),
  lin('mText', ['#FFFDF4', '#F1E3B8'], 0, 0, 0, 1),
].join('');

// Round "VN" monogram with a leaf crown and a laurel of small leaves.
export function monogram(cx, cy, R, opts = {}) {
  // An explicit false survives the ?? test. It drops the laurel and the name line and sets the
  // letters 0.03 R lower.
  const detail = opts.detail ?? true;
  let laurel = '';
  if (detail) {
    // Both stems follow a circle of radius 0.75 R from 1.15 rad (about 66 degrees) below the
    // horizontal almost to the centre line. The sweep flags differ, 0 on the left and 1 on the
    // right, so both arcs bulge outward.
    laurel += `<path d="M${f(cx - R * 0.75 * Math.cos(1.15))},${f(cy + R * 0.75 * Math.sin(1.15))} A${f(R * 0.75)},${f(R * 0.75)} 0 0,0 ${f(cx - R * 0.05)},${f(cy + R * 0.75)} M${f(cx + R * 0.75 * Math.cos(1.15))},${f(cy + R * 0.75 * Math.sin(1.15))} A${f(R * 0.75)},${f(R * 0.75)} 0 0,1 ${f(cx + R * 0.05)},${f(cy + R * 0.75)}" stroke="#E7C766" stroke-width="${f(R * 0.014)}" fill="none"/>`;
    for (let i = 0; i < 6; i++) {
      // Degrees run counter-clockwise from the right, and y is negated below because SVG's y axis
      // points down. At i = 0, 236 degrees lands at about (-0.42 R, +0.62 R), the lower left of
      // the disc.
      const th = 236 + i * 6.2;
      const rad_ = (th * Math.PI) / 180;
      const x = Math.cos(rad_) * R * 0.75, y = -Math.sin(rad_) * R * 0.75;
      // The alternating +42 and -30 tip neighbouring leaves to opposite sides of the stem: -86 for
      // i = 0, -20.2 for i = 1. The right-hand copy negates both x and this angle.
      const a = 180 - th + (i % 2 ? 42 : -30);
      laurel += leaf(cx + x, cy + y, R * 0.13, R * 0.06, a, '#E7C766', { veins: false, rib: 'rgba(120,80,20,0.5)' });
      laurel += leaf(cx - x, cy + y, R * 0.13, R * 0.06, -a, '#E7C766', { veins: false, rib: 'rgba(120,80,20,0.5)' });
    }
  }
  const crown =
    leaf(cx - R * 0.02, cy - R * 0.36, R * 0.3, R * 0.15, -38, 'url(#gLeafLight)', { veins: false }) +
    leaf(cx + R * 0.02, cy - R * 0.36, R * 0.3, R * 0.15, 38, 'url(#gLeafLight)', { veins: false }) +
    leaf(cx, cy - R * 0.38, R * 0.34, R * 0.16, 0, 'url(#gLeafLight)', { veins: false });
  // Paint order matters: the face at 0.92 R covers the full ring disc and leaves only its rim
  // visible. opts.shadow is a filter id from the shared defs, and it applies to the ring alone.
  return `<g filter="url(#${opts.shadow ?? 'ds'})"><circle cx="${cx}" cy="${cy}" r="${R}" fill="url(#mRing)"/></g>` +
    `<circle cx="${cx}" cy="${cy}" r="${f(R * 0.92)}" fill="url(#mFace)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${f(R * 0.84)}" fill="none" stroke="#E9C66A" stroke-width="${f(R * 0.012)}" opacity="0.8"/>` +
    laurel + crown +
    `<text x="${cx}" y="${f(cy + R * (detail ? 0.25 : 0.28))}" font-family="${SERIF}" font-weight="bold" font-size="${f(R * 0.72)}" fill="url(#mText)" text-anchor="middle" letter-spacing="${f(-R * 0.03)}" filter="url(#dsS)">VN</text>` +
    (detail ? `<text x="${cx}" y="${f(cy + R * 0.5)}" font-family="${FONT}" font-weight="bold" font-size="${f(R * 0.075)}" fill="#F2D88A" text-anchor="middle" letter-spacing="${f(R * 0.02)}">VELDORIA NATURIM</text>` : '') +
    `<ellipse cx="${f(cx - R * 0.3)}" cy="${f(cy - R * 0.55)}" rx="${f(R * 0.42)}" ry="${f(R * 0.18)}" fill="#fff" opacity="0.08" transform="rotate(-25 ${f(cx - R * 0.3)} ${f(cy - R * 0.55)})"/>`;
}

/**
 * The disc ends at y = 214 + 196 = 410, so the default shadow (offset 6, blur 8, about three
 * deviations of reach) just fits the 440 canvas: 410 + 6 + 24.
 */
export const logo = () => svg(440, 440, monogram(220, 214, 196), monoDefs);

/**
 * The replace calls rely on leaf's output starting with "<g "; only that first match changes, so
 * the opacity fades the whole leaf as one group.
 */
export const icon = () =>
  svg(1024, 1024,
    `<rect width="1024" height="1024" fill="url(#iBg)"/><circle cx="512" cy="512" r="470" fill="url(#iGlow)"/>` +
      leaf(140, 1010, 420, 190, 35, '#ffffff', { veins: false, rib: 'rgba(0,0,0,0)' }).replace('<g ', '<g opacity="0.07" ') +
      leaf(900, 120, 380, 170, 215, '#ffffff', { veins: false, rib: 'rgba(0,0,0,0)' }).replace('<g ', '<g opacity="0.07" ') +
      monogram(512, 500, 360),
    monoDefs + lin('iBg', ['#5CC24F', '#2F8A3A', '#175A2A'], 0, 0, 1, 1) + rad('iGlow', [['#fff', 0, 0.25], ['#fff', 1, 0]]));

// Android foreground: artwork kept inside the central safe circle (diameter 66 %).
export const adaptiveIcon = () => svg(1024, 1024, monogram(512, 505, 318, { shadow: 'dsS' }), monoDefs);

export const splashIcon = () => svg(512, 512, monogram(256, 250, 230), monoDefs);

/**
 * At R = 23 the name line would be under 2 units high, so detail is turned off.
 */
export const favicon = () => svg(48, 48, monogram(24, 24, 23, { detail: false, shadow: 'none' }), monoDefs);

// Full-screen splash backdrop; it is stretched to the screen, so only soft shapes.
export function splash() {
  const W = 720, H = 1280;
  // One generator feeds the leaves first (two draws each) and then the motes (four each). Adding a
  // spot or reordering draws therefore moves every mote.
  const r = rng(7);
  let leaves = '';
  // Each entry is x, y, angle. All bases lie outside the 720 x 1280 canvas, so only the
  // inward-pointing part of a leaf shows.
  const spots = [[-30, 1320, 30], [110, 1330, 8], [760, 1300, -40], [640, 1340, -12], [-40, -40, 150], [770, -30, 215], [360, 1380, 2]];
  for (const [x, y, a] of spots) {
    leaves += leaf(x, y, 380 + r() * 140, 180 + r() * 40, a, 'url(#gLeaf)', { rib: 'rgba(255,255,255,0.35)' });
  }
  let motes = '';
  for (let i = 0; i < 26; i++) {
    motes += `<circle cx="${f(r() * W)}" cy="${f(r() * H)}" r="${f(3 + r() * 9)}" fill="#FFF7D6" opacity="${f(0.25 + r() * 0.4)}"/>`;
  }
  return svg(W, H,
    `<rect width="${W}" height="${H}" fill="url(#sBg)"/>` +
      `<ellipse cx="360" cy="640" rx="420" ry="520" fill="url(#sGlow)"/>` +
      `<path d="M0,1010 C180,930 320,1000 480,960 C600,930 670,950 720,935 L720,1280 L0,1280Z" fill="#8CCB6E" opacity="0.35"/>` +
      `<path d="M0,1090 C200,1030 380,1100 560,1050 C640,1030 690,1040 720,1030 L720,1280 L0,1280Z" fill="#48AD3F" opacity="0.35"/>` +
      `<g opacity="0.55">${leaves}</g>${motes}` +
      `<text x="360" y="1180" font-family="${FONT}" font-size="30" font-weight="bold" letter-spacing="6" fill="#FFFDF2" text-anchor="middle" opacity="0.95" filter="url(#dsS)">VELDORIA NATURIM</text>` +
      `<text x="360" y="1222" font-family="${FONT}" font-size="22" fill="#FFFFFF" text-anchor="middle" filter="url(#dsS)">Rooted in nature</text>`,
    lin('sBg', ['#FDF9EC', '#EAF6DD', '#BFE3A8', '#6DBE5A']) + rad('sGlow', [['#FFFFFF', 0, 0.9], ['#FFFFFF', 1, 0]]));
}

// Round WhatsApp-style chat button: speech bubble ring with a handset inside.
export function whatsapp() {
  const S = 96, c = 48;
  // Starts at the bubble's top (48,17), takes the long way round clockwise to (28.2,71.9), runs
  // out to the tail tip at (14,84) and returns to the top.
  const ring = `<path d="M${c},${c - 31} a31,31 0 1,1 -19.8,54.9 L14,84 l5.6,-14.2 A31,31 0 0,1 ${c},${c - 31}Z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`;
  // Handset: ear piece top-left, mouth piece bottom-right, joined by a curved grip.
  const handset = `<g transform="translate(${c},${c}) scale(0.95)">` +
    `<path d="M-11,-9 Q-12,9 8,11" fill="none" stroke="#fff" stroke-width="7.5" stroke-linecap="round"/>` +
    `<rect x="-15" y="-19" width="9" height="13" rx="3.5" fill="#fff" transform="rotate(-28 -10.5 -12.5)"/>` +
    `<rect x="6" y="6" width="13" height="9" rx="3.5" fill="#fff" transform="rotate(-62 12.5 10.5)"/></g>`;
  return svg(S, S,
    `<circle cx="${c}" cy="${c + 1.5}" r="46" fill="#0B5A2A" opacity="0.25"/><circle cx="${c}" cy="${c}" r="46" fill="url(#waBg)"/>` +
      `<ellipse cx="38" cy="24" rx="26" ry="12" fill="#fff" opacity="0.14" transform="rotate(-20 38 24)"/>${ring}${handset}`,
    lin('waBg', ['#5EE583', '#25D366', '#0E9F4E'], 0, 0, 0.4, 1));
}
