// Small shape-layer Lottie animations (bodymovin v5), built from plain data.
const hex = (h, a = 1) => {
  // Needs the six-digit form: '#48AD3F' splits into 72, 173 and 63, but '#FFF' would parse as
  // 0x000FFF and lose its red channel.
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a].map((v) => Math.round(v * 1000) / 1000);
};
const st = (k) => ({ a: 0, k });
const EASE = { i: 0.35, o: 0.65 };
// Keyframes: [[t, value, hold?], ...]; values may be numbers or arrays.
const anim = (keys, ease = EASE) => ({
  a: 1,
  k: keys.map(([t, v, hold], idx) => {
    const s = Array.isArray(v) ? v : [v];
    // The last keyframe has no segment after it, so it gets no easing handles, and a hold flag on
    // it is dropped.
    if (idx === keys.length - 1) return { t, s };
    const n = s.length;
    // One handle per component, so a three-part position gets three-element arrays. With y at 1
    // going in and 0 going out, values start and stop gently; ease sets only the x of the handles.
    const kf = { t, s, i: { x: Array(n).fill(ease.i), y: Array(n).fill(1) }, o: { x: Array(n).fill(ease.o), y: Array(n).fill(0) } };
    if (hold) kf.h = 1;
    return kf;
  }),
});
/**
 * Anything that already has an a key, such as the result of anim or st, passes through untouched,
 * while bare numbers and arrays become static. The builders below rely on this to accept either
 * form.
 */
const val = (v) => (v && v.a !== undefined ? v : st(v));

const tr = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({ ty: 'tr', p: val(p), a: val(a), s: val(s), r: val(r), o: val(o), sk: st(0), sa: st(0), nm: 'Transform' });
/**
 * The transform must stay last, as checkLottie requires. A fill or stroke paints the shapes listed
 * before it in the group, so callers put shapes first and paint after.
 */
const group = (nm, items, t = {}) => ({ ty: 'gr', nm, it: [...items, tr(t)] });
const fill = (c, o = 100) => ({ ty: 'fl', c: st(hex(c)), o: val(o), r: 1, nm: 'Fill' });
const stroke = (c, w, o = 100) => ({ ty: 'st', c: st(hex(c)), o: val(o), w: val(w), lc: 2, lj: 2, ml: 4, nm: 'Stroke' });
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', d: 1, s: val([w, h]), p: val(p), r: val(r), nm: 'Rect' });
const ellipse = (w, h = w, p = [0, 0]) => ({ ty: 'el', d: 1, s: val([w, h]), p: val(p), nm: 'Ellipse' });
const trim = (s, e) => ({ ty: 'tm', s: val(s), e: val(e), o: st(0), m: 1, nm: 'Trim' });
// Path from vertices with optional per-vertex in/out tangents (relative).
function path(v, closed = false, ins, outs) {
  const z = v.map(() => [0, 0]);
  return { ty: 'sh', d: 1, ks: st({ i: ins ?? z, o: outs ?? z, v, c: closed }), nm: 'Path' };
}
// Circular arc as a bezier path (angles in degrees, 0 = right, clockwise on screen).
function arc(cx, cy, r, a0, a1) {
  // Each curve spans at most 90 degrees, which keeps the bezier error small: 100 to 215 degrees
  // gives two of 57.5. The floor of 1 avoids a division by zero when both angles are equal.
  const segs = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const v = [], ins = [], outs = [];
  const step = (a1 - a0) / segs;
  // Handle length for a cubic that follows a circle. A quarter turn gives about 0.552 of r, so r =
  // 56 gives 30.9. If a1 is below a0, k turns negative and the handles still point along the
  // travel.
  const k = (4 / 3) * Math.tan(((step * Math.PI) / 180) / 4) * r;
  for (let i = 0; i <= segs; i++) {
    const a = ((a0 + step * i) * Math.PI) / 180;
    const x = cx + r * Math.cos(a), y = cy + r * Math.sin(a);
    const tx = -Math.sin(a) * k, ty = Math.cos(a) * k;
    v.push([round(x), round(y)]);
    ins.push([round(-tx), round(-ty)]);
    outs.push([round(tx), round(ty)]);
  }
  return path(v, false, ins, outs);
}
/**
 * arc reads this const from above its declaration, which works because arc is called only from
 * functions that run after the module has loaded.
 */
const round = (n) => Math.round(n * 100) / 100;

/**
 * op has no default, and comp doesn't fill it in; a layer left without it fails the span test in
 * checkLottie. ind is a placeholder that comp overwrites.
 */
function layer(ind, nm, shapes, ks = {}, op) {
  return {
    ddd: 0, ind, ty: 4, nm, sr: 1,
    ks: { o: val(ks.o ?? 100), r: val(ks.r ?? 0), p: val(ks.p ?? [0, 0, 0]), a: val(ks.a ?? [0, 0, 0]), s: val(ks.s ?? [100, 100, 100]) },
    ao: 0, shapes, ip: 0, op, st: 0, bm: 0,
  };
}
function comp(nm, w, h, op, layers) {
  // Lottie draws the first layer on top; callers list layers back to front.
  const L = layers.slice().reverse().map((l, i) => ({ ...l, ind: i + 1 }));
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers: L, markers: [] };
}

const G = { seed: '#48AD3F', deep: '#1F5E2A', mint: '#DDF2D2', cream: '#FBF6E9', gold: '#D4A537', gold2: '#F2CF6B', white: '#FFFFFF', ink: '#2E3E5C' };

/**
 * Sizes are fractions of the body width w. cy is the top edge of the body, whose layer sits 0.4w
 * lower and is 0.8w tall. shackleY is a whole position property, x and z included.
 */
function padlock(nm, cx, cy, w, shackleY, ind, op, colors = {}) {
  const body = colors.body ?? G.gold, sh = colors.shackle ?? '#8A96A3';
  const sw = w * 0.14;
  // The legs end 0.12w below the shackle's origin, so with that origin at cy they are tucked
  // behind the body. For w = 74 that is 8.9 units; the lift of 14 in loginAnim brings the leg ends
  // out above the body.
  const shackle = layer(ind, nm + ' shackle', [
    group('shackle', [path([[-w * 0.3, w * 0.12], [-w * 0.3, -w * 0.28]], false), arc(0, -w * 0.28, w * 0.3, 180, 360), path([[w * 0.3, -w * 0.28], [w * 0.3, w * 0.12]], false), stroke(sh, sw)]),
  ], { p: shackleY });
  // Groups are listed front to back, the reverse of comp's layer list. forgotPasswordAnim picks
  // groups out of this layer by index, so their order matters.
  const lockBody = layer(ind + 1, nm + ' body', [
    group('keyhole', [ellipse(w * 0.16, w * 0.16, [0, -w * 0.05]), rect(w * 0.07, w * 0.2, w * 0.03, [0, w * 0.07]), fill(G.deep)]),
    group('shine', [rect(w * 0.08, w * 0.5, w * 0.04, [-w * 0.36, 0]), fill(G.white, 35)]),
    group('body', [rect(w, w * 0.8, w * 0.14), fill(body)]),
    group('shadow', [rect(w, w * 0.8, w * 0.14, [0, w * 0.05]), fill('#8A6A1E', 60)]),
  ], { p: [cx, cy + w * 0.4, 0] });
  return [shackle, lockBody];
}

export function loginAnim() {
  const op = 90, W = 300, H = 300;
  // Frame op itself is not shown, so 89 is the last frame, and returning to the first pose there
  // hides the seam of the loop.
  const bg = layer(0, 'halo', [group('halo', [ellipse(250), fill(G.mint)]), group('ring', [ellipse(276), stroke(G.seed, 3, 40)])],
    { p: [150, 150, 0], s: anim([[0, [100, 100, 100]], [45, [104, 104, 100]], [89, [100, 100, 100]]]) }, op);
  const person = layer(0, 'person', [
    group('head', [ellipse(64), fill(G.deep)], { p: [0, -40] }),
    group('shoulders', [arc(0, 40, 56, 180, 360), path([[56, 40], [-56, 40]], false), fill(G.seed)]),
  ], { p: [120, 140, 0] }, op);
  // Repeated values make pauses. The shackle stays shut until the key has finished turning at
  // frame 44, rises 14 units by 54, and drops back before the loop restarts.
  const shY = anim([[0, [220, 170, 0]], [44, [220, 170, 0]], [54, [220, 156, 0]], [80, [220, 156, 0]], [88, [220, 170, 0]]]);
  const [shackle, lockBody] = padlock('lock', 220, 170, 74, shY, 0, op);
  // padlock builds its layers without an op, so it is set here to match the composition.
  shackle.op = op; lockBody.op = op;
  // The anchor at x = 48 is the tip of the shaft, so p places the tip. It lands at [222, 196],
  // over the keyhole centred near [220, 195.9]. Squashing the y scale from 80 to 20 and back over
  // frames 34 to 44 passes for a turn.
  const key = layer(0, 'key', [
    group('teeth', [rect(8, 12, 2, [30, 8]), rect(8, 9, 2, [42, 6.5]), fill(G.deep)]),
    group('shaft', [rect(44, 8, 4, [26, 0]), fill(G.deep)]),
    group('bow', [ellipse(26), stroke(G.deep, 7)]),
  ], {
    a: st([48, 0, 0]),
    p: anim([[0, [90, 262, 0]], [30, [222, 196, 0]], [89, [222, 196, 0]]]),
    r: anim([[0, -35], [30, 0], [89, 0]]),
    o: anim([[0, 0], [8, 100], [78, 100], [88, 0]]),
    s: anim([[0, [80, 80, 100]], [34, [80, 80, 100]], [39, [80, 20, 100]], [44, [80, 80, 100]], [89, [80, 80, 100]]]),
  }, op);
  const sparkle = layer(0, 'check', [
    group('tick', [path([[-10, 0], [-3, 7], [11, -8]]), stroke(G.white, 5)]),
    group('disc', [ellipse(34), fill(G.seed)]),
  ], { p: [262, 126, 0], s: anim([[0, [0, 0, 100]], [52, [0, 0, 100]], [60, [115, 115, 100]], [66, [100, 100, 100]], [80, [100, 100, 100]], [88, [0, 0, 100]]]) }, op);
  return comp('Sign in', W, H, op, [bg, person, shackle, lockBody, key, sparkle]);
}

export function forgotPasswordAnim() {
  const op = 90, W = 300, H = 300;
  const bg = layer(0, 'halo', [group('halo', [ellipse(240), fill(G.mint)])], { p: [150, 160, 0] }, op);
  // Grows from behind the lock between frames 20 and 55. It has faded out by 86, so the jump back
  // to the start is not seen.
  const envelope = layer(0, 'envelope', [
    group('flap', [path([[-36, -24], [0, 4], [36, -24]]), stroke(G.seed, 5)]),
    group('paper', [rect(72, 48, 6), fill(G.white)]),
    group('edge', [rect(76, 52, 8), fill(G.seed)]),
  ], {
    p: anim([[0, [150, 190, 0]], [20, [150, 190, 0]], [55, [64, 70, 0]], [89, [64, 70, 0]]]),
    s: anim([[0, [20, 20, 100]], [20, [20, 20, 100]], [55, [90, 90, 100]], [89, [90, 90, 100]]]),
    o: anim([[0, 0], [20, 0], [28, 100], [72, 100], [86, 0]]),
    r: anim([[20, 0], [55, -12], [89, -12]]),
  }, op);
  const shY = anim([[0, [150, 170, 0]], [89, [150, 170, 0]]]);
  const [shackle, lockBody] = padlock('lock', 150, 170, 110, shY, 0, op, { body: G.seed, shackle: '#9AA6B2' });
  shackle.op = op; lockBody.op = op;
  lockBody.shapes[0].it[1] = fill(G.cream);
  lockBody.shapes[3].it[1] = fill(G.deep, 80);
  lockBody.ks.r = anim([[0, 0], [6, -4], [12, 4], [18, 0], [89, 0]]);
  const question = layer(0, 'question', [
    group('dot', [ellipse(7, 7, [0, 14]), fill(G.white)]),
    group('hook', [arc(0, -8, 10, 180, 360), path([[10, -8], [10, -4], [0, 0], [0, 6]], false, [[0, 0], [0, 0], [6, -2], [0, 0]], [[0, 0], [0, 2], [0, 3], [0, 0]]), stroke(G.white, 5)]),
    group('bubble', [ellipse(52), fill(G.gold)]),
  ], {
    p: anim([[0, [222, 92, 0]], [45, [222, 82, 0]], [89, [222, 92, 0]]]),
    s: anim([[0, [100, 100, 100]], [10, [112, 112, 100]], [20, [100, 100, 100]], [89, [100, 100, 100]]]),
  }, op);
  return comp('Forgot password', W, H, op, [bg, envelope, shackle, lockBody, question]);
}

export function orderPlacedAnim() {
  const op = 90, W = 300, H = 300;
  const colors = ['#48AD3F', '#D4A537', '#F2CF6B', '#1F5E2A', '#FB7185', '#60A5FA'];
  const confetti = [];
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2 + 0.2;
    const d = 105 + (i % 3) * 14;
    // The extra 12 on y makes the pieces sink at the end. For i = 0, a is 0.2 and d is 105, which
    // gives [252.91, 182.86, 0].
    const end = [150 + Math.cos(a) * d, 150 + Math.sin(a) * d + 12, 0].map(round);
    const mid = [150 + Math.cos(a) * d * 0.8, 150 + Math.sin(a) * d * 0.8, 0].map(round);
    const start = [150 + Math.cos(a) * 70, 150 + Math.sin(a) * 70, 0].map(round);
    const shape = i % 2 ? rect(14, 7, 2) : ellipse(11);
    confetti.push(layer(0, 'confetti ' + i, [group('bit', [shape, fill(colors[i % colors.length])])], {
      p: anim([[0, start], [14, start], [34, mid], [60, end], [89, end]]),
      r: anim([[14, 0], [60, 200 + i * 20], [89, 200 + i * 20]]),
      o: anim([[0, 0], [14, 0], [16, 100], [50, 100], [64, 0], [89, 0]]),
    }, op));
  }
  const pulse = layer(0, 'pulse', [group('ring', [ellipse(150), stroke(G.seed, 6)])], {
    p: [150, 150, 0], s: anim([[0, [100, 100, 100]], [14, [100, 100, 100]], [44, [150, 150, 100]], [89, [150, 150, 100]]]),
    o: anim([[0, 0], [14, 0], [16, 70], [44, 0], [89, 0]]),
  }, op);
  // Pops to 112 at frame 14, when the confetti, ring and tick start. It ends at full size, so each
  // loop begins again from an empty centre.
  const disc = layer(0, 'disc', [group('inner', [ellipse(150), fill(G.seed)]), group('outer', [ellipse(166), fill('#CFEBC6')])], {
    p: [150, 150, 0], s: anim([[0, [0, 0, 100]], [14, [112, 112, 100]], [22, [100, 100, 100]], [89, [100, 100, 100]]]),
  }, op);
  const check = layer(0, 'check', [group('tick', [path([[-34, 2], [-10, 26], [36, -24]]), stroke(G.white, 14), trim(0, anim([[0, 0], [14, 0], [34, 100], [89, 100]]))])], { p: [150, 150, 0] }, op);
  return comp('Order placed', W, H, op, [pulse, disc, check, ...confetti]);
}

export function contactAnim() {
  const op = 90, W = 400, H = 300;
  const bg = layer(0, 'halo', [group('a', [ellipse(230), fill(G.mint)], { p: [-60, 0] }), group('b', [ellipse(170), fill('#EAF6E3')], { p: [100, -20] })], { p: [200, 160, 0] }, op);
  const back = layer(0, 'envelope back', [group('flap', [path([[-80, -54], [0, -110], [80, -54]], true), fill('#3E9B37')]), group('back', [rect(160, 108, 10), fill('#3E9B37')])], { p: [150, 190, 0] }, op);
  // Slides 52 units up and back. comp must get it after the envelope back and before the front, so
  // that the pocket covers its lower part.
  const letter = layer(0, 'letter', [
    group('lines', [rect(80, 8, 4, [0, -36]), rect(96, 8, 4, [0, -18]), rect(70, 8, 4, [-13, 0]), fill('#CFE3C6')]),
    group('dot', [ellipse(16, 16, [-36, -58]), fill(G.gold)]),
    group('paper', [rect(132, 120, 8, [0, -40]), fill(G.white)]),
  ], { p: anim([[0, [150, 222, 0]], [28, [150, 170, 0]], [62, [150, 170, 0]], [86, [150, 222, 0]], [89, [150, 222, 0]]]) }, op);
  // This layer sits 10 units lower than the back, and its bottom edge at 44 instead of 54 makes
  // both end at y = 244.
  const front = layer(0, 'envelope front', [
    group('fold', [path([[-80, -54], [0, 6], [80, -54]]), stroke('#2E8B3C', 4)]),
    group('pocket', [path([[-80, -54], [0, 6], [80, -54], [80, 44], [-80, 44]], true, undefined, undefined), fill(G.seed)]),
  ], { p: [150, 200, 0] }, op);
  // Shakes in two bursts, the second a copy of the first moved 45 frames later. The waves below
  // use the same offset, so change them together.
  const phone = layer(0, 'phone', [
    group('handset', [arc(6, -12, 15, 100, 215), stroke(G.seed, 8)]),
    group('ear', [ellipse(12, 12, [-7, -23]), ellipse(12, 12, [3, 3]), fill(G.seed)]),
    group('button', [ellipse(12, 12, [0, 50]), fill('#9AA6B2')]),
    group('screen', [rect(56, 86, 6, [0, -6]), fill('#DDF2D2')]),
    group('body', [rect(72, 130, 14), fill(G.deep)]),
  ], {
    p: [300, 150, 0],
    r: anim([[0, 0], [4, -8], [8, 8], [12, -8], [16, 8], [20, 0], [45, 0], [49, -8], [53, 8], [57, -8], [61, 8], [65, 0], [89, 0]], { i: 0.5, o: 0.5 }),
  }, op);
  const waves = [0, 1].map((k) => layer(0, 'wave ' + k, [group('w', [arc(0, 0, 52 + k * 16, -50, 50), stroke(G.gold, 5)])], {
    p: [300, 150, 0],
    o: anim([[0, 0], [4 + k * 4, 100], [24 + k * 4, 0], [45, 0], [49 + k * 4, 100], [69 + k * 4, 0], [89, 0]]),
  }, op));
  const dots = [0, 1, 2].map((k) => layer(0, 'dot ' + k, [group('d', [ellipse(12), fill(G.white)])], {
    p: [286 + k * 32, 48, 0],
    s: anim([[0, [100, 100, 100]], [10 + k * 8, [150, 150, 100]], [22 + k * 8, [100, 100, 100]], [89, [100, 100, 100]]]),
  }, op));
  const bubble = layer(0, 'bubble', [group('b', [rect(124, 48, 24), path([[-30, 20], [-44, 40], [-10, 20]], true), fill(G.gold)])], { p: [318, 48, 0] }, op);
  return comp('Contact us', W, H, op, [bg, back, letter, front, phone, ...waves, bubble, ...dots]);
}

// Structural checks: shape layers only, no images or expressions, a 2–3 s loop.
export function checkLottie(name, j) {
  const fail = (m) => { throw new Error(`${name}: ${m}`); };
  if (j.v !== '5.7.4' || typeof j.fr !== 'number') fail('bad header');
  const secs = (j.op - j.ip) / j.fr;
  if (secs < 2 || secs > 3) fail(`loop is ${secs}s`);
  if (j.w < 200 || j.w > 400 || j.h < 200 || j.h > 400) fail('canvas size');
  if (j.assets.length) fail('assets present');
  if (!j.layers.length) fail('no layers');
  const text = JSON.stringify(j);
  // An expression is a string under x, while easing handles keep arrays there and don't match. The
  // ty test relies on JSON.stringify putting no space after the colon.
  if (/"x":\s*"/.test(text) || text.includes('"ty":2') || text.includes('"refId"')) fail('expressions or images');
  const prop = (p, where) => {
    if (!p || (p.a !== 0 && p.a !== 1)) fail(`bad property at ${where}`);
    if (p.a === 1) {
      // Times must rise strictly, so two keyframes on the same frame fail. Starting at -Infinity
      // accepts any first frame.
      let last = -Infinity;
      for (const k of p.k) {
        if (!(k.t > last) || !Array.isArray(k.s)) fail(`bad keyframes at ${where}`);
        last = k.t;
      }
    }
  };
  // Recurses into groups and builds a slash-separated trail of names for the error message. A type
  // not listed here fails, so a new shape builder needs its own branch.
  const shapes = (list, where) => {
    for (const s of list) {
      const w = `${where}/${s.nm}`;
      if (s.ty === 'gr') {
        if (s.it[s.it.length - 1]?.ty !== 'tr') fail(`group without transform at ${w}`);
        shapes(s.it, w);
      } else if (s.ty === 'tr') ['p', 'a', 's', 'r', 'o'].forEach((k) => prop(s[k], w + '.' + k));
      else if (s.ty === 'rc') ['s', 'p', 'r'].forEach((k) => prop(s[k], w + '.' + k));
      else if (s.ty === 'el') ['s', 'p'].forEach((k) => prop(s[k], w + '.' + k));
      else if (s.ty === 'sh') { const k = s.ks.k; if (k.v.length !== k.i.length || k.v.length !== k.o.length) fail(`path arrays at ${w}`); }
      else if (s.ty === 'fl' || s.ty === 'st') { prop(s.c, w + '.c'); if (s.c.k.length !== 4) fail(`colour at ${w}`); }
      else if (s.ty === 'tm') ['s', 'e', 'o'].forEach((k) => prop(s[k], w + '.' + k));
      else fail(`unexpected shape ${s.ty} at ${w}`);
    }
  };
  const inds = new Set();
  for (const l of j.layers) {
    if (l.ty !== 4) fail(`layer ${l.nm} is not a shape layer`);
    if (inds.has(l.ind)) fail('duplicate layer index');
    inds.add(l.ind);
    if (l.ip !== j.ip || l.op !== j.op) fail(`layer ${l.nm} span`);
    ['o', 'r', 'p', 'a', 's'].forEach((k) => prop(l.ks[k], `${l.nm}.ks.${k}`));
    shapes(l.shapes, l.nm);
  }
}
