// Ingredient thumbnails, the powder-mixing scene and the foods to avoid.
import { C, svg, lin, rad, leaf, f, rng, jamun, amla, karela, karelaSlice, neem, methi, groundShadow, text } from './common.mjs';

/**
 * Fills with the gradient id "tb", which tileDefs creates. A picture that uses this background
 * must also pass tileDefs to svg.
 */
const tileBg = (S) => `<rect width="${S}" height="${S}" fill="url(#tb)"/><circle cx="${S * 0.5}" cy="${S * 0.45}" r="${S * 0.42}" fill="#fff" opacity="0.45"/>` ;
const tileDefs = (a, b) => lin('tb', [a, b], 0, 0, 1, 1);

export function incrJamun() {
  const S = 160;
  let o = tileBg(S) + leaf(40, 120, 90, 44, -40) + leaf(120, 118, 84, 40, 45, 'url(#gLeafDark)');
  o += `<path d="M80,30 Q78,50 70,62 M80,30 Q90,52 98,64 M80,30 Q80,56 82,70" stroke="#6B4A2A" stroke-width="2.5" fill="none"/>`;
  // Entries are x, y, tilt, ordered roughly from back to front, since later berries cover earlier
  // ones.
  for (const [x, y, t] of [[62, 78, -15], [96, 80, 12], [80, 96, 0], [54, 108, -25], [106, 110, 20], [80, 126, 5]]) o += jamun(x, y, 38, t);
  return svg(S, S, o, tileDefs('#F3ECF7', '#DCEAD0'));
}

export function incrKarela() {
  const S = 160;
  let o = tileBg(S) + groundShadow(84, 136, 64, 10);
  o += leaf(30, 60, 60, 40, 60, 'url(#gLeafLight)', { veins: false });
  // Turned by -50 degrees, the 150 long body spans about x 20 to 136 and y 32 to 128, so it fits
  // the 160 tile. The slice comes second to lie in front.
  o += karela(78, 80, 150, 46, -50, 9) + karelaSlice(120, 118, 26);
  return svg(S, S, o, tileDefs('#EEF6E2', '#D5EAC0'));
}

export function incrNeem() {
  const S = 160;
  // Leaning 18 and -22 degrees from bases 48 apart, the two leaves cross. Different seeds vary the
  // leaflet angles, and the last argument thickens only the central stalk.
  let o = tileBg(S) + neem(60, 150, 150, 18, 12, 1.4) + neem(108, 152, 120, -22, 13, 1.2);
  return svg(S, S, o, tileDefs('#F2F5E4', '#D3E7C4'));
}

export function categoryAmla() {
  const S = 160;
  let o = tileBg(S) + leaf(40, 64, 58, 30, -50, 'url(#gLeaf)', { veins: false }) + leaf(120, 60, 56, 28, 50, 'url(#gLeafDark)', { veins: false });
  // The third fruit is drawn last so that it overlaps the two beside it.
  o += groundShadow(80, 136, 62, 10) + amla(54, 98, 32) + amla(108, 102, 30) + amla(80, 70, 28);
  return svg(S, S, o, tileDefs('#F6F7DE', '#DDEDC6'));
}

export function categoryLeaf() {
  const S = 160;
  let o = tileBg(S);
  o += `<path d="M80,150 Q74,110 62,70 M80,150 Q88,100 110,60 M80,150 Q80,110 84,40" stroke="#3E7A2A" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  // The first three sprigs start a few units below the upper ends of the stems drawn above, which
  // hides the joins. Move a stem end and its sprig has to move too.
  o += methi(62, 78, 56, -20) + methi(110, 66, 52, 25) + methi(84, 46, 50, 0) + methi(70, 118, 44, -50) + methi(96, 112, 42, 48);
  // Seven seeds run from x = 28 to 130 in steps of 17, with y alternating between 140 and 144 so
  // that the row looks scattered.
  for (let i = 0; i < 7; i++) o += `<ellipse cx="${28 + i * 17}" cy="${140 + (i % 2) * 4}" rx="4.5" ry="3" fill="#D8A94A" stroke="#A8782A" stroke-width="1"/>`;
  return svg(S, S, o, tileDefs('#F3F6E6', '#D4E9C6'));
}

// How to use: glass of lukewarm water, powder pouring in from a torn sachet, spoon stirring.
export function mixPowder() {
  const W = 720, H = 480;
  // The bubbles use this generator first (14 times three draws) and the powder stream uses it
  // afterwards, so changing the bubble count reshapes the stream.
  const r = rng(31);
  let o = `<rect width="${W}" height="${H}" fill="url(#mxBg)"/><rect y="330" width="${W}" height="150" fill="url(#mxTable)"/>`;
  o += `<circle cx="360" cy="200" r="200" fill="#fff" opacity="0.45"/>`;
  o += neem(40, 360, 240, 25, 41) + neem(690, 360, 220, -30, 42);
  // Glass
  o += groundShadow(360, 418, 120, 16);
  o += `<path d="M270,150 L290,410 Q360,428 430,410 L450,150 Z" fill="#F2FAF6" opacity="0.6" stroke="#fff" stroke-width="3"/>`;
  // Shares its bottom curve with the glass path above, so edit both together. The top corners at x
  // = 278 and 442 lie about 2 units inside the sloping glass walls.
  o += `<path d="M278,230 L290,410 Q360,428 430,410 L442,230 Q360,246 278,230Z" fill="url(#mxWater)"/>`;
  // Its half width of 82 around x = 360 meets the water's top corners exactly; the rim ellipse
  // further down does the same for the glass with 90.
  o += `<ellipse cx="360" cy="232" rx="82" ry="13" fill="#CFE3A6"/>`;
  o += `<path d="M300,236 Q330,250 360,238 Q392,226 420,240" stroke="#9FBF63" stroke-width="3" fill="none" opacity="0.8"/>`;
  // x stays within 300 to 420 and y within 260 to 400, which keeps the bubble centres below the
  // surface and between the glass walls.
  for (let i = 0; i < 14; i++) o += `<circle cx="${f(300 + r() * 120)}" cy="${f(260 + r() * 140)}" r="${f(1.5 + r() * 3)}" fill="#fff" opacity="0.5"/>`;
  o += `<path d="M292,170 L306,395" stroke="#fff" stroke-width="10" opacity="0.4" stroke-linecap="round"/>`;
  o += `<ellipse cx="360" cy="150" rx="90" ry="14" fill="none" stroke="#fff" stroke-width="3"/>`;
  // Steam for lukewarm water
  for (const x of [330, 365, 400]) o += `<path d="M${x},130 q-12,-20 0,-40 q12,-20 0,-40" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.7"/>`;
  // Spoon
  o += `<path d="M410,60 L372,250" stroke="#C9C9C9" stroke-width="9" stroke-linecap="round"/><path d="M410,60 L372,250" stroke="#F2F2F2" stroke-width="3" stroke-linecap="round"/>`;
  // Sachet tipping powder
  o += `<g transform="translate(520,120) rotate(-55)"><rect x="-40" y="-60" width="80" height="120" rx="6" fill="url(#gDeep)"/>` +
    `<path d="M-40,-60 l10,-8 l10,8 l10,-8 l10,8 l10,-8 l10,8 l10,-8 l10,8 v4 h-80z" fill="#2E8B3C"/>` +
    `<rect x="-30" y="-30" width="60" height="60" rx="6" fill="#FBF6E9"/>` + text(0, 6, 'Glyvo', 18, C.deep, { anchor: 'middle', family: 'DejaVu Serif, serif', extra: 'font-style="italic"' }) +
    text(0, 22, 'HERBAL', 8, '#9A7417', { anchor: 'middle', spacing: 1 }) + `</g>`;
  let stream = '';
  // A single t drives both x and y, so the grains follow a slanted line from (468,150) to
  // (388,230), the water level, with a scatter of up to 7 and 5 units. At t = 0.5 a grain falls
  // near (428,190). Separate draws would fill a rectangle instead.
  for (let i = 0; i < 60; i++) { const t = r(); stream += `<circle cx="${f(468 - t * 80 + (r() - 0.5) * 14)}" cy="${f(150 + t * 80 + (r() - 0.5) * 10)}" r="${f(1.2 + r() * 2.4)}" fill="#A99150" opacity="${f(0.6 + r() * 0.4)}"/>`; }
  // Added after the glass, spoon and sachet so that the grains fall in front of them.
  o += stream;
  // Powder bowl and herbs on table
  o += groundShadow(140, 430, 80, 10) + `<path d="M70,380 Q90,340 140,336 Q190,340 210,380Z" fill="url(#mxPowder)"/><path d="M60,382 Q66,430 140,434 Q214,430 220,382Z" fill="#A27A44"/><ellipse cx="140" cy="382" rx="80" ry="12" fill="none" stroke="#E9C98E" stroke-width="3"/>`;
  o += jamun(560, 420, 34, -20) + jamun(592, 430, 32, 25) + amla(636, 418, 24) + karelaSlice(520, 440, 22);
  // Only the gradients special to this scene are defined here; the fruit, leaf and sachet fills
  // come from the shared defs.
  return svg(W, H, o, lin('mxBg', ['#FBF4DF', '#E3F0D2']) + lin('mxTable', ['#E8D3A8', '#CDAE78']) +
    lin('mxWater', ['#CFE3A6', '#A9C76E', '#8FB256']) + rad('mxPowder', ['#C7B16A', '#98803E'], 0.5, 0.2, 0.8));
}

// Foods to avoid (a red cross is drawn over them by the app).
export function potato() {
  const S = 260;
  const r = rng(51);
  // Builds one potato around (cx, cy) and turns it about that point by a degrees. All three take
  // from the same generator, 54 draws each, so swapping or removing a call changes the marks on
  // those that follow.
  const spud = (cx, cy, rx, ry, a) => {
    let eyes = '';
    for (let i = 0; i < 6; i++) {
      // Offsets stay within 0.7 rx and 0.65 ry. Even the extreme corner is inside the ellipse with
      // these radii, so no eye starts beyond the skin.
      const ex = (r() - 0.5) * rx * 1.4, ey = (r() - 0.5) * ry * 1.3;
      eyes += `<path d="M${f(cx + ex - 4)},${f(cy + ey)} q4,-3 8,0" stroke="#7A5430" stroke-width="2" fill="none" opacity="0.7"/>`;
    }
    for (let i = 0; i < 14; i++) eyes += `<circle cx="${f(cx + (r() - 0.5) * rx * 1.6)}" cy="${f(cy + (r() - 0.5) * ry * 1.5)}" r="${f(1 + r() * 1.8)}" fill="#9C7446" opacity="0.5"/>`;
    return `<g transform="rotate(${a} ${cx} ${cy})"><path d="M${cx - rx},${cy} C${cx - rx},${cy - ry * 1.1} ${cx - rx * 0.2},${cy - ry * 1.05} ${cx + rx * 0.3},${cy - ry * 0.95} C${cx + rx * 1.1},${cy - ry * 0.85} ${cx + rx * 1.05},${cy + ry * 0.9} ${cx + rx * 0.2},${cy + ry} C${cx - rx * 0.5},${cy + ry * 1.1} ${cx - rx},${cy + ry * 0.7} ${cx - rx},${cy}Z" fill="url(#ptSkin)"/>` +
      `${eyes}<ellipse cx="${cx - rx * 0.35}" cy="${cy - ry * 0.45}" rx="${rx * 0.3}" ry="${ry * 0.18}" fill="#fff" opacity="0.25"/></g>`;
  };
  let o = `<rect width="${S}" height="${S}" fill="url(#ptBg)"/>` + groundShadow(130, 206, 110, 18);
  // Overlap follows call order: the third potato, higher up in the middle, covers parts of the
  // first two.
  o += spud(92, 150, 66, 46, -12) + spud(170, 168, 62, 42, 18) + spud(128, 112, 56, 38, 5);
  // Cut half showing the pale flesh
  o += `<ellipse cx="200" cy="208" rx="40" ry="24" fill="#C49A5E"/><ellipse cx="200" cy="204" rx="36" ry="21" fill="url(#ptFlesh)"/>`;
  return svg(S, S, o, lin('ptBg', ['#FBF3DE', '#EBDDB9']) + rad('ptSkin', ['#E5C28A', '#C79A5C', '#9E7140'], 0.4, 0.35, 0.75) + rad('ptFlesh', ['#FFF6CF', '#F0DD9A']));
}

export function whiteRice() {
  const S = 260;
  const r = rng(61);
  let grains = '';
  for (let i = 0; i < 260; i++) {
    // The square root spreads grains evenly over the area; using r() directly as the distance
    // would crowd them in the centre. A draw of 0.25 gives d = 0.5, since a quarter of the disc
    // lies within half its radius.
    const a = r() * Math.PI * 2, d = Math.sqrt(r());
    // Flattens the disc to a 92 by 30 ellipse and lifts it into a mound: 40 units at the centre,
    // 30 at d = 0.5 and none at the edge.
    const x = 130 + Math.cos(a) * d * 92, y = 122 + Math.sin(a) * d * 30 - (1 - d * d) * 40;
    grains += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="5.5" ry="2.4" transform="rotate(${f(r() * 180)} ${f(x)} ${f(y)})" fill="${r() > 0.5 ? '#FFFFFF' : '#F1EEE6'}" stroke="#D9D2C3" stroke-width="0.6"/>`;
  }
  let o = `<rect width="${S}" height="${S}" fill="url(#wrBg)"/>` + groundShadow(130, 222, 110, 16);
  o += `<path d="M30,128 Q34,212 130,218 Q226,212 230,128Z" fill="url(#wrBowl)"/>`;
  o += `<path d="M52,170 Q130,196 208,170" stroke="#2E6FB0" stroke-width="4" fill="none" opacity="0.6"/><path d="M60,182 Q130,204 200,182" stroke="#2E6FB0" stroke-width="2" fill="none" opacity="0.4"/>`;
  // The bed goes under the grains to hide gaps between them, and the rim line follows after them
  // so its stroke stays unbroken. Both ellipses span x 30 to 230, matching the bowl's top corners.
  o += `<ellipse cx="130" cy="128" rx="100" ry="24" fill="#EDE7DA"/>` + grains;
  o += `<ellipse cx="130" cy="128" rx="100" ry="24" fill="none" stroke="#fff" stroke-width="3"/>`;
  o += `<path d="M186,40 L104,116 M200,46 L116,120" stroke="#B8874E" stroke-width="6" stroke-linecap="round"/>`;
  return svg(S, S, o, lin('wrBg', ['#EEF4F8', '#DCE6EC']) + lin('wrBowl', ['#FFFFFF', '#DCE3EA', '#BAC6D2'], 0, 0, 0, 1));
}

export function whiteSugar() {
  const S = 260;
  const r = rng(71);
  // (x, y) is the left corner of the top face, not the centre. The block is 2s wide and reaches
  // from y - s/2 to y + 1.5s, so cube(150, 170, 30) covers x 150 to 210 and y 155 to 215.
  const cube = (x, y, s) =>
    `<path d="M${x},${y} l${s},${-s * 0.5} l${s},${s * 0.5} l${-s},${s * 0.5}Z" fill="#FFFFFF"/>` +
    `<path d="M${x},${y} l${s},${s * 0.5} v${s} l${-s},${-s * 0.5}Z" fill="#E8ECEF"/>` +
    `<path d="M${x + s},${y + s * 0.5} l${s},${-s * 0.5} v${s} l${-s},${s * 0.5}Z" fill="#D3D9DE"/>` +
    `<path d="M${x},${y} l${s},${-s * 0.5} l${s},${s * 0.5} l${-s},${s * 0.5}Z M${x},${y} v${s} l${s},${s * 0.5} l${s},${-s * 0.5} v${-s}" fill="none" stroke="#C8CFD5" stroke-width="1"/>`;
  let o = `<rect width="${S}" height="${S}" fill="url(#wsBg)"/>` + groundShadow(130, 214, 116, 16);
  // Heap of granulated sugar
  o += `<path d="M40,206 Q70,120 120,110 Q170,120 200,206Z" fill="url(#wsHeap)"/>`;
  let g = '';
  // Points are drawn in a box and kept only inside a triangle that widens downward from (120,110):
  // half width 9.5 at y = 120, and the full box from about y = 184. Rejected points skip the
  // colour draw, so changing the test alters every later grain, and fewer than 180 can appear.
  for (let i = 0; i < 180; i++) { const x = 50 + r() * 140, y = 120 + r() * 86; if (Math.abs(x - 120) < (y - 110) * 0.95) g += `<rect x="${f(x)}" y="${f(y)}" width="2.2" height="2.2" fill="${r() > 0.5 ? '#FFFFFF' : '#C9D1D8'}" transform="rotate(45 ${f(x)} ${f(y)})"/>`; }
  o += g;
  // The upper cube has to come last, since its lower part covers the top of the first one it rests
  // on.
  o += cube(150, 170, 30) + cube(186, 186, 28) + cube(166, 130, 26);
  // Spoon with sugar
  o += `<path d="M20,60 L90,120" stroke="#C0C6CC" stroke-width="9" stroke-linecap="round"/><ellipse cx="104" cy="132" rx="30" ry="18" transform="rotate(40 104 132)" fill="#D6DCE1"/><ellipse cx="104" cy="130" rx="24" ry="13" transform="rotate(40 104 130)" fill="#FFFFFF"/>`;
  return svg(S, S, o, lin('wsBg', ['#FDF0EE', '#F1E2DF']) + lin('wsHeap', ['#FFFFFF', '#E4E9ED']));
}
