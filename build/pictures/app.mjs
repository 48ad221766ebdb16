// The app's own pictures (served at /static/...).
import {
  Pic,
  g,
  rect,
  circle,
  ellipse,
  path,
  line,
  poly,
  starPoints,
  arcPath,
  light,
  dark,
} from './lib/svg.mjs'
import { appIcon } from './icons.mjs'

// --- log-in header ------------------------------------------------------------

function loginBg() {
  const p = new Pic(750, 400, 'login-bg')
  // The bag is drawn around its own origin. SVG applies a transform list from the right, so it is
  // scaled first, then turned, then moved, and (x, y) is where the origin lands whatever the size
  // or angle. The body's top edge is 120 units wide, so scale 0.6 gives 72.
  const bag = (x, y, s, rot, op) =>
    g(
      { transform: `translate(${x} ${y}) rotate(${rot}) scale(${s})`, opacity: op },
      path('M-34 -30C-34 -70 34 -70 34 -30', {
        stroke: '#fff',
        strokeWidth: 8,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      path('M-60 -34L60 -34L70 60Q72 72 60 72L-60 72Q-72 72 -70 60Z', { fill: '#fff' }),
      path('M-60 -34L60 -34L62 -14L-62 -14Z', { fill: '#fff', opacity: 0.6 }),
    )
  // The leaf starts at the origin and runs `len` units along x, so (x, y) is both its stem end and
  // its turning point. The curve handles lie 0.34 of the length off the axis and a cubic reaches
  // three quarters of that, so a leaf of 120 bulges about 31 units to each side. With length 80
  // and -150 degrees the tip points up and left, from (520, 250) to about (451, 210).
  const leafy = (x, y, len, rot, op) =>
    g(
      { transform: `translate(${x} ${y}) rotate(${rot})`, opacity: op },
      path(
        `M0 0C${len * 0.3} ${-len * 0.34} ${len * 0.7} ${-len * 0.34} ${len} 0C${len * 0.7} ${len * 0.34} ${len * 0.3} ${len * 0.34} 0 0Z`,
        { fill: '#fff' },
      ),
      path(`M0 0L${len * 0.9} 0`, { stroke: '#f7a29a', strokeWidth: 2 }),
    )
  const sparkles = []
  // Centres stay within y 20 to 240 and radii within 5, so the dots end well above the white
  // waves, whose upper edge rises no higher than about y 300.
  for (let i = 0; i < 14; i++) {
    const x = p.range(30, 720)
    const y = p.range(20, 240)
    sparkles.push(
      circle(x.toFixed(1), y.toFixed(1), p.range(2, 5).toFixed(1), {
        fill: '#fff',
        opacity: p.range(0.25, 0.6).toFixed(2),
      }),
    )
  }
  // Shapes are listed back to front. The tint and the pale discs go over the base gradient, and
  // the two half-transparent waves come last. Where both waves overlap, white covers 1 - 0.55 *
  // 0.4 = 78%, so the header fades out in steps instead of ending at a hard edge.
  return p.svg(
    rect(0, 0, 750, 400, 0, {
      fill: p.lin([
        [0, '#f0524a'],
        [0.45, '#f7877c'],
        [0.8, '#fcd3cc'],
        [1, '#fff6f4'],
      ]),
    }),
    rect(0, 0, 750, 400, 0, {
      fill: p.lin(
        [
          [0, '#f37b1d', 0.35],
          [0.5, '#f37b1d', 0],
          [1, '#ec008c', 0.12],
        ],
        0,
        0,
        1,
        0.4,
      ),
    }),
    circle(640, 40, 150, { fill: '#fff', opacity: 0.1 }),
    circle(90, 300, 170, { fill: '#fff', opacity: 0.12 }),
    circle(410, -60, 120, { fill: '#fff', opacity: 0.08 }),
    bag(590, 170, 1.1, 8, 0.28),
    bag(680, 230, 0.6, -10, 0.2),
    leafy(60, 120, 120, -30, 0.25),
    leafy(90, 130, 90, 20, 0.2),
    leafy(520, 250, 80, -150, 0.2),
    sparkles,
    path('M0 330Q190 280 380 320T750 300L750 400L0 400Z', { fill: '#fff', opacity: 0.45 }),
    path('M0 360Q220 320 420 352T750 340L750 400L0 400Z', { fill: '#fff', opacity: 0.6 }),
  )
}

// --- empty states ------------------------------------------------------------

const LINE = '#b6c2d6'
/**
 * Fills the main body of each of the four empty-state drawings as well as the floor ellipse in
 * emptyFrame, so a change here shifts them all together.
 */
const FILL = '#eef2f8'
const ACCENT = '#f3786d'

/**
 * Puts the shared decoration behind the caller's shapes. `p` must be the caller's own Pic, because
 * the gradient made here and the final svg have to come from the same one. `body` may hold nested
 * lists, such as the rows of empty4, and is handed on without flattening. All positions are fixed
 * for a canvas of 400 by 400.
 */
function emptyFrame(p, ...body) {
  const deco = [
    circle(70, 110, 6, { fill: 'none', stroke: LINE, strokeWidth: 3 }),
    circle(338, 86, 4, { fill: LINE }),
    path('M330 150l0 16M322 158l16 0', {
      stroke: ACCENT,
      strokeWidth: 3,
      strokeLinecap: 'round',
      opacity: 0.7,
    }),
    path('M60 220l0 12M54 226l12 0', { stroke: LINE, strokeWidth: 3, strokeLinecap: 'round' }),
  ]
  // The white rectangle makes the picture opaque, which is why the empty-state jobs carry no
  // `transparent` option. The disc keeps one colour and only its opacity falls to 0 towards the
  // rim, so it leaves no visible edge. The floor ellipse comes before the body so that the drawing
  // stands on it.
  return p.svg(
    rect(0, 0, 400, 400, 0, { fill: '#fff' }),
    circle(200, 200, 150, {
      fill: p.rad([
        [0, '#f5f8fc'],
        [1, '#f5f8fc', 0],
      ]),
    }),
    ellipse(200, 326, 130, 16, { fill: FILL }),
    deco,
    body,
  )
}

/**
 * Shared outline style. It sets no fill, and SVG fills shapes black by default, so closed or bent
 * shapes must name their own fill beside it; straight strokes enclose no area and can use it
 * alone. Spread it before any key that should differ, as the thinner lines do with `strokeWidth`.
 */
const ln = { stroke: LINE, strokeWidth: 6, strokeLinecap: 'round', strokeLinejoin: 'round' }

/**
 * An open box, mirrored about x = 200: 110 pairs with 290 and 80 with 320. The flaps are hinged on
 * the front rim and come after the walls and the crease, so they cover the top of both.
 */
function empty1() {
  const p = new Pic(400, 400, 'empty-1')
  return emptyFrame(
    p,
    poly(
      [
        [110, 180],
        [200, 210],
        [290, 180],
        [200, 152],
      ],
      { fill: '#dde4ef', ...ln },
    ),
    path('M110 180L110 280L200 318L290 280L290 180', { fill: FILL, ...ln }),
    path('M200 210L200 318', ln),
    path('M110 180L80 218L170 250L200 210', { fill: '#fff', ...ln }),
    path('M290 180L320 218L230 250L200 210', { fill: '#fff', ...ln }),
    path('M200 136L200 108M166 146L152 124M234 146L248 124', {
      stroke: ACCENT,
      strokeWidth: 5,
      strokeLinecap: 'round',
    }),
  )
}

/**
 * The wheels rest on the floor ellipse of emptyFrame: centre 290 plus radius 16 plus half of the 6
 * unit stroke ends at 309, and the ellipse starts at 326 - 16 = 310. Moving one means moving the
 * other.
 */
function empty3() {
  const p = new Pic(400, 400, 'empty-3')
  return emptyFrame(
    p,
    path('M86 132L122 132L150 256L292 256', { fill: 'none', ...ln }),
    path('M130 162L316 162L296 236L146 236Z', { fill: FILL, ...ln }),
    path('M170 180L170 220M204 180L204 220M238 180L238 220M272 180L268 220', {
      ...ln,
      strokeWidth: 4,
      opacity: 0.7,
    }),
    circle(166, 290, 16, { fill: '#fff', ...ln }),
    circle(276, 290, 16, { fill: '#fff', ...ln }),
    circle(166, 290, 5, { fill: ACCENT }),
    circle(276, 290, 5, { fill: ACCENT }),
    path('M226 96c-10-14-32-2-20 14l20 18 20-18c12-16-10-28-20-14z', {
      fill: 'none',
      stroke: ACCENT,
      strokeWidth: 5,
      strokeLinejoin: 'round',
    }),
  )
}

/**
 * The back sheet is turned 6 degrees about its own centre, (124 + 80, 98 + 106) = (204, 204), so a
 * new position or size needs a new pivot too. The rows alternate between a long line ending at 248
 * and a short one ending at 224, and only the first bullet takes the accent colour.
 */
function empty4() {
  const p = new Pic(400, 400, 'empty-4')
  return emptyFrame(
    p,
    rect(124, 98, 160, 212, 16, { fill: '#fff', ...ln, transform: 'rotate(6 204 204)' }),
    rect(116, 92, 160, 212, 16, { fill: FILL, ...ln }),
    rect(166, 80, 60, 26, 10, { fill: '#fff', ...ln }),
    circle(196, 93, 4, { fill: ACCENT }),
    [140, 180, 220, 260].map((y, i) =>
      g(
        {},
        circle(150, y, 7, { fill: i === 0 ? ACCENT : '#dde4ef' }),
        line(172, y, i % 2 ? 224 : 248, y, ln),
      ),
    ),
  )
}

/**
 * The handle starts at (258, 258), about 45 units from the lens centre and so right on its ring of
 * radius 46; the lens is drawn after it to cover the joint. `fillOpacity` thins only the glass, so
 * the text rows show through while the ring stays solid. In the rows, a dash of 2 with two round
 * caps of 3 makes marks of 8 with gaps of 8.
 */
function empty6() {
  const p = new Pic(400, 400, 'empty-6')
  return emptyFrame(
    p,
    path('M104 92L220 92L270 142L270 310L104 310Z', { fill: FILL, ...ln }),
    path('M220 92L220 142L270 142', { fill: '#dde4ef', ...ln }),
    [170, 206, 242].map((y) => line(134, y, 210, y, { ...ln, strokeDasharray: '2 14', opacity: 0.8 })),
    line(258, 258, 312, 312, { stroke: ACCENT, strokeWidth: 16, strokeLinecap: 'round' }),
    circle(226, 226, 46, { fill: '#fff', fillOpacity: 0.75, ...ln, strokeWidth: 8 }),
    path('M206 206a28 28 0 0 1 20-8', { stroke: LINE, strokeWidth: 5, fill: 'none', strokeLinecap: 'round' }),
  )
}

// --- placeholders --------------------------------------------------------------

function pictureGlyph(cx, cy, s) {
  const c = '#d3d7de'
  // Drawn around the origin, so (cx, cy) is the centre of the frame at any scale. The scale also
  // applies to the stroke: at 0.83 the 6 unit outline comes out 5 wide.
  return g(
    { transform: `translate(${cx} ${cy}) scale(${s})` },
    rect(-50, -38, 100, 76, 12, { fill: 'none', stroke: c, strokeWidth: 6 }),
    circle(-20, -12, 9, { fill: c }),
    path('M-44 28L-14 0L6 18L22 4L44 26L44 30Q44 32 42 32L-42 32Q-44 32 -44 30Z', { fill: c }),
  )
}

/**
 * The glyph is sized by the shorter side, so a wide picture doesn't get an oversized one. At 400
 * by 400 the scale is 1.11 and the 100 unit frame becomes 111 wide; at 750 by 300 it is 0.83 and
 * the frame becomes 83 wide.
 */
function placeholder(w, h, name) {
  const p = new Pic(w, h, name)
  return p.svg(
    rect(0, 0, w, h, 0, { fill: p.lin(['#f4f5f7', '#eceef1']) }),
    pictureGlyph(w / 2, h / 2, Math.min(w, h) / 360),
  )
}

// --- payment marks -------------------------------------------------------------

function payMark(name, [a, b], glyph) {
  const p = new Pic(96, 96, name)
  // The glyph goes on top of the tile and its faint gloss, and must already be placed in the
  // tile's 96 by 96 coordinates, as nothing moves or scales it here. The corners outside the
  // radius of 22 stay empty, so these jobs need `transparent`.
  return p.svg(
    rect(0, 0, 96, 96, 22, { fill: p.lin([a, b], 0, 0, 1, 1) }),
    rect(0, 0, 96, 48, 22, { fill: '#fff', opacity: 0.08 }),
    glyph,
  )
}

/**
 * The three glyphs are built once, when the module loads, before any Pic exists. They can
 * therefore use plain colours only; a gradient or filter would have to come from the Pic inside
 * payMark.
 */
const wallet = g(
  {},
  path('M26 34L62 22Q68 20 70 26L72 32', {
    stroke: '#fff',
    strokeWidth: 5,
    fill: 'none',
    strokeLinejoin: 'round',
    strokeLinecap: 'round',
  }),
  rect(22, 32, 54, 40, 9, { fill: '#fff' }),
  rect(54, 44, 26, 16, 8, { fill: '#cfe0ff' }),
  circle(62, 52, 4, { fill: '#2f7cf6' }),
)
/**
 * The dots sit 12 apart around x = 48, the middle of the tile, and at y = 45, the middle of the
 * bubble between 24 and 66; the tail below it is not counted.
 */
const chat = g(
  {},
  path('M30 24L66 24Q76 24 76 34L76 56Q76 66 66 66L46 66L32 76L34 66L30 66Q20 66 20 56L20 34Q20 24 30 24Z', {
    fill: '#fff',
  }),
  circle(36, 45, 4.5, { fill: '#2aae67' }),
  circle(48, 45, 4.5, { fill: '#2aae67' }),
  circle(60, 45, 4.5, { fill: '#2aae67' }),
)
const card = g(
  {},
  rect(18, 28, 60, 42, 8, { fill: '#fff' }),
  rect(18, 38, 60, 9, 0, { fill: '#b86b10', opacity: 0.55 }),
  rect(26, 55, 14, 8, 2, { fill: '#f5b342' }),
  rect(48, 57, 22, 4, 2, { fill: '#e0c9a0' }),
)

// --- daily sign-in -------------------------------------------------------------

function signTitle() {
  const p = new Pic(600, 120, 'sign-title')
  const red = p.lin(['#ff6a4d', '#e54d42', '#d4362f'])
  const confetti = []
  // Sixteen is the upper limit, not the number drawn, since pieces that land on the ribbon are
  // dropped.
  for (let i = 0; i < 16; i++) {
    const x = p.range(20, 580)
    const y = p.range(6, 114)
    // Skips pieces the ribbon would mostly hide: (300, 60) is dropped, (300, 110) stays. The test
    // comes before the colour and the angle are drawn, so a skipped piece takes only two random
    // values.
    if (x > 110 && x < 490 && y > 22 && y < 98) continue
    confetti.push(
      rect(x.toFixed(1), y.toFixed(1), 8, 4, 2, {
        fill: p.rand() > 0.5 ? '#ffd25a' : '#ff8a7a',
        transform: `rotate(${p.int(0, 180)} ${x.toFixed(1)} ${y.toFixed(1)})`,
      }),
    )
  }
  // Back to front: confetti, the two tails, the dark folds, then the ribbon. The ribbon spans x 96
  // to 504 and the tails reach in to 120 and 480, so it has to come after them to hide their inner
  // ends. The left and right halves mirror about x = 300.
  return p.svg(
    confetti,
    path('M30 38L120 38L120 100L30 100L56 69Z', { fill: '#c23a31' }),
    path('M570 38L480 38L480 100L570 100L544 69Z', { fill: '#c23a31' }),
    path('M96 92L120 100L120 86Z', { fill: '#8e2620' }),
    path('M504 92L480 100L480 86Z', { fill: '#8e2620' }),
    path('M96 22Q300 -4 504 22L504 92Q300 66 96 92Z', { fill: red, filter: p.shadow(4, 3, '#a32a22', 0.3) }),
    path('M104 30Q300 6 496 30', { stroke: '#ffd25a', strokeWidth: 3, fill: 'none' }),
    path('M104 84Q300 60 496 84', { stroke: '#ffd25a', strokeWidth: 3, fill: 'none' }),
    poly(starPoints(150, 56, 9, 4), { fill: '#ffd25a' }),
    poly(starPoints(450, 56, 9, 4), { fill: '#ffd25a' }),
  )
}

function signContent() {
  const p = new Pic(690, 400, 'sign-content')
  const dots = []
  // Gives four rows, y = 30, 52, 74 and 96. The offset comes to 15, 4, 15 and 4, so rows start at
  // x = 55 and 44 in turn: a shift of 11, half the spacing of 22, which staggers the dots.
  for (let y = 30; y < 110; y += 22)
    for (let x = 40 + ((y / 22) % 2) * 11; x < 660; x += 22)
      dots.push(circle(x, y, 2, { fill: '#f7c9c2', opacity: 0.5 }))
  return p.svg(
    rect(6, 6, 678, 388, 28, {
      fill: p.lin(['#fff4ef', '#ffffff', '#ffffff']),
      stroke: '#fbd9d1',
      strokeWidth: 3,
    }),
    g({ clipPath: p.clip(rect(6, 6, 678, 120, 28)) }, dots),
    rect(20, 20, 650, 360, 20, { fill: 'none', stroke: '#fde8e2', strokeWidth: 2, strokeDasharray: '6 6' }),
  )
}

/**
 * Each part scales with `r`, and `tilt` turns the coin about its own centre. The darker ellipse
 * sits 0.12 r lower and shows as the coin's thickness, so a coin reaches 1.12 r below `cy`; allow
 * for that near an edge. The inner ring is at least 1.5 wide, a floor that takes over below a
 * radius of about 16.7.
 */
function coin(p, cx, cy, r, tilt = 0) {
  return g(
    { transform: `rotate(${tilt} ${cx} ${cy})` },
    ellipse(cx, cy + r * 0.12, r, r, { fill: '#e59a1c' }),
    circle(cx, cy, r, {
      fill: p.rad(
        [
          [0, '#fff0a8'],
          [0.6, '#ffc93c'],
          [1, '#f2a922'],
        ],
        0.4,
        0.35,
        0.7,
      ),
    }),
    circle(cx, cy, r * 0.74, { fill: 'none', stroke: '#e59a1c', strokeWidth: Math.max(1.5, r * 0.09) }),
    poly(starPoints(cx, cy, r * 0.42, r * 0.19), { fill: '#e59a1c' }),
  )
}

function signImage() {
  const p = new Pic(750, 420, 'sign-image')
  // A four-pointed star: each curve runs from one tip to the next with its handle on the centre,
  // which pulls the sides inwards. `s` is the distance from centre to tip.
  const sparkle = (x, y, s) =>
    path(
      `M${x} ${y - s}Q${x} ${y} ${x + s} ${y}Q${x} ${y} ${x} ${y + s}Q${x} ${y} ${x - s} ${y}Q${x} ${y} ${x} ${y - s}Z`,
      { fill: '#fff', opacity: 0.8 },
    )
  // Calendar days, 5 by 3, at steps of 36 and 32. They span x 300 to 468 and y 206 to 290, which
  // leaves about 30 units to the card's sides at 270 and 500. The middle cell, row 1 and column 2,
  // is the highlighted one.
  const cells = []
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 5; c++)
      cells.push(
        rect(300 + c * 36, 206 + r * 32, 24, 20, 5, { fill: r === 1 && c === 2 ? '#ffd25a' : '#fde3de' }),
      )
  // The card's shadow and body come before the header strip, the cells and the tick. The tick's
  // `translate` lowers it by 50, so its lowest point moves from y 280 to 330, under the grid but
  // above the card's edge at 350. The coins stand clear of the card: the nearest ones end at x 240
  // and begin at 514.
  return p.svg(
    rect(0, 0, 750, 420, 0, { fill: p.lin(['#f43f3b', '#ec2d6a'], 0, 0, 1, 1) }),
    rect(0, 0, 750, 420, 0, {
      fill: p.lin(
        [
          [0, '#f37b1d', 0.4],
          [1, '#f37b1d', 0],
        ],
        0,
        0,
        1,
        0,
      ),
    }),
    circle(650, 60, 140, { fill: '#fff', opacity: 0.08 }),
    circle(80, 380, 160, { fill: '#fff', opacity: 0.08 }),
    ellipse(380, 356, 240, 26, { fill: '#a3152c', opacity: 0.35 }),
    rect(270, 140, 230, 210, 22, { fill: '#fff', filter: p.shadow(10, 8, '#8a0f22', 0.3) }),
    path('M270 162Q270 140 292 140L478 140Q500 140 500 162L500 190L270 190Z', { fill: '#ff6a4d' }),
    rect(312, 122, 14, 40, 7, { fill: '#c23a31' }),
    rect(444, 122, 14, 40, 7, { fill: '#c23a31' }),
    cells,
    path('M356 260L376 280L414 240', {
      stroke: '#e54d42',
      strokeWidth: 10,
      fill: 'none',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      transform: 'translate(0 50)',
    }),
    coin(p, 560, 300, 46, -12),
    coin(p, 610, 336, 34, 10),
    coin(p, 200, 320, 40, 14),
    coin(p, 170, 230, 24, -20),
    sparkle(140, 120, 14),
    sparkle(600, 180, 12),
    sparkle(540, 110, 8),
    sparkle(230, 160, 8),
  )
}

function pointIcon(checked) {
  const p = new Pic(64, 64, checked ? 'point-checked' : 'point-icon')
  // With radius 26 the lower rim ends at 30 + 1.12 * 26, about 59, inside the canvas of 64. The
  // centre sits above the middle for that reason.
  if (!checked) return p.svg(coin(p, 32, 30, 26))
  // The opacity is set on the group, so the coin's overlapping layers fade as one instead of
  // showing through each other. The badge with half its white outline ends at 46 + 14 + 1.5 =
  // 61.5, still inside 64.
  return p.svg(
    g({ opacity: 0.85 }, coin(p, 30, 30, 25)),
    circle(46, 46, 14, { fill: '#e54d42', stroke: '#fff', strokeWidth: 3 }),
    path('M39 46L44 51L53 41', {
      stroke: '#fff',
      strokeWidth: 4,
      fill: 'none',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
  )
}

function bonusCash() {
  // A red envelope with a cream note standing out of it: the tier's figures sit on the note,
  // the "领取现金" tag on the envelope's front.
  const p = new Pic(300, 300, 'bouns-cash')
  // The order makes the note stand in the envelope: back panel, note, then the front over the
  // note's lower part. The front's upper edge falls from y 132 at the sides to 164 in the middle,
  // so figures on the note must stay above that curve.
  return p.svg(
    ellipse(150, 284, 118, 12, { fill: '#8a0f22', opacity: 0.15 }),
    rect(34, 96, 232, 182, 20, { fill: p.lin(['#c92a25', '#b0201c']) }),
    rect(52, 22, 196, 160, 14, { fill: p.lin(['#fffdf6', '#fff1d6']), filter: p.shadow(6, 3, '#8a0f22', 0.2) }),
    rect(62, 32, 176, 140, 10, { fill: 'none', stroke: '#f7c9a0', strokeWidth: 2, strokeDasharray: '6 5' }),
    path('M34 132Q150 196 266 132L266 258Q266 278 246 278L54 278Q34 278 34 258Z', {
      fill: p.lin(['#f25a4a', '#d8302b']),
      filter: p.shadow(6, -2, '#8a0f22', 0.2),
    }),
    path('M34 132Q150 196 266 132', { stroke: '#ff8a74', strokeWidth: 3, fill: 'none', opacity: 0.7 }),
    coin(p, 44, 250, 22, -14),
    coin(p, 262, 244, 26, 12),
    poly(starPoints(270, 40, 12, 4), { fill: '#ffd25a' }),
    poly(starPoints(30, 80, 8, 3), { fill: '#ffd25a' }),
  )
}

// --- energy room rings -----------------------------------------------------------

const CYAN = '#35e6ff'
const VIOLET = '#8b5cf6'

function ringOuter() {
  const p = new Pic(480, 480, 't1')
  const ticks = []
  // One tick every 3 degrees; each tenth, so every 30 degrees, is a major one, which makes 12.
  for (let i = 0; i < 120; i++) {
    const a = (i / 120) * Math.PI * 2
    const major = i % 10 === 0
    // Ticks share the outer radius 216 and differ at the inner end: major ones are 20 long, the
    // others 12. They stay between the bright ring at 184 and the thin one at 226.
    const r0 = major ? 196 : 204
    const r1 = 216
    ticks.push(
      line(
        (240 + Math.cos(a) * r0).toFixed(2),
        (240 + Math.sin(a) * r0).toFixed(2),
        (240 + Math.cos(a) * r1).toFixed(2),
        (240 + Math.sin(a) * r1).toFixed(2),
        {
          stroke: major ? '#c8fbff' : CYAN,
          strokeWidth: major ? 4 : 2,
          opacity: major ? 0.95 : 0.6,
          strokeLinecap: 'round',
        },
      ),
    )
  }
  const grad = p.lin([CYAN, VIOLET, CYAN], 0, 0, 1, 1)
  // The wide blurred circle lies under the sharp one of the same radius and gives it its glow. The
  // four arcs cover 50 degrees each on the outer ring, and the blurred dots sit on the bright ring
  // at the diagonals, where 184 has to match that ring's radius.
  return p.svg(
    circle(240, 240, 184, { fill: 'none', stroke: CYAN, strokeWidth: 18, opacity: 0.35, filter: p.blur(10) }),
    circle(240, 240, 184, { fill: 'none', stroke: grad, strokeWidth: 5 }),
    circle(240, 240, 226, { fill: 'none', stroke: VIOLET, strokeWidth: 1.5, opacity: 0.5 }),
    ticks,
    [0, 90, 180, 270].map((a) =>
      path(arcPath(240, 240, 226, a + 20, a + 70), {
        stroke: CYAN,
        strokeWidth: 4,
        fill: 'none',
        strokeLinecap: 'round',
        opacity: 0.85,
      }),
    ),
    [45, 135, 225, 315].map((a) =>
      circle(
        (240 + Math.cos((a * Math.PI) / 180) * 184).toFixed(2),
        (240 + Math.sin((a * Math.PI) / 180) * 184).toFixed(2),
        6,
        { fill: '#e8fdff', filter: p.blur(1.5) },
      ),
    ),
  )
}

function ringMiddle() {
  const p = new Pic(320, 320, 't2')
  const grad = p.lin([VIOLET, CYAN], 0, 0, 1, 1)
  // The same glow under a sharp ring as in ringOuter, here with dashes. The three arcs cover 60
  // degrees each with gaps of 60 between them, and at radius 152 plus half their stroke they end
  // at 153.5, inside the half width of 160.
  return p.svg(
    circle(160, 160, 140, { fill: 'none', stroke: VIOLET, strokeWidth: 14, opacity: 0.3, filter: p.blur(8) }),
    circle(160, 160, 140, { fill: 'none', stroke: grad, strokeWidth: 8, strokeDasharray: '22 12' }),
    circle(160, 160, 124, {
      fill: 'none',
      stroke: CYAN,
      strokeWidth: 2,
      opacity: 0.55,
      strokeDasharray: '3 7',
    }),
    [30, 150, 270].map((a) =>
      path(arcPath(160, 160, 152, a, a + 60), {
        stroke: '#d9ccff',
        strokeWidth: 3,
        fill: 'none',
        strokeLinecap: 'round',
        opacity: 0.8,
      }),
    ),
  )
}

function ringCore() {
  const p = new Pic(300, 300, 't3')
  // The blurred disc is larger than the core, 132 against 118, so its soft edge shows as a halo.
  // The thin circles and the tilted highlight come after the core, as its gradient is opaque and
  // would hide them.
  return p.svg(
    circle(150, 150, 132, { fill: VIOLET, opacity: 0.35, filter: p.blur(10) }),
    circle(150, 150, 118, {
      fill: p.rad(
        [
          [0, '#e6fdff'],
          [0.25, CYAN],
          [0.7, '#6d4de0'],
          [1, '#3b1f99'],
        ],
        0.5,
        0.5,
        0.5,
      ),
    }),
    circle(150, 150, 118, { fill: 'none', stroke: '#c8fbff', strokeWidth: 3, opacity: 0.7 }),
    circle(150, 150, 86, { fill: 'none', stroke: '#fff', strokeWidth: 2, opacity: 0.35 }),
    circle(150, 150, 54, { fill: 'none', stroke: '#fff', strokeWidth: 2, opacity: 0.3 }),
    ellipse(118, 104, 38, 18, { fill: '#fff', opacity: 0.25, transform: 'rotate(-35 118 104)' }),
  )
}

// --- game "try again" --------------------------------------------------------------

function gameError() {
  const p = new Pic(500, 400, 'game-error')
  // Body, wing, tail and crest take their shades from this one colour through `light` and `dark`,
  // so recolouring the bird starts here; belly, beak and face have fixed colours.
  const bird = '#ff8a5b'
  // The scene is drawn in its own coordinates and fitted by the outer transform: (282, 268) moves
  // to the origin, is enlarged by 1.06 and lands on (250, 214). The floor shadow's centre (262,
  // 352) thus ends near (229, 303). New shapes belong inside this group, in scene coordinates.
  // There is no background, hence `transparent` on its job.
  return p.svg(
    g(
      { transform: 'translate(250 214) scale(1.06) translate(-282 -268)' },
      ellipse(262, 352, 200, 18, { fill: '#000', opacity: 0.08 }),
      // empty gift box with its lid set aside
      g(
        {},
        path('M300 220L450 220L440 346L310 346Z', { fill: p.lin(['#ff7d75', '#e54d42']) }),
        path('M300 220L450 220L446 246L304 246Z', { fill: '#b8302a', opacity: 0.6 }),
        rect(362, 220, 26, 126, 0, { fill: '#ffd25a' }),
        path('M296 212L454 212L452 224L298 224Z', { fill: '#c7372f' }),
        g(
          { transform: 'rotate(-18 400 330)' },
          rect(350, 304, 140, 38, 6, { fill: p.lin(['#ff8a80', '#ea5048']) }),
          rect(407, 304, 26, 38, 0, { fill: '#ffd25a' }),
          path('M420 304c-20-26-44-10-26 0zM420 304c20-26 44-10 26 0z', {
            fill: '#ffd25a',
            stroke: '#e5a92a',
            strokeWidth: 2,
          }),
        ),
        path('M350 190q6-14 12 0M378 178q6-14 12 0M406 190q6-14 12 0', {
          stroke: '#c3cad6',
          strokeWidth: 3,
          fill: 'none',
          strokeLinecap: 'round',
        }),
      ),
      // the bird, head low
      g(
        {},
        path('M96 300C78 296 66 282 70 270C84 278 96 282 108 282Z', { fill: dark(bird, 0.15) }),
        ellipse(170, 280, 80, 66, {
          fill: p.rad(
            [
              [0, light(bird, 0.35)],
              [1, bird],
            ],
            0.4,
            0.35,
            0.7,
          ),
        }),
        ellipse(180, 300, 46, 36, { fill: '#ffe2cf' }),
        path('M126 268C136 246 170 250 176 280C160 294 132 290 126 268Z', { fill: dark(bird, 0.1) }),
        path('M176 222Q170 196 184 190Q186 206 194 216Z', { fill: dark(bird, 0.12) }),
        path('M222 268L250 282L222 292Z', { fill: '#ffc043' }),
        ellipse(197, 254, 5, 6, { fill: '#3a2a22' }),
        ellipse(219, 254, 4.5, 5.5, { fill: '#3a2a22' }),
        path('M188 242L204 236M212 236L226 241', {
          stroke: '#3a2a22',
          strokeWidth: 3,
          strokeLinecap: 'round',
        }),
        ellipse(192, 272, 9, 5, { fill: '#f26d5b', opacity: 0.5 }),
        path('M236 224q6 12 0 18q-6-6 0-18z', { fill: '#8fd3f4' }),
        path('M156 342l-4 10M150 352l10 0M192 344l0 10M186 354l12 0', {
          stroke: '#e59a1c',
          strokeWidth: 4,
          strokeLinecap: 'round',
        }),
      ),
    ),
  )
}

// --- app icon ----------------------------------------------------------------------

function logo(size) {
  const p = new Pic(size, size, `logo-${size}`)
  return p.svg(appIcon(p, size))
}

/**
 * Every picture is drawn during this call, and the jobs carry the results; nothing is written to
 * disk here.
 */
export function appJobs(root) {
  // `opts` is spread last, so its keys win over the ones above and extra settings pass through
  // unchanged. Leave `limit` out to get the default of 25 * 1024, since a key present with the
  // value undefined would replace it.
  const job = (file, w, h, svg, opts = {}) => ({
    file: `${root}/${file}`,
    w,
    h,
    svg,
    limit: opts.limit ?? 25 * 1024,
    ...opts,
  })
  // The sizes here repeat the ones each drawing gives its Pic, so change both together. Pictures
  // that paint their whole canvas go without `transparent`; those with open corners or no
  // background set it.
  return [
    job('login-bg.png', 750, 400, loginBg(), { limit: 40 * 1024, colors: 64, ordered: 16 }),
    job('images/empty-1.png', 400, 400, empty1(), { colors: 64 }),
    job('images/empty-3.png', 400, 400, empty3(), { colors: 64 }),
    job('images/empty-4.png', 400, 400, empty4(), { colors: 64 }),
    job('images/empty-6.png', 400, 400, empty6(), { colors: 64 }),
    job('images/default-image.png', 400, 400, placeholder(400, 400, 'default-image'), {
      colors: 32,
      dither: 0.3,
    }),
    job('images/default-image-long.png', 750, 300, placeholder(750, 300, 'default-image-long'), {
      colors: 32,
      dither: 0.3,
      limit: 40 * 1024,
    }),
    job('images/zhifubao.png', 96, 96, payMark('zhifubao', ['#3d8bff', '#1f63e0'], wallet), {
      transparent: true,
    }),
    job('images/weixinzhifu.png', 96, 96, payMark('weixinzhifu', ['#34c274', '#1f9a57'], chat), {
      transparent: true,
    }),
    job('images/yinhangka.png', 96, 96, payMark('yinhangka', ['#f8b640', '#e8861c'], card), {
      transparent: true,
    }),
    job('image/sign-title.png', 600, 120, signTitle(), { transparent: true }),
    job('image/sign-content.png', 690, 400, signContent(), { transparent: true, colors: 64 }),
    job('image/sign-image.png', 750, 420, signImage(), { limit: 40 * 1024, colors: 96, ordered: 14 }),
    job('image/point-icon.png', 64, 64, pointIcon(false), { transparent: true }),
    job('image/point-checked.png', 64, 64, pointIcon(true), { transparent: true }),
    job('image/bouns-cash.png', 300, 300, bonusCash(), { transparent: true }),
    job('t1.png', 480, 480, ringOuter(), { transparent: true, colors: 48, dither: 0 }),
    job('t2.png', 320, 320, ringMiddle(), { transparent: true }),
    job('t3.png', 300, 300, ringCore(), { transparent: true }),
    job('game-error.png', 500, 400, gameError(), { transparent: true }),
    job('logo-192.png', 192, 192, logo(192), { transparent: true }),
    job('logo-512.png', 512, 512, logo(512), { transparent: true, limit: 40 * 1024 }),
  ]
}
