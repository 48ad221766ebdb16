// Product pictures for the demo shop: each product is drawn flat-with-shading
// on a soft studio backdrop with a floor shadow.
import { Pic, g, rect, circle, ellipse, path, line, poly, light, dark } from './lib/svg.mjs'
import { birdMark } from './icons.mjs'

// --- shared pieces -------------------------------------------------------

export const cyl = (p, c) =>
  p.lin(
    [
      [0, dark(c, 0.28)],
      [0.2, c],
      [0.4, light(c, 0.35)],
      [0.62, c],
      [1, dark(c, 0.32)],
    ],
    0,
    0,
    1,
    0,
  )
/**
 * Gives a ball its volume with one radial fill: the highlight starts left of and above the middle
 * (0.36, 0.3), the plain colour is reached at 0.78 and the rim ends darker. Shapes that add their
 * own white glint put it on the same upper-left side, so a moved centre here would disagree with
 * them.
 */
export const sph = (p, c) =>
  p.rad(
    [
      [0, light(c, 0.55)],
      [0.3, light(c, 0.12)],
      [0.78, c],
      [1, dark(c, 0.32)],
    ],
    0.36,
    0.3,
    0.72,
  )

/**
 * Takes the two backdrop colours as one pair, which is how each variant stores `bg`. A third
 * number in a gradient stop is its opacity, so the white glow fades from 0.7 to nothing and leaves
 * the colours at the edges alone. On a 600 by 600 picture the glow is centred at (300, 270) with
 * radii 330 and 270, reaching the top edge and a little past both sides.
 */
export function studio(p, [top, bottom]) {
  return g(
    {},
    rect(0, 0, p.w, p.h, 0, {
      fill: p.lin([
        [0, top],
        [0.6, light(top, 0.45)],
        [1, bottom],
      ]),
    }),
    ellipse(p.w / 2, p.h * 0.45, p.w * 0.55, p.h * 0.45, {
      fill: p.rad([
        [0, '#fff', 0.7],
        [1, '#fff', 0],
      ]),
    }),
  )
}

/**
 * Two stacked ellipses make the shadow: a wide faint one and a tighter, darker one lifted by 2
 * where the object meets the floor. For `rx` 210 they measure 210 by 27.3 and 147 by 10.5. `k`
 * scales both opacities, so 0.8 turns 0.26 into 0.208. Each drawing lists this first, because SVG
 * paints in list order and the product has to cover it.
 */
export function floorShadow(p, cx, cy, rx, k = 1) {
  return g(
    {},
    ellipse(cx, cy, rx, rx * 0.13, {
      fill: p.rad([
        [0, '#3a2a2a', 0.26 * k],
        [1, '#3a2a2a', 0],
      ]),
    }),
    ellipse(cx, cy - 2, rx * 0.7, rx * 0.05, {
      fill: p.rad([
        [0, '#2a1a1a', 0.28 * k],
        [1, '#2a1a1a', 0],
      ]),
    }),
  )
}

/**
 * The blade is drawn from the origin along the positive x axis and then moved and turned, so (`x`,
 * `y`) is the stalk end and `angle` the direction it grows in. SVG angles run clockwise with y
 * pointing down: -90 points straight up, 0 points right. Small emblem leaves pass `vein` as false
 * and get an empty string in place of the midrib.
 */
export function leaf(x, y, len, angle, color, vein = true) {
  // This is the offset of the curve's control points, not the real half width. A cubic with both
  // handles at `w` bulges to three quarters of it, so a leaf of length 100 has `w` 34 and is about
  // 25.5 wide on each side of its axis.
  const w = len * 0.34
  return g(
    { transform: `translate(${x} ${y}) rotate(${angle})` },
    path(`M0 0C${len * 0.3} ${-w} ${len * 0.72} ${-w} ${len} 0C${len * 0.72} ${w} ${len * 0.3} ${w} 0 0Z`, {
      fill: color,
    }),
    vein
      ? path(`M${len * 0.08} 0Q${len * 0.5} ${-w * 0.12} ${len * 0.92} 0`, {
          stroke: dark(color, 0.25),
          strokeWidth: Math.max(1, len * 0.03),
          fill: 'none',
          strokeLinecap: 'round',
        })
      : '',
  )
}

/**
 * Stands in for lines of text. The first bar is full width and 1.3 times as thick, like a heading,
 * and the later ones shrink. Any `align` other than 'center' keeps the bars flush with `x`. The
 * result is one joined string, not an array.
 */
function bars(x, y, w, n, color, { h = 8, gap = 16, align = 'center', opacity = 1 } = {}) {
  const out = []
  for (let i = 0; i < n; i++) {
    // Widths after the first run 0.6, 0.48, 0.36 and so on of `w`, falling by 0.12 each time. They
    // reach zero at index 6, so `n` has to stay at 6 or below for every bar to have a width. With
    // `w` 108 and `n` 3 the bars are 108, 64.8 and 51.84 wide.
    const bw = w * (i === 0 ? 1 : 0.72 - i * 0.12)
    // Centring uses the bar's own width: for `x` 246, `w` 108 and a bar of 64.8 the left edge is
    // 246 + 21.6 = 267.6.
    const bx = align === 'center' ? x + (w - bw) / 2 : x
    out.push(rect(bx, y + i * gap, bw, i === 0 ? h * 1.3 : h, h / 2, { fill: color, opacity }))
  }
  return out.join('')
}

/**
 * The corner radius is half the width, which rounds both ends fully and turns the upright
 * rectangle into a capsule.
 */
function shine(x, y, w, h, opacity = 0.35) {
  return rect(x, y, w, h, w / 2, { fill: '#fff', opacity })
}

/**
 * Outlines the fruit as six curves that mirror each other left and right of `cx`: down the right
 * side, across a small dimple at the bottom and back up the left side to the notch at the top. The
 * widest points sit at one `r` from the centre, the notch at 0.72 `r` above it.
 */
function appleShape(cx, cy, r) {
  // Turns coordinates in units of the radius into picture coordinates with one decimal, so the
  // outline scales with `r`. For centre (300, 300) and `r` 50, P(0, -0.72) gives "300.0 264.0".
  const P = (a, b) => `${(cx + r * a).toFixed(1)} ${(cy + r * b).toFixed(1)}`
  return `M${P(0, -0.72)}C${P(0.3, -1.05)} ${P(1.05, -0.95)} ${P(1, -0.1)}C${P(0.98, 0.65)} ${P(0.5, 1)} ${P(0.18, 0.92)}C${P(0.08, 0.88)} ${P(-0.08, 0.88)} ${P(-0.18, 0.92)}C${P(-0.5, 1)} ${P(-0.98, 0.65)} ${P(-1, -0.1)}C${P(-1.05, -0.95)} ${P(-0.3, -1.05)} ${P(0, -0.72)}Z`
}

/**
 * Everything is measured in multiples of `r`, so the same code serves the large fruit and the
 * 17-unit emblem on the box. The stem starts at 0.7 `r` above the centre, just inside the notch at
 * 0.72, which leaves no gap between stem and skin. The glint names its own centre as the pivot in
 * `rotate`; without it the turn would be about the group's origin and carry the glint away.
 */
export function apple(p, cx, cy, r, color, leafColor = '#4f9a3a') {
  return g(
    {},
    path(appleShape(cx, cy, r), { fill: sph(p, color) }),
    path(`M${cx} ${cy - r * 0.7}Q${cx + r * 0.02} ${cy - r * 1.0} ${cx + r * 0.14} ${cy - r * 1.15}`, {
      stroke: '#6b4a2b',
      strokeWidth: r * 0.09,
      fill: 'none',
      strokeLinecap: 'round',
    }),
    leaf(cx + r * 0.08, cy - r * 0.95, r * 0.55, -28, leafColor),
    ellipse(cx - r * 0.42, cy - r * 0.28, r * 0.12, r * 0.22, {
      fill: '#fff',
      opacity: 0.45,
      transform: `rotate(20 ${cx - r * 0.42} ${cy - r * 0.28})`,
    }),
  )
}

/**
 * Here `s` is half the length of the bean and 0.68 `s` half its height. The crease has one handle
 * above the axis and one below, which bends it into a shallow S. All parts are drawn around the
 * origin so the group's transform can place and turn them together.
 */
function bean(p, x, y, s, angle, color) {
  return g(
    { transform: `translate(${x} ${y}) rotate(${angle})` },
    ellipse(0, 0, s, s * 0.68, { fill: sph(p, color) }),
    path(`M${-s * 0.8} 0C${-s * 0.3} ${-s * 0.25} ${s * 0.3} ${s * 0.25} ${s * 0.8} 0`, {
      stroke: dark(color, 0.45),
      strokeWidth: s * 0.14,
      fill: 'none',
      strokeLinecap: 'round',
    }),
  )
}

/**
 * An upright nut with its tips at `-s` and `s`, so `s` is half the length; the sides bulge to
 * roughly 0.54 `s`. `x` and `y` go straight into the transform text, which is why callers may hand
 * over strings already rounded by `toFixed`.
 */
function almond(p, x, y, s, angle, color) {
  return g(
    { transform: `translate(${x} ${y}) rotate(${angle})` },
    path(
      `M0 ${-s}C${s * 0.75} ${-s * 0.55} ${s * 0.7} ${s * 0.7} 0 ${s}C${-s * 0.7} ${s * 0.7} ${-s * 0.75} ${-s * 0.55} 0 ${-s}Z`,
      { fill: sph(p, color) },
    ),
    path(`M0 ${-s * 0.7}Q${s * 0.15} 0 0 ${s * 0.7}`, {
      stroke: dark(color, 0.25),
      strokeWidth: s * 0.08,
      fill: 'none',
      opacity: 0.6,
    }),
  )
}

// --- the products --------------------------------------------------------

const products = []
/**
 * Adds one entry to the list, and the order of these calls carries meaning: `goodsJobs` turns a
 * goods number into a position in the list. A new call in the middle shifts the picture of the
 * goods after it. Each variant needs a `bg` pair, since `itemSvg` reads it for the backdrop; the
 * other keys are private to the entry's own `draw`.
 */
const product = (name, variants, draw) => products.push({ name, variants, draw })

// An open crate built from back to front: dark inside, two rows of fruit, then the front board,
// which hides the lower part of the fruit. The rim and the band are separate polygons whose
// corners follow the slanted sides of the board, so a change of the board's outline means changing
// them too.
product(
  'apple-box',
  [
    { box: '#c89560', band: '#e54d42', fruit: '#e2382c', bg: ['#fde9e2', '#f6d5c9'] },
    { box: '#f4efe6', band: '#4f9a3a', fruit: '#8cc63f', bg: ['#eaf6e4', '#d6ebcc'] },
    { box: '#3b3b3f', band: '#d4a84b', fruit: '#f2b632', bg: ['#fbf1da', '#efdcb5'] },
  ],
  (p, v) => {
    // The rear row is darkened a little and sits higher, so it reads as further away. Its four
    // centres are spread evenly about x 300, the middle of the crate.
    const back = [190, 263, 337, 410].map((x) => apple(p, x, 270, 44, dark(v.fruit, 0.08)))
    // The front fruit reaches down to 302 + 0.92 × 52, about 350, while the board starts at 330.
    // That overlap of 20 is what makes the fruit look as if it lies in the box.
    const front = [210, 300, 390].map((x) => apple(p, x, 302, 52, v.fruit))
    // `back` and `front` are arrays inside the returned array. Drawings nest lists like this
    // freely, so whatever receives the result has to accept nested arrays.
    return [
      floorShadow(p, 300, 474, 210),
      poly(
        [
          [165, 300],
          [435, 300],
          [460, 332],
          [140, 332],
        ],
        { fill: dark(v.box, 0.4) },
      ),
      back,
      front,
      poly(
        [
          [140, 330],
          [460, 330],
          [452, 472],
          [148, 472],
        ],
        { fill: p.lin([light(v.box, 0.08), dark(v.box, 0.12)]) },
      ),
      poly(
        [
          [140, 330],
          [460, 330],
          [459, 342],
          [141, 342],
        ],
        { fill: light(v.box, 0.25) },
      ),
      poly(
        [
          [144, 382],
          [456, 382],
          [455, 412],
          [145, 412],
        ],
        { fill: v.band },
      ),
      circle(300, 397, 36, { fill: '#fff', filter: p.shadow(3, 2, '#000', 0.15) }),
      apple(p, 300, 401, 17, v.fruit),
      rect(148, 430, 304, 3, 1, { fill: dark(v.box, 0.2), opacity: 0.5 }),
    ]
  },
)

// Two whole fruits stand behind one cut half. The half is a flat disc squeezed by its group's
// transform, with a darker ellipse under it for the rind.
product(
  'citrus',
  [
    { peel: '#f7931e', flesh: '#ffab3d', pith: '#fff1d2', bg: ['#fff1de', '#fbdcb8'] },
    { peel: '#f2d21b', flesh: '#f7e34d', pith: '#fffbe0', bg: ['#fbf8dc', '#efe9b3'] },
    { peel: '#f08a5d', flesh: '#f2677a', pith: '#fff0e8', bg: ['#fde8e8', '#f5cccc'] },
  ],
  (p, v) => {
    // Scatters 40 pores over a fruit. Two numbers are drawn for each pore, first the angle and
    // then the distance.
    const dots = (cx, cy, r) => {
      const out = []
      for (let i = 0; i < 40; i++) {
        const a = p.rand() * Math.PI * 2
        // The square root spreads the pores evenly over the area; a plain random distance would
        // crowd them round the centre. A draw of 0.25 gives 0.5 × 0.9 = 0.45 of the radius. The
        // factor 0.9 keeps pores away from the rim, where they would spoil the shaded edge.
        const d = Math.sqrt(p.rand()) * r * 0.9
        out.push(
          circle((cx + Math.cos(a) * d).toFixed(1), (cy + Math.sin(a) * d).toFixed(1), 1.6, {
            fill: dark(v.peel, 0.25),
            opacity: 0.25,
          }),
        )
      }
      return out
    }
    // The order matters here: skin, then pores, then the glint, so that the pores do not speckle
    // the highlight.
    const whole = (cx, cy, r) => [
      circle(cx, cy, r, { fill: sph(p, v.peel) }),
      dots(cx, cy, r),
      ellipse(cx - r * 0.4, cy - r * 0.38, r * 0.18, r * 0.1, {
        fill: '#fff',
        opacity: 0.45,
        transform: `rotate(-35 ${cx - r * 0.4} ${cy - r * 0.38})`,
      }),
    ]
    // Ten segments built around the origin, because the group that shows them supplies both the
    // position and the squeeze.
    const wedges = []
    for (let i = 0; i < 10; i++) {
      // Each segment gives up 0.06 radians at both sides, leaving 0.12 between neighbours. At
      // radius 80 this is about 9.6 units; the strokes take 2 from each side, so some 5.6 units of
      // pith stay visible. For segment 0 the first corner is at "10.0 0.6" and the outer one at
      // "79.9 4.8".
      const a0 = (i / 10) * Math.PI * 2 + 0.06
      const a1 = ((i + 1) / 10) * Math.PI * 2 - 0.06
      const r0 = 10
      const r1 = 80
      // The outline runs out along one side, round the outer arc, and back in along the other
      // side. The arc flags ask for the short way round in the direction of growing angle, which
      // fits since a segment spans about 0.51 radians. The stroke in the flesh colour with round
      // joins softens the corners.
      wedges.push(
        path(
          `M${(Math.cos(a0) * r0).toFixed(1)} ${(Math.sin(a0) * r0).toFixed(1)}L${(Math.cos(a0) * r1).toFixed(1)} ${(Math.sin(a0) * r1).toFixed(1)}A${r1} ${r1} 0 0 1 ${(Math.cos(a1) * r1).toFixed(1)} ${(Math.sin(a1) * r1).toFixed(1)}L${(Math.cos(a1) * r0).toFixed(1)} ${(Math.sin(a1) * r0).toFixed(1)}Z`,
          {
            fill: p.rad(
              [
                [0, light(v.flesh, 0.35)],
                [1, v.flesh],
              ],
              0.5,
              0.5,
              0.5,
            ),
            strokeLinejoin: 'round',
            stroke: v.flesh,
            strokeWidth: 4,
          },
        ),
      )
    }
    // The cut half is drawn as true circles and squeezed to 72 percent of its height, so radius
    // 104 becomes 104 by about 75. Its face ends near y 465, while the rind ellipse behind reaches
    // 476; the strip of 11 between them is the visible side of the fruit. Rind, pith, segments and
    // core must stay in that order, as each covers part of the one before.
    return [
      floorShadow(p, 300, 474, 220),
      whole(222, 300, 98),
      whole(385, 292, 90),
      leaf(380, 205, 70, -50, '#4f9a3a'),
      leaf(392, 205, 58, -120, '#63ad45'),
      ellipse(300, 402, 106, 74, { fill: dark(v.peel, 0.1) }),
      g(
        { transform: 'translate(300 390) scale(1 0.72)' },
        circle(0, 0, 104, { fill: v.peel }),
        circle(0, 0, 95, { fill: v.pith }),
        wedges,
        circle(0, 0, 7, { fill: v.pith }),
      ),
    ]
  },
)

// A bunch of 31 overlapping berries under two leaves and a stem. The leaves and stem come before
// the berries in the list, so the top row covers their lower ends.
product(
  'grapes',
  [
    { grape: '#6b3fa0', leaf: '#5a9e3a', bg: ['#f1e8f8', '#e0d0ee'] },
    { grape: '#8fbf3a', leaf: '#4f8a2e', bg: ['#eef7e0', '#dcecc4'] },
    { grape: '#b2334f', leaf: '#5a9e3a', bg: ['#fbe6ea', '#f0cdd4'] },
  ],
  (p, v) => {
    // Number of berries in each row from top to bottom. The second row is the widest and the last
    // holds a single berry, which gives the bunch its tapering shape.
    const rows = [5, 6, 5, 5, 4, 3, 2, 1]
    const berries = []
    rows.forEach((n, ri) => {
      for (let i = 0; i < n; i++) {
        // Centres a row on x 300 whatever its count: for 5 berries the first offset is (0 - 2) ×
        // 50 = -100, so it starts near 200. The small random shift breaks up the grid.
        const x = 300 + (i - (n - 1) / 2) * 50 + p.range(-5, 5)
        const y = 190 + ri * 38 + p.range(-4, 4)
        // Radii shrink from 30 to 25.8 down the bunch. With berries 50 apart and about 60 across
        // they overlap, and since rows are built from the top, each row lies over the one above
        // it.
        const r = 30 - ri * 0.6
        // The second circle lays a thin white film of 8 percent over the shaded berry, and the
        // glint goes on top, turned about its own centre.
        berries.push(
          g(
            {},
            circle(x, y, r, { fill: sph(p, v.grape) }),
            circle(x, y, r, { fill: '#fff', opacity: 0.08 }),
            ellipse(x - r * 0.35, y - r * 0.4, r * 0.2, r * 0.12, {
              fill: '#fff',
              opacity: 0.5,
              transform: `rotate(-30 ${x - r * 0.35} ${y - r * 0.4})`,
            }),
          ),
        )
      }
    })
    return [
      floorShadow(p, 300, 476, 150),
      leaf(300, 170, 130, -160, v.leaf),
      leaf(305, 168, 110, -25, light(v.leaf, 0.12)),
      path('M300 180C298 150 310 128 332 118', {
        stroke: '#7a5230',
        strokeWidth: 9,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      path('M332 118c14-8 26-4 30 6', {
        stroke: '#7a5230',
        strokeWidth: 4,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      berries,
    ]
  },
)

// A round tin seen slightly from above. Horizontal edges are arcs 100 wide and 22 deep that sag
// towards the viewer, and this shared curve is what makes lid, band and body look like parts of
// one cylinder.
product(
  'tea-tin',
  [
    { tin: '#2f7d5b', band: '#f3e7c9', accent: '#c9a45c', bg: ['#e6f3ea', '#cfe5d7'] },
    { tin: '#b8312f', band: '#f7e6c4', accent: '#d4a84b', bg: ['#fbe8e2', '#f0d0c6'] },
    { tin: '#22406e', band: '#e9eef6', accent: '#c9a45c', bg: ['#e6edf7', '#cfdaec'] },
  ],
  (p, v) => {
    // Both arcs have to bulge downwards, but they run in opposite directions, so the sweep flag is
    // 0 on the way right and 1 on the way back left. With equal flags one edge would curve up and
    // the band would no longer wrap the tin.
    const band = 'M200 272A100 22 0 0 0 400 272L400 390A100 22 0 0 1 200 390Z'
    // The lid is 4 units wider than the body on each side and is painted after it, which hides the
    // body's flat upper edge at y 215. The two accent lines repeat the arcs of the band's edges,
    // so moving the band means moving them as well. The disc and its emblem follow the band
    // because they sit on it.
    return [
      floorShadow(p, 300, 470, 150),
      path('M200 215L200 455A100 22 0 0 0 400 455L400 215Z', { fill: cyl(p, v.tin) }),
      path(band, { fill: cyl(p, v.band) }),
      path('M200 272A100 22 0 0 0 400 272', { stroke: v.accent, strokeWidth: 4, fill: 'none' }),
      path('M200 390A100 22 0 0 0 400 390', { stroke: v.accent, strokeWidth: 4, fill: 'none' }),
      circle(300, 340, 40, { fill: v.tin }),
      circle(300, 340, 33, { fill: 'none', stroke: v.accent, strokeWidth: 2 }),
      leaf(284, 356, 44, -60, '#fff', false),
      leaf(300, 360, 36, -20, light(v.band, 0.3), false),
      path('M196 178L196 218A104 22 0 0 0 404 218L404 178Z', { fill: cyl(p, dark(v.tin, 0.12)) }),
      ellipse(300, 178, 104, 22, { fill: p.lin([light(v.tin, 0.3), v.tin]) }),
      ellipse(300, 178, 86, 16, { fill: 'none', stroke: light(v.tin, 0.45), strokeWidth: 2, opacity: 0.6 }),
      path('M196 218A104 22 0 0 0 404 218', { stroke: dark(v.tin, 0.35), strokeWidth: 3, fill: 'none' }),
      shine(222, 228, 10, 210, 0.25),
      leaf(410, 462, 40, -170, '#5d7a3a'),
      leaf(168, 466, 34, -10, '#6b8a45'),
    ]
  },
)

// Two wrapped discs lie on top of each other, with a round stamp on the upper one and a string
// across the front.
product(
  'tea-cake',
  [
    { paper: '#f4ecd9', stamp: '#c0392b', bg: ['#f7efe1', '#eaddc4'] },
    { paper: '#d9b98c', stamp: '#7a2e1f', bg: ['#f5ebdf', '#e6d3bd'] },
    { paper: '#eef1f5', stamp: '#2b5fa8', bg: ['#e9eef5', '#d5dde9'] },
  ],
  (p, v) => {
    // Draws one disc whose upper face is centred at height `cy`. The side is 34 high and closed by
    // arcs with the same radii as the face, 190 and 80, so the two meet without a gap. `top` adds
    // paper creases and is false for the lower disc, whose face is mostly hidden.
    const cake = (cy, paper, top) => {
      const lines = []
      if (top) {
        for (let i = 0; i < 26; i++) {
          // Creases are spaced about 0.24 radians apart and shifted by at most 0.08 either way, so
          // neighbours cannot swap places or fall on each other.
          const a = (i / 26) * Math.PI * 2 + p.range(-0.08, 0.08)
          // The inner end lies between 0.2 and 0.5 of the way out and the outer end between 0.75
          // and 0.97. The two ranges do not meet, so a crease always has some length and stops
          // short of the rim.
          const t0 = p.range(0.2, 0.5)
          const t1 = p.range(0.75, 0.97)
          lines.push(
            line(
              (300 + Math.cos(a) * 190 * t0).toFixed(1),
              (cy + Math.sin(a) * 80 * t0).toFixed(1),
              (300 + Math.cos(a) * 190 * t1).toFixed(1),
              (cy + Math.sin(a) * 80 * t1).toFixed(1),
              { stroke: dark(paper, 0.2), strokeWidth: 1.6, opacity: 0.45, strokeLinecap: 'round' },
            ),
          )
        }
      }
      // The side goes first, then the face over its top edge, and the creases last. For the lower
      // disc `lines` is empty and adds nothing.
      return g(
        {},
        path(`M110 ${cy}A190 80 0 0 0 490 ${cy}L490 ${cy + 34}A190 80 0 0 1 110 ${cy + 34}Z`, {
          fill: cyl(p, dark(paper, 0.08)),
        }),
        ellipse(300, cy, 190, 80, {
          fill: p.rad(
            [
              [0, light(paper, 0.5)],
              [1, paper],
            ],
            0.45,
            0.4,
            0.6,
          ),
        }),
        lines,
      )
    }
    // The lower disc must precede the upper one, which covers most of it. The stamp is drawn as
    // circles and squeezed to 0.42 of its height, close to the face's own ratio of 80 to 190, so
    // it appears to lie flat on the paper.
    return [
      floorShadow(p, 300, 470, 230),
      cake(382, dark(v.paper, 0.06), false),
      cake(318, v.paper, true),
      g(
        { transform: 'translate(300 318) scale(1 0.42)' },
        circle(0, 0, 78, { fill: 'none', stroke: v.stamp, strokeWidth: 7 }),
        circle(0, 0, 64, { fill: 'none', stroke: v.stamp, strokeWidth: 2 }),
        leaf(-30, 20, 60, -50, v.stamp, false),
        leaf(0, 20, 52, -10, light(v.stamp, 0.2), false),
      ),
      path('M120 350Q300 420 480 350', { stroke: '#a67c52', strokeWidth: 3, fill: 'none', opacity: 0.8 }),
    ]
  },
)

// An upright bag with a crimped top, a valve, a label and loose beans on the floor. The beans by
// the foot come last so that they lie in front of the bag.
product(
  'coffee-bag',
  [
    { bag: '#6b4a3a', label: '#f4e6d0', accent: '#d98c3d', bg: ['#f5ece4', '#e6d6c8'] },
    { bag: '#26262b', label: '#e8d3b0', accent: '#c0392b', bg: ['#eeeae6', '#dcd6d0'] },
    { bag: '#e9dcc6', label: '#5a3a28', accent: '#2f7d5b', bg: ['#f3efe6', '#e2dccd'] },
  ],
  (p, v) => {
    // Twenty short upright lines, from x 205 to 395, suggest the pressed seal. They are listed
    // after the top strip, since the strip would otherwise cover them.
    const grooves = []
    for (let x = 205; x < 400; x += 10)
      grooves.push(line(x, 152, x, 176, { stroke: dark(v.bag, 0.3), strokeWidth: 2, opacity: 0.5 }))
    // Label text normally takes the bag's colour, but the third variant has a dark label and gets
    // cream text instead. The test compares the exact colour string, so editing that label's
    // colour without editing this line sends the variant back to the bag colour.
    const labelText = v.label === '#5a3a28' ? '#f4e6d0' : v.bag
    // The accent strip is painted over the label's top edge, and both have to follow the bag. The
    // bars start at x 246, which leaves 18 units free on each side of the label.
    return [
      floorShadow(p, 300, 472, 170),
      path(
        'M195 165L405 165C412 260 418 380 410 455Q408 470 392 470L208 470Q192 470 190 455C182 380 188 260 195 165Z',
        { fill: cyl(p, v.bag) },
      ),
      rect(193, 148, 214, 32, 4, { fill: cyl(p, dark(v.bag, 0.1)) }),
      grooves,
      circle(300, 215, 12, { fill: dark(v.bag, 0.2) }),
      circle(300, 215, 6, { fill: light(v.bag, 0.2) }),
      rect(228, 262, 144, 150, 14, { fill: v.label }),
      bean(p, 300, 312, 26, -30, '#6b4326'),
      bars(246, 352, 108, 3, labelText, { h: 7, gap: 15 }),
      rect(228, 262, 144, 10, 5, { fill: v.accent }),
      bean(p, 175, 470, 14, 20, '#5a3520'),
      bean(p, 438, 468, 15, -40, '#6b4326'),
      bean(p, 460, 480, 13, 70, '#5a3520'),
      bean(p, 150, 484, 12, -60, '#6b4326'),
    ]
  },
)

// A tied sack with a woven surface, a printed label and spilled grains. Its texture and shading
// are separate layers laid over one outline.
product(
  'rice-sack',
  [
    { sack: '#efe4cc', label: '#4f8a4b', tie: '#a0743f', bg: ['#f4f1e6', '#e5dfcb'] },
    { sack: '#f7f4ee', label: '#c0392b', tie: '#8a6a3a', bg: ['#fbeee6', '#efdcd0'] },
    { sack: '#e2ead4', label: '#3f6e8c', tie: '#7a5a30', bg: ['#eef2e6', '#dce4cf'] },
  ],
  (p, v) => {
    // The outline is used three times: for the plain fill, as the clip for the weave and for the
    // shading. Keeping it in one constant keeps the three exactly on top of each other.
    const body =
      'M252 182C240 200 200 215 175 250C150 300 150 420 168 458Q175 472 195 472L405 472Q425 472 432 458C450 420 450 300 425 250C400 215 360 200 348 182Z'
    const clip = p.clip(path(body))
    // Straight lines every 9 units run the full width from 150 to 450 and ignore the sack's
    // curves; the clip made from the outline trims them to shape.
    const weave = []
    for (let y = 200; y < 470; y += 9)
      weave.push(line(150, y, 450, y, { stroke: dark(v.sack, 0.12), strokeWidth: 1.2, opacity: 0.5 }))
    const grains = []
    for (let i = 0; i < 22; i++) {
      // Grains land in a strip by the sack's left foot, 118 to 200 across and 462 to 492 down.
      // Position and pivot use the same rounded values, so a grain turns exactly about its own
      // centre.
      const x = p.range(118, 200)
      const y = p.range(462, 492)
      grains.push(
        ellipse(x.toFixed(1), y.toFixed(1), 5, 2.6, {
          fill: '#fbf8f0',
          stroke: '#d8cfbb',
          strokeWidth: 0.8,
          transform: `rotate(${p.int(0, 180)} ${x.toFixed(1)} ${y.toFixed(1)})`,
        }),
      )
    }
    // Five pairs of kernels on the label, 13 apart and 9 to each side of the stalk at x 300.
    const ear = []
    for (let i = 0; i < 5; i++) {
      // The left kernel is turned by -30 and tips its upper end outwards to the left.
      ear.push(
        ellipse(300 - 9, 318 + i * 13, 6, 10, {
          fill: '#fff',
          transform: `rotate(-30 ${300 - 9} ${318 + i * 13})`,
        }),
      )
      // The right kernel mirrors it with +30, so each pair opens upwards like a V.
      ear.push(
        ellipse(300 + 9, 318 + i * 13, 6, 10, {
          fill: '#fff',
          transform: `rotate(30 ${300 + 9} ${318 + i * 13})`,
        }),
      )
    }
    // Shading comes after the weave so that the threads darken towards the sides along with the
    // cloth. The tie, from y 176 to 192, lies over the joint between the gathered neck, which ends
    // at 184, and the body, which begins at 182. The label's frame is drawn after the ear, and the
    // grains come last because they lie in front.
    return [
      floorShadow(p, 300, 472, 190),
      path(body, { fill: v.sack }),
      g({ clipPath: clip }, weave),
      path(body, {
        fill: p.lin(
          [
            [0, '#000', 0.16],
            [0.3, '#000', 0],
            [0.45, '#fff', 0.18],
            [0.7, '#000', 0],
            [1, '#000', 0.2],
          ],
          0,
          0,
          1,
          0,
        ),
      }),
      path(
        'M252 184C225 165 232 135 256 138C266 122 286 125 292 136C302 120 322 122 327 137C350 130 372 157 348 184Z',
        { fill: p.lin([light(v.sack, 0.2), dark(v.sack, 0.08)]) },
      ),
      rect(244, 176, 112, 16, 8, { fill: v.tie }),
      path('M300 184c-30 8-44 26-32 34M300 184c30 8 44 26 32 34', {
        stroke: v.tie,
        strokeWidth: 6,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      rect(212, 285, 176, 128, 16, { fill: v.label }),
      line(300, 312, 300, 392, { stroke: '#fff', strokeWidth: 3 }),
      ear,
      rect(212, 285, 176, 128, 16, { fill: 'none', stroke: '#fff', strokeWidth: 2, opacity: 0.5 }),
      grains,
    ]
  },
)

// A glass bottle with a flat label made to look curved, and two olives beside it. The label is
// exactly as wide as the straight part of the bottle, 244 to 356.
product(
  'oil-bottle',
  [
    { oil: '#9fa632', cap: '#2d3a1f', label: '#f7f1dc', bg: ['#f1f3df', '#e0e4c4'] },
    { oil: '#e0b23a', cap: '#7a1f1f', label: '#fffaf0', bg: ['#fbf3de', '#efe0bb'] },
    { oil: '#6e8b3d', cap: '#1f2a33', label: '#eef2e4', bg: ['#e9f0e3', '#d3e0c9'] },
  ],
  (p, v) => {
    // Used once for the filled glass and once for its outline, so both follow the same curve from
    // the narrow neck to the shoulders.
    const body =
      'M280 178L280 150L320 150L320 178C320 206 356 214 356 250L356 455Q356 470 341 470L259 470Q244 470 244 455L244 250C244 214 280 206 280 178Z'
    // Seven lines from x 280 to 316 form the grip of the cap. They span y 108 to 148, inside the
    // cap's 104 to 152.
    const ridges = []
    for (let x = 280; x <= 320; x += 6)
      ridges.push(line(x, 108, x, 148, { stroke: light(v.cap, 0.2), strokeWidth: 1.5, opacity: 0.7 }))
    // The label is painted twice: a plain fill, then a black gradient that is clear in the middle
    // and darker at both sides, which bends it round the bottle. The cap is 8 units wider than the
    // neck and starts above the neck's top edge, so it hides that edge; its ridges have to come
    // after it.
    return [
      floorShadow(p, 320, 472, 150),
      path(body, { fill: cyl(p, v.oil), opacity: 0.96 }),
      path(body, { fill: 'none', stroke: dark(v.oil, 0.3), strokeWidth: 2, opacity: 0.5 }),
      shine(256, 238, 10, 206, 0.4),
      shine(338, 260, 5, 180, 0.2),
      rect(244, 298, 112, 108, 0, { fill: v.label }),
      rect(244, 298, 112, 108, 0, {
        fill: p.lin(
          [
            [0, '#000', 0.12],
            [0.35, '#000', 0],
            [0.7, '#000', 0],
            [1, '#000', 0.16],
          ],
          0,
          0,
          1,
          0,
        ),
      }),
      path('M268 372Q300 330 332 318', { stroke: '#5d7a3a', strokeWidth: 3, fill: 'none' }),
      leaf(282, 352, 28, -70, '#6b8a45', false),
      leaf(304, 334, 28, -40, '#6b8a45', false),
      ellipse(320, 356, 10, 7, { fill: '#4a6a2a' }),
      bars(262, 384, 76, 1, dark(v.oil, 0.3), { h: 5 }),
      rect(276, 104, 48, 48, 8, { fill: cyl(p, v.cap) }),
      ridges,
      g(
        {},
        ellipse(420, 456, 24, 17, { fill: sph(p, '#6b8a2a'), transform: 'rotate(-15 420 456)' }),
        ellipse(460, 462, 22, 16, { fill: sph(p, '#4e6a1f'), transform: 'rotate(20 460 462)' }),
        leaf(430, 438, 50, -20, '#7a9a4a'),
      ),
    ]
  },
)

// A jar with a checked cloth over the lid, a honeycomb label and a dipper. Variants at positions 3
// and 4 are picked by number in `chosen`, so new colours belong at the end of the list.
product(
  'honey-jar',
  [
    { honey: '#f0a020', lid: '#b07a3c', cloth: '#e54d42', bg: ['#fff3dc', '#f6ddb0'] },
    { honey: '#f5c64a', lid: '#8a5a2c', cloth: '#4f8a4b', bg: ['#fbf6dc', '#eee5b8'] },
    { honey: '#d9791c', lid: '#6b4a2a', cloth: '#2b5fa8', bg: ['#f8ecdd', '#ecd7bf'] },
    { honey: '#eaa62e', lid: '#c4a57a', cloth: '#8c5fc0', bg: ['#f7eef6', '#e8d8e8'] },
    { honey: '#f3b94a', lid: '#3d2c22', cloth: '#2f8f83', bg: ['#e9f4f0', '#d2e6df'] },
  ],
  (p, v) => {
    // The checked cloth is a repeating 20 by 20 tile: one upright and one level strip, each 10
    // wide at 55 percent over white. Where they cross, the cover rises to about 80 percent, which
    // gives the three tones of gingham. `userSpaceOnUse` fixes the tile size in drawing units
    // rather than relating it to the shape's box. The callback receives the `id` to put in its
    // markup, and the colour is inserted into the text as it is.
    const check = p.def(
      (id) =>
        `<pattern id="${id}" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#fff"/><rect width="10" height="20" fill="${v.cloth}" opacity="0.55"/><rect width="20" height="10" fill="${v.cloth}" opacity="0.55"/></pattern>`,
    )
    // Returns the six corners of a hexagon with a point to the left and right and flat edges above
    // and below. `toFixed` yields text, and the leading plus turns it back into a number. For
    // centre (300, 350) and radius 56 the first two corners are (356, 350) and (328, 398.5).
    const hex = (cx, cy, r) => {
      const pts = []
      for (let i = 0; i < 6; i++)
        pts.push([
          +(cx + r * Math.cos((Math.PI / 3) * i)).toFixed(1),
          +(cy + r * Math.sin((Math.PI / 3) * i)).toFixed(1),
        ])
      return pts
    }
    // The cloth's outline appears twice, first filled with the check and then with a shade that
    // darkens both sides, because one shape takes one fill. An edit to one of the two path strings
    // has to be made in the other as well. The cloth goes over lid and glass, and the cord over
    // the cloth.
    return [
      floorShadow(p, 310, 472, 200),
      path(
        'M215 232Q200 236 200 262L200 440Q200 472 235 472L365 472Q400 472 400 440L400 262Q400 236 385 232Z',
        { fill: cyl(p, v.honey) },
      ),
      shine(214, 260, 12, 180, 0.35),
      rect(225, 205, 150, 30, 6, { fill: light(v.honey, 0.2) }),
      rect(212, 172, 176, 40, 10, { fill: cyl(p, v.lid) }),
      path(
        'M196 176Q300 150 404 176L412 232Q396 222 384 236Q370 222 356 236Q342 222 328 236Q314 222 300 236Q286 222 272 236Q258 222 244 236Q230 222 216 236Q204 222 188 232Z',
        { fill: check, stroke: dark(v.cloth, 0.1), strokeWidth: 1 },
      ),
      path(
        'M196 176Q300 150 404 176L412 232Q396 222 384 236Q370 222 356 236Q342 222 328 236Q314 222 300 236Q286 222 272 236Q258 222 244 236Q230 222 216 236Q204 222 188 232Z',
        {
          fill: p.lin(
            [
              [0, '#000', 0.15],
              [0.4, '#000', 0],
              [1, '#000', 0.2],
            ],
            0,
            0,
            1,
            0,
          ),
        },
      ),
      path('M208 214Q300 226 392 214', { stroke: '#8a5a2c', strokeWidth: 4, fill: 'none' }),
      poly(hex(300, 350, 56), { fill: '#fff8e6' }),
      poly(hex(300, 350, 46), { fill: 'none', stroke: dark(v.honey, 0.2), strokeWidth: 3 }),
      poly(hex(300, 350, 16), { fill: v.honey }),
      poly(hex(286, 326, 9), { fill: light(v.honey, 0.3) }),
      poly(hex(316, 374, 9), { fill: light(v.honey, 0.3) }),
      g(
        { transform: 'rotate(-22 450 455)' },
        rect(420, 448, 150, 10, 5, { fill: cyl(p, '#c99a63') }),
        ellipse(425, 453, 32, 22, { fill: sph(p, '#c99a63') }),
        [0, 1, 2].map((i) =>
          ellipse(416 + i * 9, 453, 4, 20, { fill: 'none', stroke: '#8a5a2c', strokeWidth: 2 }),
        ),
        path('M410 470q4 16 2 22', { stroke: v.honey, strokeWidth: 8, strokeLinecap: 'round', fill: 'none' }),
      ),
    ]
  },
)

// A pouch with a window that shows the nuts inside, plus a small heap on the floor.
product(
  'nuts-pack',
  [
    { bag: '#e8862e', nut: '#c08552', bg: ['#fdf0e0', '#f3dcc0'] },
    { bag: '#4f8a4b', nut: '#b97a45', bg: ['#eef5e6', '#d9e8cc'] },
    { bag: '#8a3f6b', nut: '#c9955c', bg: ['#f6e8f0', '#e9d2de'] },
  ],
  (p, v) => {
    // The pouch widens slightly towards the bottom and its upper edge at y 182 disappears under
    // the sealed strip, which covers 150 to 186.
    const body =
      'M198 182L402 182C410 270 416 380 408 455Q406 470 390 470L210 470Q194 470 192 455C184 380 190 270 198 182Z'
    // The window's rounded outline serves as background, as clip and as glossy pane with its white
    // frame, so the nuts are cut exactly where the frame runs.
    const win =
      'M236 290Q236 270 256 270L344 270Q364 270 364 290L364 410Q364 430 344 430L256 430Q236 430 236 410Z'
    const clip = p.clip(path(win))
    const nuts = []
    // The 34 nuts are scattered from 230 to 370 across, slightly beyond the window's 236 to 364.
    // Some therefore cross the edge and get cut by the clip, which makes the pack look filled past
    // the opening.
    for (let i = 0; i < 34; i++)
      nuts.push(
        almond(
          p,
          p.range(230, 370).toFixed(1),
          p.range(280, 432).toFixed(1),
          p.range(14, 18),
          p.int(0, 360),
          v.nut,
        ),
      )
    // Nine nuts of one size land between x 370 and 460 near the floor. Their angles stay between
    // 40 and 140, so they lie more or less on their sides rather than standing on a tip.
    const pile = []
    for (let i = 0; i < 9; i++)
      pile.push(
        almond(
          p,
          (410 + p.range(-40, 50)).toFixed(1),
          (470 + p.range(-8, 14)).toFixed(1),
          15,
          p.int(40, 140),
          v.nut,
        ),
      )
    // Inside the window the order is cream background, clipped nuts, then the translucent pane.
    // The clip sits on a group around the nuts, so the pane's white stroke is not trimmed by it.
    // The heap is last because it lies in front of the pouch.
    return [
      floorShadow(p, 300, 472, 180),
      path(body, { fill: cyl(p, v.bag) }),
      rect(196, 150, 208, 36, 6, { fill: cyl(p, dark(v.bag, 0.08)) }),
      line(200, 196, 400, 196, { stroke: dark(v.bag, 0.25), strokeWidth: 3, strokeDasharray: '6 5' }),
      path('M196 160l8 4-8 4', { fill: light(v.bag, 0.6) }),
      path(win, { fill: '#fbf3e6' }),
      g({ clipPath: clip }, nuts),
      path(win, {
        fill: p.lin(
          [
            [0, '#fff', 0.35],
            [0.4, '#fff', 0],
            [1, '#fff', 0.1],
          ],
          0,
          0,
          1,
          1,
        ),
        stroke: '#fff',
        strokeWidth: 4,
      }),
      leaf(276, 238, 30, -30, '#fff', false),
      bars(300, 224, 70, 2, '#fff', { h: 7, gap: 16, align: 'left', opacity: 0.9 }),
      pile,
    ]
  },
)

// An open tray of sweets with its ribboned lid leaning behind. Lid and tray are separate groups,
// each with its own transform.
product(
  'chocolate-box',
  [
    { box: '#8b1e2d', choc: '#5a3421', ribbon: '#d4a84b', bg: ['#fbe8e6', '#f1cfcb'] },
    { box: '#3b2418', choc: '#7a4a2a', ribbon: '#e54d42', bg: ['#f4ebe4', '#e5d5c8'] },
    { box: '#e27a9a', choc: '#4a2a1a', ribbon: '#ffffff', bg: ['#fdebf1', '#f4d2de'] },
  ],
  (p, v) => {
    // Twelve sweets in three rows of four, spaced 80 apart and centred on the origin: x from -120
    // to 120, y from -80 to 80. The tray's group moves and flattens them afterwards.
    const cells = []
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 4; c++) {
        const x = -120 + c * 80
        const y = -80 + r * 80
        // Cycles through three kinds along the diagonals. The rows come out as 0 1 2 0, 1 2 0 1
        // and 2 0 1 2, so no sweet has its own kind directly beside, above or below it.
        const kind = (r + c) % 3
        cells.push(circle(x, y, 34, { fill: light(v.box, 0.75) }))
        // A darker disc shifted down by 6 shows below the sweet as its side. It has to be pushed
        // before the sweet, which covers the rest of it.
        cells.push(circle(x, y + 6, 27, { fill: dark(v.choc, 0.3) }))
        if (kind === 0) cells.push(circle(x, y, 27, { fill: sph(p, v.choc) }))
        else if (kind === 1)
          cells.push(rect(x - 24, y - 24, 48, 48, 10, { fill: sph(p, light(v.choc, 0.1)) }))
        else cells.push(circle(x, y, 27, { fill: sph(p, '#d9b48a') }))
        // The icing is a wave 32 wide: `t` mirrors the handle of the first half, so the second
        // half dips where the first one rose. The pale kind gets chocolate-coloured icing, since
        // the cream used on the others would hardly show.
        cells.push(
          path(`M${x - 16} ${y - 4}q8 -10 16 0t16 0`, {
            stroke: kind === 2 ? v.choc : '#e8cfae',
            strokeWidth: 4,
            fill: 'none',
            strokeLinecap: 'round',
          }),
        )
      }
    }
    // The tray is drawn flat and squeezed to 0.52 of its height, which turns 264 into about 137
    // and round sweets into ellipses. The last path is the tray's front wall; it is outside the
    // squeezed group and painted over the tray's lower edge.
    return [
      floorShadow(p, 300, 474, 230),
      g(
        { transform: 'rotate(-6 300 220)' },
        rect(148, 112, 304, 200, 14, { fill: p.lin([light(v.box, 0.15), dark(v.box, 0.1)]) }),
        rect(284, 112, 32, 200, 0, { fill: v.ribbon }),
        rect(148, 196, 304, 32, 0, { fill: v.ribbon }),
        path('M300 212c-40-40-70-10-40 8zM300 212c40-40 70-10 40 8z', {
          fill: light(v.ribbon, 0.1),
          stroke: dark(v.ribbon, 0.2),
          strokeWidth: 2,
        }),
        circle(300, 212, 10, { fill: dark(v.ribbon, 0.1) }),
      ),
      g(
        { transform: 'translate(300 352) scale(1 0.52)' },
        rect(-172, -132, 344, 264, 18, { fill: v.box }),
        rect(-160, -120, 320, 240, 12, { fill: dark(v.box, 0.25) }),
        cells,
      ),
      path(
        'M128 360L128 420Q130 440 150 440L450 440Q470 440 472 420L472 360Q470 420 450 421L150 421Q130 420 128 360Z',
        { fill: dark(v.box, 0.2) },
      ),
    ]
  },
)

// A filled cup on a saucer with steam rising from it. Positions 3 and 4 in the variant list are
// referred to by number in `chosen` and need to keep their places.
product(
  'mug',
  [
    { mug: '#f3f1ee', drink: '#6f4327', accent: '#e54d42', bg: ['#fbece6', '#f1d7cc'] },
    { mug: '#f08c7a', drink: '#5b3520', accent: '#ffffff', bg: ['#fdeee8', '#f5d6cc'] },
    { mug: '#9bbfa5', drink: '#7a5236', accent: '#f4f1e8', bg: ['#ebf3ed', '#d4e5d9'] },
    { mug: '#34507a', drink: '#6f4327', accent: '#f2c46b', bg: ['#eaeef6', '#d2dbea'] },
    { mug: '#f2c14e', drink: '#5b3520', accent: '#ffffff', bg: ['#fdf5dc', '#f2e3b4'] },
  ],
  (p, v) => {
    // Three wisps share one shape and differ in place and strength: opacity falls from 0.35 to 0.3
    // and 0.25 from left to right. Each starts at y 200, above the rim, and climbs 96 units.
    const steam = [250, 290, 330].map((x, i) =>
      path(`M${x} 200c-14-20 14-30 0-50s14-30 0-46`, {
        stroke: '#b9a9a0',
        strokeWidth: 5,
        fill: 'none',
        strokeLinecap: 'round',
        opacity: 0.35 - i * 0.05,
      }),
    )
    // The handle is two strokes on nearly the same curve, a dark one 26 wide and a lighter one 16
    // wide, which leaves a darker edge. It precedes the cup so that the wall, which ends at x 380,
    // hides where the strokes begin and end. The drink is smaller than the rim ellipse and 3
    // lower, so the rim stays visible around it.
    return [
      floorShadow(p, 290, 476, 200),
      ellipse(290, 462, 160, 30, { fill: p.lin([light(v.mug, 0.2), dark(v.mug, 0.12)]) }),
      ellipse(290, 456, 120, 20, { fill: dark(v.mug, 0.06) }),
      path('M378 280C450 272 452 402 374 398', {
        stroke: dark(v.mug, 0.12),
        strokeWidth: 26,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      path('M378 280C442 274 444 398 374 394', {
        stroke: v.mug,
        strokeWidth: 16,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      path('M200 236L200 420Q200 460 240 460L340 460Q380 460 380 420L380 236Z', { fill: cyl(p, v.mug) }),
      rect(200, 388, 180, 10, 0, { fill: v.accent, opacity: 0.9 }),
      rect(200, 404, 180, 4, 0, { fill: v.accent, opacity: 0.9 }),
      path('M290 330c-14-16-34-2-20 14l20 18 20-18c14-16-6-30-20-14z', { fill: v.accent }),
      ellipse(290, 236, 90, 20, { fill: light(v.mug, 0.3) }),
      ellipse(290, 239, 80, 15, { fill: v.drink }),
      path('M290 244c-8-8-22-3-14 5l14 8 14-8c8-8-6-13-14-5z', { fill: '#e9d4b8', opacity: 0.9 }),
      steam,
    ]
  },
)

// Two bowls and chopsticks in front of an upright plate, all sharing one glaze and one pattern
// colour.
product(
  'bowl-set',
  [
    { glaze: '#f7f6f1', pattern: '#2b5fa8', bg: ['#eaf0f7', '#d3deec'] },
    { glaze: '#cfe3d4', pattern: '#4f7a5a', bg: ['#edf4ee', '#d6e6da'] },
    { glaze: '#f4e4d4', pattern: '#b8563a', bg: ['#f8ede4', '#ecd8c8'] },
  ],
  (p, v) => {
    // Builds a bowl from the centre of its rim (`cx`, `ty`), the rim's half width `rw` and the
    // depth `h`. The foot comes first and begins 4 units inside the wall, so no gap can show, and
    // it ends at `ty + h + 12`. The two bowls thus stand at 350 + 104 + 12 = 466 and 380 + 76 + 12
    // = 468, nearly the same floor. The coloured rim is drawn last, over the edge of the inside.
    const bowl = (cx, ty, rw, h) =>
      g(
        {},
        rect(cx - rw * 0.36, ty + h - 4, rw * 0.72, 16, 6, { fill: cyl(p, dark(v.glaze, 0.1)) }),
        path(
          `M${cx - rw} ${ty}C${cx - rw} ${ty + h * 0.9} ${cx - rw * 0.45} ${ty + h} ${cx - rw * 0.36} ${ty + h}L${cx + rw * 0.36} ${ty + h}C${cx + rw * 0.45} ${ty + h} ${cx + rw} ${ty + h * 0.9} ${cx + rw} ${ty}Z`,
          { fill: cyl(p, v.glaze) },
        ),
        path(`M${cx - rw * 0.96} ${ty + h * 0.28}Q${cx} ${ty + h * 0.5} ${cx + rw * 0.96} ${ty + h * 0.28}`, {
          stroke: v.pattern,
          strokeWidth: 6,
          fill: 'none',
        }),
        [-3, -2, -1, 0, 1, 2, 3].map((i) =>
          circle(cx + i * rw * 0.24, ty + h * 0.55 - Math.abs(i) * 3, 4, { fill: v.pattern }),
        ),
        ellipse(cx, ty, rw, rw * 0.2, {
          fill: light(v.glaze, 0.4),
          stroke: dark(v.glaze, 0.08),
          strokeWidth: 2,
        }),
        ellipse(cx, ty + 3, rw * 0.9, rw * 0.16, { fill: p.lin([dark(v.glaze, 0.12), light(v.glaze, 0.3)]) }),
        ellipse(cx, ty, rw, rw * 0.2, { fill: 'none', stroke: v.pattern, strokeWidth: 3 }),
      )
    // Sixteen dots, one every 22.5 degrees, in the band between the plate's rings at radius 92 and
    // 140. They lie on a slightly flattened circle, 128 across and 124 down.
    const plateMarks = []
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2
      plateMarks.push(
        circle((300 + Math.cos(a) * 128).toFixed(1), (240 + Math.sin(a) * 124).toFixed(1), 5, {
          fill: v.pattern,
        }),
      )
    }
    // The plate has to be listed before the bowls, which stand in front of it. Each chopstick
    // turns about its own upper left corner, the same point its rectangle starts from.
    return [
      floorShadow(p, 300, 474, 240),
      circle(300, 240, 150, {
        fill: p.rad(
          [
            [0, light(v.glaze, 0.3)],
            [0.8, v.glaze],
            [1, dark(v.glaze, 0.15)],
          ],
          0.45,
          0.4,
          0.6,
        ),
      }),
      circle(300, 240, 140, { fill: 'none', stroke: v.pattern, strokeWidth: 4 }),
      plateMarks,
      circle(300, 240, 92, { fill: 'none', stroke: dark(v.glaze, 0.08), strokeWidth: 3 }),
      bowl(220, 350, 110, 104),
      bowl(395, 380, 80, 76),
      g(
        {},
        rect(320, 362, 190, 7, 3, { fill: '#8a5a3a', transform: 'rotate(-12 320 362)' }),
        rect(326, 374, 190, 7, 3, { fill: '#a06a44', transform: 'rotate(-9 326 374)' }),
      ),
    ]
  },
)

// The side handles are listed before the pot, whose wall at x 150 covers the inner 14 units of the
// left one, and the same on the right. The lid reaches 4 units past the wall on both sides and
// bulges down over the opening. The knob's stem, from y 210 to 226, overlaps the lid's top at 222,
// so the two stay joined. Nothing here is random, and the drawing returns its list directly.
product(
  'cooking-pot',
  [
    { pot: '#d9423a', knob: '#2b2b2b', bg: ['#fbe9e4', '#f1d0c8'] },
    { pot: '#2f7f86', knob: '#3a3a3a', bg: ['#e6f2f2', '#cde3e3'] },
    { pot: '#3a3a40', knob: '#b08a4a', bg: ['#efedea', '#dcd8d2'] },
  ],
  (p, v) => [
    floorShadow(p, 300, 474, 210),
    rect(112, 312, 52, 26, 12, { fill: cyl(p, v.knob) }),
    rect(436, 312, 52, 26, 12, { fill: cyl(p, v.knob) }),
    path('M150 292L150 420Q150 462 200 462L400 462Q450 462 450 420L450 292Z', { fill: cyl(p, v.pot) }),
    shine(176, 310, 14, 120, 0.35),
    ellipse(300, 292, 150, 26, { fill: dark(v.pot, 0.35) }),
    path('M146 292Q148 232 300 222Q452 232 454 292A154 26 0 0 1 146 292Z', {
      fill: p.lin(
        [
          [0, light(v.pot, 0.25)],
          [1, dark(v.pot, 0.05)],
        ],
        0,
        0,
        0.3,
        1,
      ),
    }),
    path('M146 292A154 26 0 0 0 454 292', { stroke: '#c9c9c9', strokeWidth: 6, fill: 'none' }),
    ellipse(250, 250, 60, 10, { fill: '#fff', opacity: 0.35, transform: 'rotate(-8 250 250)' }),
    rect(288, 210, 24, 16, 3, { fill: v.knob }),
    rect(268, 188, 64, 26, 13, { fill: cyl(p, v.knob) }),
    path('M150 380A150 26 0 0 0 450 380', {
      stroke: dark(v.pot, 0.15),
      strokeWidth: 2,
      fill: 'none',
      opacity: 0.6,
    }),
  ],
)

// Handle and spout come before the body, which covers their inner ends. The body's foot at y 440
// reaches 4 units into the base, so it has to come after the base as well. The white marks lie
// inside the water window and are tied to its coordinates, so they must be moved together with it.
product(
  'kettle',
  [
    { body: '#f2f2f0', accent: '#4a4a4a', water: '#8ecbef', bg: ['#eaf1f6', '#d3e0ea'] },
    { body: '#f3e7d3', accent: '#a0743f', water: '#9fd6e6', bg: ['#f8efe4', '#eadbc7'] },
    { body: '#2f3136', accent: '#c9a96e', water: '#6fb6e0', bg: ['#ebeae8', '#d6d4d0'] },
  ],
  (p, v) => [
    floorShadow(p, 300, 474, 170),
    rect(186, 436, 228, 34, 12, { fill: cyl(p, v.accent) }),
    path('M372 214C466 214 472 404 400 410', {
      stroke: v.accent,
      strokeWidth: 28,
      fill: 'none',
      strokeLinecap: 'round',
    }),
    path('M230 212L168 178Q156 174 160 188L212 256Z', {
      fill: p.lin([light(v.body, 0.1), dark(v.body, 0.12)]),
      stroke: dark(v.body, 0.18),
      strokeWidth: 2,
    }),
    path('M226 200L374 200C392 260 404 360 410 440L190 440C196 360 208 260 226 200Z', {
      fill: cyl(p, v.body),
    }),
    path('M242 262L262 262L258 412L238 412Z', {
      fill: p.lin([light(v.water, 0.4), v.water]),
      stroke: dark(v.body, 0.15),
      strokeWidth: 2,
    }),
    [300, 330, 360, 390].map((y) => line(243, y, 251, y, { stroke: '#fff', strokeWidth: 2 })),
    ellipse(300, 200, 76, 14, { fill: p.lin([light(v.body, 0.2), dark(v.body, 0.1)]) }),
    rect(286, 180, 28, 16, 6, { fill: v.accent }),
    rect(396, 398, 22, 12, 4, { fill: '#e54d42' }),
    path('M190 425L410 425', { stroke: dark(v.body, 0.15), strokeWidth: 2 }),
  ],
)

// Three folded towels in a pile and a rolled one in front. `colors` runs from the top towel to the
// bottom one, and the middle colour is used again for the roll.
product(
  'towel-set',
  [
    { colors: ['#f6c6c0', '#f9e3c7', '#cfe6e0'], bg: ['#fdf0ec', '#f4dcd5'] },
    { colors: ['#c9d7ee', '#f2f2f2', '#b7c4da'], bg: ['#ecf1f8', '#d6e0ee'] },
    { colors: ['#e8dcc8', '#b9c9a8', '#f4efe4'], bg: ['#f3f0e6', '#e2dccb'] },
  ],
  (p, v) => {
    // Draws one folded towel, 60 high, with its upper edge at `y`. `i` moves the woven stripes 8
    // units to the left per towel, so the stripes in the pile do not line up too perfectly.
    const towel = (y, c, i) =>
      g(
        {},
        rect(168, y, 264, 60, 28, { fill: p.lin([light(c, 0.25), c, dark(c, 0.12)]) }),
        rect(360 - i * 8, y + 4, 10, 52, 4, { fill: dark(c, 0.18), opacity: 0.7 }),
        rect(376 - i * 8, y + 4, 4, 52, 2, { fill: dark(c, 0.18), opacity: 0.7 }),
        path(`M186 ${y + 30}Q300 ${y + 24} 414 ${y + 30}`, {
          stroke: dark(c, 0.08),
          strokeWidth: 2,
          fill: 'none',
          opacity: 0.7,
        }),
      )
    // Three turns of a spiral whose radius grows by 2.4 per radian. The last of the 76 points is
    // at angle 18.75 and radius 45, which keeps the line inside the roll's circle of 48. The step
    // of 0.25 is short enough for straight pieces to look curved.
    const spiral = []
    for (let a = 0; a < Math.PI * 6; a += 0.25)
      spiral.push([+(420 + Math.cos(a) * a * 2.4).toFixed(1), +(426 + Math.sin(a) * a * 2.4).toFixed(1)])
    // The towels start at 410, 350 and 290, exactly one towel height apart, so changing the height
    // of 60 means changing these too. The polygon above them is the top face of the uppermost
    // towel and takes its colour. The roll is painted last, in front of the pile.
    return [
      floorShadow(p, 300, 474, 220),
      poly(
        [
          [190, 272],
          [410, 272],
          [432, 296],
          [168, 296],
        ],
        { fill: light(v.colors[0], 0.35) },
      ),
      towel(410, v.colors[2], 2),
      towel(350, v.colors[1], 1),
      towel(290, v.colors[0], 0),
      circle(420, 426, 48, { fill: sph(p, v.colors[1]) }),
      path(`M${spiral.map((s) => s.join(' ')).join('L')}`, {
        stroke: dark(v.colors[1], 0.2),
        strokeWidth: 2.5,
        fill: 'none',
      }),
    ]
  },
)

// A plump cushion with a dotted print, a stitched border and a button. The print is flat, and the
// shading laid over it supplies the volume.
product(
  'pillow',
  [
    { fabric: '#cdd9ef', pattern: '#8ea6d6', bg: ['#edf1f9', '#d7dfef'] },
    { fabric: '#f3d8cf', pattern: '#e0a293', bg: ['#fcefea', '#f2dad2'] },
    { fabric: '#e7e2d2', pattern: '#a89c7a', bg: ['#f4f2ea', '#e4e0d2'] },
  ],
  (p, v) => {
    // The outline with its drawn-in sides serves for the fabric, for the clip around the dots and
    // for the shading, so all three end at the same edge.
    const shape = 'M130 205Q300 178 470 205Q446 320 470 432Q300 458 130 432Q154 320 130 205Z'
    const clip = p.clip(path(shape))
    const dots = []
    // Every second row is shifted by half the spacing of 34. The remainder of `y / 34` by 2
    // alternates between about 0.32 and 1.32, so rows start at x 145.5 and 162.5 in turn. The
    // offset relies on the row step being the same 34 as the divisor.
    for (let y = 215; y < 440; y += 34)
      for (let x = 140 + ((y / 34) % 2) * 17; x < 470; x += 34)
        dots.push(circle(x, y, 4, { fill: v.pattern, opacity: 0.55 }))
    // Dots near the border are cut by the clip on their group. The shading follows them so that it
    // darkens the print towards the edge too, and the seam, creases and button then lie on top.
    return [
      floorShadow(p, 300, 470, 220),
      path(shape, { fill: v.fabric }),
      g({ clipPath: clip }, dots),
      path(shape, {
        fill: p.rad(
          [
            [0, '#fff', 0.35],
            [0.6, '#fff', 0],
            [1, '#000', 0.16],
          ],
          0.45,
          0.42,
          0.62,
        ),
      }),
      path('M150 220Q300 196 450 220Q430 320 450 418Q300 440 150 418Q170 320 150 220Z', {
        fill: 'none',
        stroke: dark(v.fabric, 0.18),
        strokeWidth: 2,
        strokeDasharray: '6 6',
      }),
      path('M140 212q30 20 40 50M460 212q-30 20-40 50M140 425q30-20 40-48M460 425q-30-20-40-48', {
        stroke: dark(v.fabric, 0.15),
        strokeWidth: 3,
        fill: 'none',
        opacity: 0.6,
        strokeLinecap: 'round',
      }),
      circle(300, 318, 9, { fill: dark(v.fabric, 0.2) }),
      path('M280 300q20 18 40 0M280 336q20-18 40 0', {
        stroke: dark(v.fabric, 0.12),
        strokeWidth: 2,
        fill: 'none',
      }),
    ]
  },
)

// The beam and the shade sit in two groups with the same transform, and both need the same edit if
// the lamp head moves; otherwise the light no longer leaves the opening. They are separate because
// the beam is blurred and has to lie behind the arm. The discs at (230, 438) and (300, 296) cover
// the ends of the arm's lines and act as joints.
product(
  'desk-lamp',
  [
    { body: '#2f3b4c', light: '#ffe9a8', bg: ['#f1eee6', '#ddd8cc'] },
    { body: '#e5e1da', light: '#fff2c2', bg: ['#eef0f3', '#d6dbe2'] },
    { body: '#d9423a', light: '#ffe7b0', bg: ['#fbefe9', '#efd9cf'] },
  ],
  (p, v) => [
    floorShadow(p, 280, 476, 170),
    g(
      { transform: 'translate(408 236) rotate(-28)', filter: p.blur(5) },
      poly(
        [
          [-70, 64],
          [70, 64],
          [130, 250],
          [-120, 250],
        ],
        {
          fill: p.lin([
            [0, v.light, 0.6],
            [1, v.light, 0],
          ]),
        },
      ),
    ),
    ellipse(230, 462, 92, 18, { fill: dark(v.body, 0.25) }),
    rect(138, 440, 184, 22, 10, { fill: cyl(p, v.body) }),
    ellipse(230, 440, 92, 18, { fill: p.lin([light(v.body, 0.25), v.body]) }),
    line(230, 438, 300, 296, { stroke: v.body, strokeWidth: 14, strokeLinecap: 'round' }),
    line(300, 296, 408, 226, { stroke: v.body, strokeWidth: 12, strokeLinecap: 'round' }),
    line(236, 432, 306, 290, { stroke: '#fff', strokeWidth: 3, opacity: 0.25, strokeLinecap: 'round' }),
    circle(300, 296, 14, { fill: sph(p, v.body) }),
    circle(230, 438, 12, { fill: sph(p, v.body) }),
    g(
      { transform: 'translate(408 236) rotate(-28)' },
      circle(0, -34, 14, { fill: sph(p, v.body) }),
      path('M-26 -30L26 -30L74 62L-74 62Z', { fill: cyl(p, v.body) }),
      ellipse(0, 62, 74, 15, { fill: v.light }),
      ellipse(0, 62, 30, 7, { fill: '#fff' }),
    ),
  ],
)

// A headband and two mirrored ear cups. The band is listed first, so its ends disappear behind the
// cups.
product(
  'headphones',
  [
    { body: '#24242a', cushion: '#3f3f48', accent: '#c9a96e', bg: ['#eeeef1', '#d8d8de'] },
    { body: '#f2f0ec', cushion: '#dcd6cc', accent: '#b0b0b8', bg: ['#f1eee9', '#ddd7ce'] },
    { body: '#e86a5b', cushion: '#f4d0c8', accent: '#f4f1ee', bg: ['#fdeee9', '#f4d8cf'] },
  ],
  (p, v) => {
    // `dir` is 1 for the left cup and -1 for the right one, and flips everything that has a side:
    // the cushion moves 26 units towards the middle and the cup tilts by 8 degrees the other way.
    // With centres at 190 and 410 the pair is symmetrical about x 300.
    const cup = (cx, dir) =>
      g(
        { transform: `rotate(${dir * -8} ${cx} 370)` },
        ellipse(cx + dir * 26, 370, 42, 78, { fill: p.lin([dark(v.cushion, 0.1), v.cushion]) }),
        ellipse(cx, 370, 58, 84, { fill: sph(p, v.body) }),
        ellipse(cx - dir * 4, 370, 38, 60, { fill: 'none', stroke: v.accent, strokeWidth: 4 }),
        rect(cx - 9, 262, 18, 36, 6, { fill: v.accent }),
      )
    return [
      floorShadow(p, 300, 470, 200),
      path('M208 300C200 176 400 176 392 300', {
        stroke: v.cushion,
        strokeWidth: 18,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      path('M192 300C182 150 418 150 408 300', {
        stroke: v.body,
        strokeWidth: 26,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      path('M206 250C210 180 260 168 300 166', {
        stroke: '#fff',
        strokeWidth: 5,
        fill: 'none',
        opacity: 0.3,
        strokeLinecap: 'round',
      }),
      cup(190, 1),
      cup(410, -1),
    ]
  },
)

// A watch with activity rings, tilted as a whole by one group. Positions 3 and 4 of the variants
// are the colours `chosen` asks for.
product(
  'smart-watch',
  [
    { case: '#2b2b30', strap: '#e86a5b', bg: ['#fdeeea', '#f4d8d0'] },
    { case: '#c8c8cc', strap: '#3f6e8c', bg: ['#ebf1f6', '#d4e0ea'] },
    { case: '#d9b98c', strap: '#f1ece4', bg: ['#f6f0e6', '#e7ddcc'] },
    { case: '#474c60', strap: '#8e7cf0', bg: ['#efecfb', '#dcd6f3'] },
    { case: '#eeeef0', strap: '#ff9f43', bg: ['#fdf0e4', '#f4dcc4'] },
  ],
  (p, v) => {
    // Five holes from y 410 to 466, starting just below the case, whose lower edge is at 400.
    const holes = [0, 1, 2, 3, 4].map((i) => circle(300, 410 + i * 14, 3.5, { fill: dark(v.strap, 0.35) }))
    // Makes a progress ring from two circles: a faint full track and a bright part covering `frac`
    // of it. One dash has the length of the wanted arc, and the gap of 999 is longer than the
    // outline of the rings drawn here, so no second dash shows. For radius 52 and 0.75 the dash is
    // 245.0 long. A circle's stroke begins at three o'clock, hence the turn by -90 to start at the
    // top.
    const ring = (r, c, frac) => [
      circle(300, 300, r, { fill: 'none', stroke: c, strokeWidth: 10, opacity: 0.25 }),
      circle(300, 300, r, {
        fill: 'none',
        stroke: c,
        strokeWidth: 10,
        strokeLinecap: 'round',
        strokeDasharray: `${(2 * Math.PI * r * frac).toFixed(1)} 999`,
        transform: 'rotate(-90 300 300)',
      }),
    ]
    // Both strap pieces reach under the case, which is painted after them. The rings are centred
    // on (300, 300), the same point the group turns about, so the tilt leaves them in place on the
    // screen.
    return [
      floorShadow(p, 300, 478, 120),
      g(
        { transform: 'rotate(-8 300 300)' },
        rect(248, 110, 104, 120, 20, { fill: p.lin([light(v.strap, 0.15), v.strap], 0, 0, 1, 0) }),
        rect(248, 370, 104, 110, 20, { fill: p.lin([v.strap, light(v.strap, 0.15)], 0, 0, 1, 0) }),
        holes,
        rect(214, 200, 172, 200, 46, { fill: cyl(p, v.case) }),
        rect(384, 250, 14, 36, 5, { fill: cyl(p, v.case) }),
        rect(226, 212, 148, 176, 36, { fill: '#111116' }),
        rect(232, 218, 136, 164, 32, {
          fill: p.rad([
            [0, '#23232c'],
            [1, '#0c0c10'],
          ]),
        }),
        ring(52, '#ff4f6a', 0.75),
        ring(38, '#9be15d', 0.6),
        ring(24, '#3fd0e8', 0.85),
        path('M238 230Q300 214 360 226L360 258Q300 240 238 270Z', { fill: '#fff', opacity: 0.06 }),
      ),
    ]
  },
)

// Two phones overlap, one from behind and one from the front. Each is drawn around its own centre
// and placed by its group.
product(
  'phone',
  [
    { body: '#2a2d34', screen: ['#ff9a8b', '#ff6a88', '#8e6bff'], bg: ['#f2ecf6', '#ddd2ea'] },
    { body: '#d9dde3', screen: ['#8fd3f4', '#84fab0', '#3aa0ff'], bg: ['#e9f2f7', '#d0e2ec'] },
    { body: '#3b4a6b', screen: ['#fbc2eb', '#a6c1ee', '#6b7bff'], bg: ['#eceff8', '#d3daee'] },
  ],
  (p, v) => {
    // Sixteen icons in a 4 by 4 grid, 32 apart across and 36 down. With a size of 20 they run from
    // -58 to 58, so the grid is centred on the screen of the front phone.
    const icons = []
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 4; c++)
        icons.push(rect(-58 + c * 32, -88 + r * 36, 20, 20, 6, { fill: '#fff', opacity: 0.5 }))
    // The rear phone comes first because the front one overlaps it. On the front phone the two
    // pale waves share their lower edge, so where both lie the white adds up and the bottom of the
    // screen is lighter. Icons come after the waves to stay crisp.
    return [
      floorShadow(p, 300, 474, 190),
      g(
        { transform: 'translate(360 288) rotate(12)' },
        rect(-78, -160, 156, 320, 28, { fill: cyl(p, v.body) }),
        rect(-62, -144, 62, 86, 18, { fill: dark(v.body, 0.25) }),
        circle(-44, -124, 14, { fill: '#15161a', stroke: light(v.body, 0.2), strokeWidth: 3 }),
        circle(-44, -82, 14, { fill: '#15161a', stroke: light(v.body, 0.2), strokeWidth: 3 }),
        circle(-16, -104, 6, { fill: '#f8f2d0' }),
        circle(-48, -128, 4, { fill: '#4a5a8a' }),
        circle(-48, -86, 4, { fill: '#4a5a8a' }),
      ),
      g(
        { transform: 'translate(252 306) rotate(-6)' },
        rect(-80, -162, 160, 324, 28, { fill: '#141519' }),
        rect(-80, -162, 160, 324, 28, { fill: 'none', stroke: v.body, strokeWidth: 4 }),
        rect(-72, -154, 144, 308, 22, { fill: p.lin(v.screen, 0, 0, 1, 1) }),
        path('M-72 40C-20 10 20 70 72 30L72 132Q72 154 50 154L-50 154Q-72 154 -72 132Z', {
          fill: '#fff',
          opacity: 0.18,
        }),
        path('M-72 80C-10 60 30 110 72 80L72 132Q72 154 50 154L-50 154Q-72 154 -72 132Z', {
          fill: '#fff',
          opacity: 0.18,
        }),
        icons,
        circle(0, -140, 5, { fill: '#0a0a0c' }),
        rect(-30, 140, 60, 4, 2, { fill: '#fff', opacity: 0.7 }),
      ),
    ]
  },
)

// The side panel lies behind the front face, which covers its left part and leaves a strip as
// thickness. Three of the four lights take the accent colour and the last stays dull; they are
// centred on x 297, the middle of the face. The cable is one path stroked twice, 10 wide and then
// 2 wide, so both strings have to stay equal. The plug turns about (500, 386), its own centre.
product(
  'power-bank',
  [
    { body: '#f4f4f6', accent: '#3d7eff', bg: ['#eaf0fa', '#d2ddf0'] },
    { body: '#2b2d33', accent: '#3ddc97', bg: ['#ebeef0', '#d4d9dd'] },
    { body: '#f6d7c9', accent: '#e54d42', bg: ['#fcefe9', '#f2d9cf'] },
  ],
  (p, v) => [
    floorShadow(p, 300, 474, 180),
    path('M396 186L420 200L420 456L396 470Z', { fill: dark(v.body, 0.2) }),
    rect(190, 180, 214, 290, 30, {
      fill: p.lin(
        [
          [0, light(v.body, 0.3)],
          [0.6, v.body],
          [1, dark(v.body, 0.1)],
        ],
        0,
        0,
        1,
        1,
      ),
    }),
    rect(190, 180, 214, 290, 30, { fill: 'none', stroke: dark(v.body, 0.12), strokeWidth: 2 }),
    rect(206, 196, 12, 258, 6, { fill: '#fff', opacity: 0.35 }),
    circle(297, 300, 34, { fill: 'none', stroke: v.accent, strokeWidth: 6 }),
    path('M302 278L286 304L300 304L292 324L310 296L296 296Z', { fill: v.accent }),
    [0, 1, 2, 3].map((i) => circle(258 + i * 26, 420, 6, { fill: i < 3 ? v.accent : dark(v.body, 0.2) })),
    path('M300 470C300 500 420 500 460 470S520 420 500 400', {
      stroke: '#e9e9ec',
      strokeWidth: 10,
      fill: 'none',
      strokeLinecap: 'round',
    }),
    path('M300 470C300 500 420 500 460 470S520 420 500 400', {
      stroke: '#c9c9cf',
      strokeWidth: 2,
      fill: 'none',
      opacity: 0.6,
    }),
    rect(488, 366, 24, 40, 6, { fill: cyl(p, '#d0d0d6'), transform: 'rotate(15 500 386)' }),
  ],
)

// Keys are laid out on a flat plane and each corner is projected, which gives the board its tilt
// without any SVG transform. Side faces are then added in picture space.
product(
  'keyboard',
  [
    { case: '#e6e7ec', key: '#fbfbfd', accent: '#e54d42', bg: ['#eef0f4', '#d8dce4'] },
    { case: '#2c2e35', key: '#464955', accent: '#f3b63a', bg: ['#ecebee', '#d5d3d9'] },
    { case: '#cfe0d8', key: '#f6faf8', accent: '#2f7d5b', bg: ['#ebf3ef', '#d3e4dc'] },
  ],
  (p, v) => {
    // flat layout projected onto a tilted plane
    const T = (x, y) => [+(300 + x * 1.22 - y * 0.5).toFixed(1), +(330 + y * 0.7 + x * 0.1).toFixed(1)]
    // Returns the corners in a fixed order: back left, back right, front right, front left. The
    // code below picks sides by index, so this order must not change. Because the projection is
    // linear, parallel edges stay parallel: plane point (0, 0) lands on (300, 330) and (100, 0) on
    // (422, 340).
    const quad = (x, y, w, h) => [T(x, y), T(x + w, y), T(x + w, y + h), T(x, y + h)]
    // Key widths per row, counted in units of one normal key. The first four rows each add up to
    // 13.6, so their right ends line up. The last row is 14.2 and ends at -190 + 14.2 × 27 - 4 =
    // 189.4, still inside the plate's edge at 202.
    const rows = [
      [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1.6],
      [1.4, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1.2],
      [1.7, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1.9],
      [2.2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2.4],
      [1.3, 1.3, 1.3, 6.4, 1.3, 1.3, 1.3],
    ]
    // Size of one key unit on the flat plane, used for the step both across and down. Keys are
    // drawn 4 smaller than their step, which leaves the gaps.
    const u = 27
    const keys = []
    // Rows are built from the back to the front and keys from left to right. Later keys are
    // painted over earlier ones, so a nearer key can cover the sides of the one behind it.
    rows.forEach((row, r) => {
      let x = -190
      row.forEach((wk, i) => {
        // The gap is taken off the drawn width but not off the advance at the end of the loop: a
        // key of 1 unit is 23 wide, and the next starts 27 further on.
        const w = wk * u - 4
        const y = -72 + r * u
        // Two keys stand out in the accent colour: the first of the top row and the last of the
        // third row.
        const accent = (r === 0 && i === 0) || (r === 2 && i === row.length - 1)
        const c = accent ? v.accent : v.key
        const top = quad(x, y, w, u - 4)
        // Drops the corners by 8 after the projection, so the key's height runs straight down the
        // picture and is not tilted with the plane.
        const shift = top.map(([a, b]) => [a, b + 8])
        // Front side, between the two front corners of the top and their lowered copies. It is the
        // darker of the two visible sides.
        keys.push(poly([shift[3], shift[2], top[2], top[3]], { fill: dark(c, 0.2) }))
        // Right side, between the back right and front right corners. The top face is pushed after
        // both sides and so covers their upper edges cleanly.
        keys.push(poly([top[1], top[2], shift[2], shift[1]], { fill: dark(c, 0.12) }))
        keys.push(poly(top, { fill: c, stroke: dark(c, 0.06), strokeWidth: 1 }))
        x += wk * u
      })
    })
    // The plate extends past the keys on all four sides, from -202 to 202 across and from -84 to
    // 68 down on the flat plane, while the last row of keys ends at 59.
    const base = quad(-202, -84, 404, 152)
    // The plate's thickness uses the same trick as the keys, with corners lowered by 22. Sides
    // come first, then the plate's top, then the keys standing on it.
    return [
      floorShadow(p, 300, 436, 280, 0.8),
      poly([base[3], base[2], [base[2][0], base[2][1] + 22], [base[3][0], base[3][1] + 22]], {
        fill: dark(v.case, 0.22),
      }),
      poly([base[1], base[2], [base[2][0], base[2][1] + 22], [base[1][0], base[1][1] + 22]], {
        fill: dark(v.case, 0.12),
      }),
      poly(base, { fill: p.lin([light(v.case, 0.2), v.case]) }),
      keys,
    ]
  },
)

/**
 * The shirt's outline, symmetrical about x 300. It is painted once in the shirt's colour with a
 * drop shadow and once with a sheen from light to dark, and sharing the string keeps the two
 * layers aligned.
 */
const shirtPath =
  'M248 160C264 184 336 184 352 160L420 184L488 256L440 302L404 272L404 460Q404 470 394 470L206 470Q196 470 196 460L196 272L160 302L112 256L180 184Z'

// Neckline, sleeve hems and folds are separate strokes whose coordinates were matched to
// `shirtPath`; a new outline needs new strokes as well. The print is a ring with a shape inside
// and one bar below it, all centred on x 300. Positions 3 and 4 in the variants are the colours
// used through `chosen`.
product(
  't-shirt',
  [
    { shirt: '#4a7bd0', print: '#ffffff', bg: ['#ebf1fa', '#d3dfef'] },
    { shirt: '#f4f2ee', print: '#e54d42', bg: ['#f6f1ec', '#e6ddd4'] },
    { shirt: '#e8a23a', print: '#fff6e0', bg: ['#fdf3e2', '#f2dfbf'] },
    { shirt: '#d9544d', print: '#fff3ea', bg: ['#fcebe8', '#f2d3ce'] },
    { shirt: '#8fb39a', print: '#ffffff', bg: ['#edf4ee', '#d6e6da'] },
  ],
  (p, v) => [
    floorShadow(p, 300, 478, 200, 0.8),
    path(shirtPath, { fill: v.shirt, filter: p.shadow(6, 4, '#000', 0.12) }),
    path(shirtPath, {
      fill: p.lin(
        [
          [0, '#fff', 0.14],
          [0.5, '#fff', 0],
          [1, '#000', 0.1],
        ],
        0,
        0,
        1,
        1,
      ),
    }),
    path('M248 160C264 190 336 190 352 160', { stroke: dark(v.shirt, 0.15), strokeWidth: 10, fill: 'none' }),
    path('M262 166C276 178 324 178 338 166', {
      stroke: dark(v.shirt, 0.3),
      strokeWidth: 3,
      fill: 'none',
      opacity: 0.5,
    }),
    path('M196 272L196 300M404 272L404 300', { stroke: dark(v.shirt, 0.12), strokeWidth: 2 }),
    path('M118 262L158 298M482 262L442 298', { stroke: dark(v.shirt, 0.15), strokeWidth: 3 }),
    path('M230 300Q260 360 236 440M372 290Q350 360 372 450', {
      stroke: dark(v.shirt, 0.1),
      strokeWidth: 6,
      fill: 'none',
      opacity: 0.5,
      strokeLinecap: 'round',
    }),
    circle(300, 282, 38, { fill: 'none', stroke: v.print, strokeWidth: 6 }),
    path('M266 300L290 268L304 286L316 274L336 300Z', { fill: v.print }),
    bars(262, 332, 76, 1, v.print, { h: 6 }),
  ],
)

// A hooded top in one colour: every shade on it except the cords and their tips is derived from
// `shirt`.
product(
  'hoodie',
  [
    { shirt: '#8a8f99', bg: ['#eeeff2', '#d8dadf'] },
    { shirt: '#e6b8b0', bg: ['#fcefec', '#f2d9d3'] },
    { shirt: '#2f4f46', bg: ['#e8f0ed', '#d0e0da'] },
  ],
  (p, v) => {
    const c = v.shirt
    // Body and sleeves form a single outline, used for the coloured layer with its shadow and
    // again for the diagonal sheen.
    const body =
      'M240 168L360 168L420 190Q452 206 458 250L482 430L432 440L408 292L406 464Q406 472 396 472L204 472Q194 472 194 464L192 292L168 440L118 430L142 250Q148 206 180 190Z'
    // Twenty-six lines from x 200 to 400 for the ribbed hem. They run from y 448 to 470, inside
    // the hem strip of 446 to 472, and must follow it in the list.
    const ribs = []
    for (let x = 200; x < 404; x += 8)
      ribs.push(line(x, 448, x, 470, { stroke: dark(c, 0.18), strokeWidth: 1.5 }))
    // The back of the hood is painted before the body and its dark opening after it, which places
    // the neck between the two. The last paths add the cuffs at the sleeve ends and the seams
    // where the sleeves meet the body.
    return [
      floorShadow(p, 300, 478, 220, 0.8),
      path('M228 172C214 96 386 96 372 172Z', { fill: dark(c, 0.12) }),
      path(body, { fill: c, filter: p.shadow(6, 4, '#000', 0.12) }),
      path(body, {
        fill: p.lin(
          [
            [0, '#fff', 0.12],
            [0.5, '#fff', 0],
            [1, '#000', 0.12],
          ],
          0,
          0,
          1,
          1,
        ),
      }),
      path('M246 172C240 128 360 128 354 172C340 204 260 204 246 172Z', { fill: dark(c, 0.35) }),
      path('M238 170C250 210 350 210 362 170', { stroke: dark(c, 0.1), strokeWidth: 8, fill: 'none' }),
      path('M282 200L278 268M318 200L322 268', { stroke: '#f4f2ee', strokeWidth: 4, strokeLinecap: 'round' }),
      circle(278, 272, 4, { fill: '#c9c9c9' }),
      circle(322, 272, 4, { fill: '#c9c9c9' }),
      path('M238 366L362 366L378 432L222 432Z', {
        fill: dark(c, 0.06),
        stroke: dark(c, 0.2),
        strokeWidth: 2,
      }),
      path('M238 366L222 432M362 366L378 432', { stroke: dark(c, 0.25), strokeWidth: 4 }),
      rect(194, 446, 212, 26, 4, { fill: dark(c, 0.06) }),
      ribs,
      path('M118 430L168 440L165 462L114 452Z', { fill: dark(c, 0.1) }),
      path('M482 430L432 440L435 462L486 452Z', { fill: dark(c, 0.1) }),
      path('M192 292L194 440M408 292L406 440', { stroke: dark(c, 0.15), strokeWidth: 2 }),
    ]
  },
)

// A shoe from the side with panels, laces and a sole. Positions 3 and 4 of the variants are named
// in `chosen`.
product(
  'sneaker',
  [
    { upper: '#f4f4f4', panel: '#e54d42', lace: '#4a4a4a', sole: '#ffffff', bg: ['#fbecea', '#f0d4d0'] },
    { upper: '#2f3b4c', panel: '#7fd1c8', lace: '#ffffff', sole: '#f1f1f1', bg: ['#e9eff2', '#d1dce2'] },
    { upper: '#f2d24a', panel: '#3a3a3a', lace: '#3a3a3a', sole: '#fafafa', bg: ['#fbf6de', '#eee6bb'] },
    { upper: '#3a7bd5', panel: '#ff8a3d', lace: '#ffffff', sole: '#f4f4f4', bg: ['#e8f0fa', '#cfdcef'] },
    { upper: '#8a94a6', panel: '#c6f432', lace: '#2b2f36', sole: '#f4f4f4', bg: ['#eef1f4', '#d8dde4'] },
  ],
  (p, v) => {
    // Outline of the shoe above the sole. It is filled and also made into a clip, so the panels
    // can be drawn roughly beyond its edge and still end exactly on it.
    const upper =
      'M128 404C120 352 126 300 150 268Q160 252 180 250L206 250C224 272 262 278 288 262L302 250Q320 242 330 256C356 292 404 318 450 334C484 346 500 372 498 404Z'
    const clip = p.clip(path(upper))
    // Five laces walk down the slope towards the toe, 22 across and 13 down each time, from (318,
    // 270) to (406, 322). The eyelets have radius 3.5 and the lace's round ends 3, so a thin dark
    // ring remains visible around each end.
    const laces = [0, 1, 2, 3, 4].map((i) => {
      const x = 318 + i * 22
      const y = 270 + i * 13
      return g(
        {},
        circle(x - 14, y + 12, 3.5, { fill: dark(v.upper, 0.35) }),
        circle(x + 14, y - 10, 3.5, { fill: dark(v.upper, 0.35) }),
        line(x - 14, y + 12, x + 14, y - 10, { stroke: v.lace, strokeWidth: 6, strokeLinecap: 'round' }),
      )
    })
    // The sole's upper edge is at y 404, the line on which the upper ends. The path is used twice,
    // for the colour and for a shade that darkens downwards.
    const sole = 'M118 404L498 404Q506 416 500 428Q494 446 470 446L140 446Q112 446 112 424Q112 404 118 404Z'
    // Panels share one clipped group, while laces and collar stay outside it because they may
    // stick out past the outline. The sole comes after the upper, so nothing of the upper shows
    // over it, and the grey strip and coloured line finish it.
    return [
      floorShadow(p, 308, 456, 230),
      path(upper, { fill: p.lin([light(v.upper, 0.2), v.upper, dark(v.upper, 0.1)]) }),
      g(
        { clipPath: clip },
        path('M120 296L184 296Q198 350 188 410L110 410Z', { fill: dark(v.upper, 0.1) }),
        path('M140 372C220 336 300 380 380 338L398 356C306 400 226 364 140 396Z', { fill: v.panel }),
        path('M440 330C478 342 500 368 498 404L428 404C424 376 430 348 440 330Z', {
          fill: dark(v.upper, 0.07),
        }),
        path('M150 262Q200 250 206 250', { stroke: '#fff', strokeWidth: 6, opacity: 0.25, fill: 'none' }),
      ),
      path('M206 250C224 274 262 280 288 262', {
        stroke: dark(v.upper, 0.32),
        strokeWidth: 7,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      path('M288 262L302 248Q318 240 330 256', {
        fill: 'none',
        stroke: dark(v.upper, 0.15),
        strokeWidth: 4,
        strokeLinecap: 'round',
      }),
      laces,
      rect(150, 240, 24, 40, 8, { fill: v.panel, transform: 'rotate(-16 162 260)' }),
      path(sole, { fill: v.sole }),
      path(sole, {
        fill: p.lin([
          [0, '#000', 0],
          [1, '#000', 0.1],
        ]),
      }),
      path('M114 434Q122 446 140 446L470 446Q492 446 499 432Z', { fill: '#cfcfd2' }),
      path('M116 418L502 418', { stroke: v.panel, strokeWidth: 3, opacity: 0.8 }),
    ]
  },
)

// Carrying loop and side pockets precede the main body, which covers the loop's ends and the inner
// 10 units of each pocket; 30 units of a pocket remain visible at the side. The front pocket, its
// flap line and the buckle are stacked on the body afterwards. The zip pull is turned about (355,
// 220), the centre of its own rectangle.
product(
  'backpack',
  [
    { bag: '#e85d4f', trim: '#3a3a40', bg: ['#fdece8', '#f3d3cc'] },
    { bag: '#4f7fb8', trim: '#f2b632', bg: ['#eaf0f8', '#d1dcec'] },
    { bag: '#c9b48f', trim: '#5a4a3a', bg: ['#f5f0e6', '#e5dccb'] },
  ],
  (p, v) => [
    floorShadow(p, 300, 474, 180),
    path('M262 176C262 130 338 130 338 176', {
      stroke: v.trim,
      strokeWidth: 14,
      fill: 'none',
      strokeLinecap: 'round',
    }),
    rect(166, 250, 40, 170, 18, { fill: dark(v.bag, 0.15) }),
    rect(394, 250, 40, 170, 18, { fill: dark(v.bag, 0.15) }),
    path('M196 230Q196 168 300 168Q404 168 404 230L404 450Q404 470 384 470L216 470Q196 470 196 450Z', {
      fill: cyl(p, v.bag),
    }),
    path('M210 240Q214 186 300 184Q386 186 390 240', {
      stroke: dark(v.bag, 0.3),
      strokeWidth: 4,
      fill: 'none',
      strokeDasharray: '2 5',
    }),
    rect(350, 208, 10, 24, 4, { fill: v.trim, transform: 'rotate(-20 355 220)' }),
    path(
      'M222 330Q222 306 246 306L354 306Q378 306 378 330L378 440Q378 458 360 458L240 458Q222 458 222 440Z',
      { fill: p.lin([light(v.bag, 0.1), dark(v.bag, 0.1)]) },
    ),
    path('M222 334L378 334', { stroke: dark(v.bag, 0.3), strokeWidth: 3 }),
    rect(290, 326, 20, 16, 4, { fill: v.trim }),
    rect(236, 364, 128, 22, 11, { fill: v.trim, opacity: 0.85 }),
    rect(196, 252, 10, 120, 5, { fill: '#fff', opacity: 0.25 }),
  ],
)

// The rear handle is made of two mirrored curves that meet at (300, 150), and it is darker so that
// it reads as further away. The front handle follows in the plain colour. The body's top edge at y
// 272 lies above the handles' ends at 276, so painting it later hides them. The two metal pieces
// are centred on x 244 and 356, exactly where the front handle enters the bag.
product(
  'handbag',
  [
    { bag: '#b5483a', trim: '#e3c07a', bg: ['#faeae4', '#efd2c8'] },
    { bag: '#efe6d8', trim: '#b08a4a', bg: ['#f6f1ea', '#e6ddd0'] },
    { bag: '#2f3b4c', trim: '#d9d9de', bg: ['#eceef2', '#d4d8df'] },
  ],
  (p, v) => [
    floorShadow(p, 300, 474, 200),
    path('M222 276C222 150 300 150 300 150', { stroke: dark(v.bag, 0.2), strokeWidth: 14, fill: 'none' }),
    path('M378 276C378 150 300 150 300 150', { stroke: dark(v.bag, 0.2), strokeWidth: 14, fill: 'none' }),
    path('M244 276C244 178 356 178 356 276', {
      stroke: v.bag,
      strokeWidth: 14,
      fill: 'none',
      strokeLinecap: 'round',
    }),
    path('M170 272L430 272L462 456Q464 472 448 472L152 472Q136 472 138 456Z', {
      fill: p.lin(
        [
          [0, light(v.bag, 0.12)],
          [0.5, v.bag],
          [1, dark(v.bag, 0.15)],
        ],
        0,
        0,
        1,
        1,
      ),
    }),
    path('M170 272L430 272L440 340Q300 380 160 340Z', { fill: dark(v.bag, 0.08) }),
    path('M164 338Q300 378 436 338', { stroke: dark(v.bag, 0.3), strokeWidth: 3, fill: 'none' }),
    path('M172 280L428 280', { stroke: light(v.bag, 0.3), strokeWidth: 2, strokeDasharray: '4 5' }),
    rect(280, 344, 40, 30, 8, { fill: cyl(p, v.trim) }),
    circle(300, 359, 6, { fill: dark(v.trim, 0.3) }),
    rect(236, 268, 16, 20, 4, { fill: v.trim }),
    rect(348, 268, 16, 20, 4, { fill: v.trim }),
  ],
)

// The stick, the collar and the tube overlap by a few units, 262 over 256 and 326 over 322, so
// painting from top to bottom leaves no gaps. The cap is written as an upright rectangle and laid
// down by the turn of -90 about (430, 440): it then covers x 380 to 510 and y 406 to 474, level
// with the foot of the tube. Its dark strip ends up on the left.
product(
  'lipstick',
  [
    { lip: '#c8243b', tube: '#d4a84b', bg: ['#fbe6ea', '#f1cdd4'] },
    { lip: '#e26a6a', tube: '#2b2b30', bg: ['#fcece8', '#f3d6cf'] },
    { lip: '#9c2a5a', tube: '#e8d8c8', bg: ['#f6e6ee', '#e9d0dc'] },
  ],
  (p, v) => [
    floorShadow(p, 300, 474, 200),
    path('M112 462C130 440 200 436 236 446C224 462 150 474 112 462Z', { fill: v.lip, opacity: 0.88 }),
    path('M128 456C150 446 196 443 220 447', {
      stroke: '#fff',
      strokeWidth: 3,
      fill: 'none',
      strokeLinecap: 'round',
      opacity: 0.35,
    }),
    path('M266 262L266 196L324 164L324 262Z', { fill: cyl(p, v.lip) }),
    path('M266 196L324 164', { stroke: light(v.lip, 0.3), strokeWidth: 3 }),
    rect(258, 256, 74, 70, 4, { fill: cyl(p, '#e6c46a') }),
    rect(250, 322, 90, 150, 8, { fill: cyl(p, v.tube) }),
    rect(250, 322, 90, 8, 2, { fill: dark(v.tube, 0.2) }),
    g(
      { transform: 'rotate(-90 430 440)' },
      rect(396, 390, 68, 130, 10, { fill: cyl(p, v.tube) }),
      rect(396, 390, 68, 10, 4, { fill: dark(v.tube, 0.25) }),
    ),
  ],
)

// The lid stands on edge behind the jar and is listed first, so the jar covers part of it. Jar,
// opening and label lines use arcs 110 wide and 28 deep, which keeps them in one perspective. The
// cream's ellipse is smaller than the opening, 98 by 23, and leaves the rim visible. The swirl and
// its white highlight lie on top of the cream.
product(
  'face-cream',
  [
    { jar: '#f6e4ea', lid: '#d4a84b', cream: '#fffafc', bg: ['#fcedf1', '#f2d6de'] },
    { jar: '#dfeef0', lid: '#f4f4f4', cream: '#ffffff', bg: ['#eaf4f5', '#d2e6e8'] },
    { jar: '#2b2b30', lid: '#e3c07a', cream: '#fff8ee', bg: ['#f1ede8', '#ddd6cd'] },
  ],
  (p, v) => [
    floorShadow(p, 310, 474, 220),
    circle(410, 330, 92, { fill: cyl(p, dark(v.lid, 0.1)) }),
    circle(410, 330, 80, {
      fill: p.rad(
        [
          [0, light(v.lid, 0.5)],
          [1, v.lid],
        ],
        0.4,
        0.35,
        0.7,
      ),
    }),
    circle(410, 330, 60, { fill: 'none', stroke: dark(v.lid, 0.12), strokeWidth: 2 }),
    circle(410, 330, 40, { fill: 'none', stroke: dark(v.lid, 0.12), strokeWidth: 2 }),
    path('M170 350L170 440A110 28 0 0 0 390 440L390 350Z', { fill: cyl(p, v.jar) }),
    rect(170, 390, 220, 30, 0, { fill: dark(v.jar, 0.08), opacity: 0.6 }),
    path('M170 390A110 28 0 0 0 390 390M170 420A110 28 0 0 0 390 420', {
      stroke: dark(v.jar, 0.15),
      strokeWidth: 2,
      fill: 'none',
    }),
    ellipse(280, 350, 110, 28, { fill: light(v.jar, 0.3) }),
    ellipse(280, 352, 98, 23, { fill: v.cream }),
    path('M240 352C240 330 320 330 320 350C320 364 268 366 266 352C264 342 300 338 302 350', {
      stroke: '#e6dde3',
      strokeWidth: 8,
      fill: 'none',
      strokeLinecap: 'round',
    }),
    path('M244 348C244 330 316 330 316 346', {
      stroke: '#fff',
      strokeWidth: 4,
      fill: 'none',
      strokeLinecap: 'round',
    }),
    shine(186, 366, 8, 70, 0.35),
  ],
)

// The liquid is a second rounded rectangle set 14 units inside the glass at the sides and the
// bottom, and that margin reads as the thickness of the glass. At the top it starts 40 lower,
// leaving air above it. The white strips go over both as reflections. The metal neck is covered by
// the cap for its first 2 units, so the cap has to follow it.
product(
  'perfume',
  [
    { liquid: '#f7b7c8', cap: '#d4a84b', bg: ['#fdecf1', '#f3d3dd'] },
    { liquid: '#a9d4f2', cap: '#e8e8ee', bg: ['#eaf2fa', '#d0e0f0'] },
    { liquid: '#f2c46b', cap: '#2b2b30', bg: ['#fcf3e2', '#efdfbf'] },
  ],
  (p, v) => [
    floorShadow(p, 300, 474, 170),
    rect(206, 250, 188, 222, 34, {
      fill: p.lin(
        [
          [0, '#ffffff', 0.85],
          [1, light(v.liquid, 0.5), 0.9],
        ],
        0,
        0,
        1,
        1,
      ),
      stroke: '#fff',
      strokeWidth: 3,
    }),
    rect(220, 290, 160, 168, 24, {
      fill: p.lin([light(v.liquid, 0.25), v.liquid, dark(v.liquid, 0.15)], 0, 0, 1, 1),
    }),
    path('M220 312Q300 296 380 312', { stroke: '#fff', strokeWidth: 3, fill: 'none', opacity: 0.6 }),
    rect(226, 262, 14, 190, 7, { fill: '#fff', opacity: 0.6 }),
    rect(360, 300, 8, 120, 4, { fill: '#fff', opacity: 0.35 }),
    rect(256, 360, 88, 44, 6, { fill: '#fff', opacity: 0.85 }),
    bars(268, 372, 64, 2, dark(v.liquid, 0.3), { h: 5, gap: 12 }),
    rect(274, 222, 52, 32, 6, { fill: cyl(p, '#d9d9de') }),
    path('M252 224L260 150L340 150L348 224Z', { fill: cyl(p, v.cap) }),
    path('M262 160L338 160', { stroke: light(v.cap, 0.4), strokeWidth: 3 }),
  ],
)

// A seated bear put together from ellipses. List order decides which part lies in front: body,
// arms, legs, ears, then the head over the ears, and the bow last, where it covers the joint
// between head and body.
product(
  'toy-bear',
  [
    { fur: '#c98e5a', bow: '#e54d42', bg: ['#fbeee4', '#f0dac9'] },
    { fur: '#f0e6da', bow: '#4f7fb8', bg: ['#eef2f8', '#d9e0ec'] },
    { fur: '#e9a6a0', bow: '#ffffff', bg: ['#fdeeee', '#f4d8d8'] },
  ],
  (p, v) => {
    // One shaded fill is created and reused for all fur parts, instead of a new gradient for each
    // of them.
    const fur = sph(p, v.fur)
    const pale = light(v.fur, 0.45)
    return [
      floorShadow(p, 300, 476, 210),
      ellipse(300, 380, 106, 96, { fill: fur }),
      ellipse(300, 398, 60, 56, { fill: pale }),
      ellipse(196, 356, 34, 62, { fill: fur, transform: 'rotate(28 196 356)' }),
      ellipse(404, 356, 34, 62, { fill: fur, transform: 'rotate(-28 404 356)' }),
      ellipse(232, 452, 54, 36, { fill: fur }),
      ellipse(368, 452, 54, 36, { fill: fur }),
      ellipse(216, 454, 24, 26, { fill: pale }),
      ellipse(384, 454, 24, 26, { fill: pale }),
      circle(232, 174, 34, { fill: fur }),
      circle(368, 174, 34, { fill: fur }),
      circle(232, 174, 18, { fill: pale }),
      circle(368, 174, 18, { fill: pale }),
      circle(300, 240, 88, { fill: fur }),
      ellipse(300, 272, 40, 31, { fill: pale }),
      ellipse(300, 258, 14, 10, { fill: '#3a2a22' }),
      path('M300 268L300 282M286 286Q300 296 314 286', {
        stroke: '#3a2a22',
        strokeWidth: 4,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      circle(266, 228, 9, { fill: '#2a1e18' }),
      circle(334, 228, 9, { fill: '#2a1e18' }),
      circle(263, 225, 3, { fill: '#fff' }),
      circle(331, 225, 3, { fill: '#fff' }),
      ellipse(248, 262, 14, 8, { fill: '#f08a8a', opacity: 0.45 }),
      ellipse(352, 262, 14, 8, { fill: '#f08a8a', opacity: 0.45 }),
      path('M300 326L258 306L258 346ZM300 326L342 306L342 346Z', {
        fill: v.bow,
        stroke: dark(v.bow, 0.2),
        strokeWidth: 2,
      }),
      circle(300, 326, 10, { fill: dark(v.bow, 0.08) }),
    ]
  },
)

// Drawn only for chosen goods: kept out of `products` so the rotation of the
// other pictures through the product list stays as it is.
const extras = []

// `byName` and the `chosen` table are the way to this entry, as it has no position in the
// rotation. `png` is spread over the common image settings by `goodsJobs`, so it changes `dither`
// and leaves `limit` as it is. `card` holds three gradient colours from corner to corner, `back`
// two.
extras.push({
  name: 'gift-card',
  // large smooth gradients: less error diffusion keeps the close view in budget
  png: { dither: 0.2 },
  variants: [
    {
      card: ['#f9c3b3', '#ec8474', '#c94a5c'],
      back: ['#3a3346', '#241f2e'],
      mark: '#fff8f0',
      cut: '#d9626a',
      gold: '#f3d08a',
      bg: ['#fdeeea', '#f3d6cf'],
    },
    {
      card: ['#a9bdf5', '#6a72dc', '#3b3190'],
      back: ['#f6ead6', '#e2cfae'],
      mark: '#f4f5ff',
      cut: '#5a5fcc',
      gold: '#e9dcb0',
      bg: ['#eceefa', '#d5d9f0'],
    },
  ],
  // Draws two cards, one behind the other. Both are laid out around the origin and placed by their
  // groups, so coordinates on a card run from -180 to 180 and from -114 to 114.
  draw: (p, v) => {
    const W = 360
    const H = 228
    // The card's shape without any paint, needed for clipping. Its corner radius of 22 matches the
    // painted rectangles, and these have to change together.
    const outline = rect(-W / 2, -H / 2, W, H, 22)
    // Seven sine lines, 22 apart. They run from -200 to 200, past the card's edges at 180, and the
    // clip cuts them off there, so no line end is seen on the card.
    const waves = []
    for (let k = 0; k < 7; k++) {
      const pts = []
      for (let x = -200; x <= 200; x += 10) {
        // Each line swings 12 up and down and is shifted by half a radian against the one above,
        // which makes the set flow rather than repeat. The first one passes through (0, -70).
        const y = -70 + k * 22 + Math.sin(x / 46 + k * 0.5) * 12
        pts.push(`${x} ${y.toFixed(1)}`)
      }
      waves.push(path(`M${pts.join('L')}`, { stroke: '#fff', strokeWidth: 1.2, fill: 'none', opacity: 0.16 }))
    }
    // a laurel under the emblem ring: two curved stems with leaves pointing up them
    const wreath = []
    // The same steps build both stems: `side` is 1 for the right one and -1 for the left one, and
    // every angle is mirrored through it.
    for (const side of [-1, 1]) {
      // A point on the circle of radius 62 around (92, -14), the centre of the emblem ring. Angles
      // are in degrees and clockwise, so 90 is the lowest point.
      const at = (deg) => {
        const a = (deg * Math.PI) / 180
        return [+(92 + Math.cos(a) * 62).toFixed(1), +(-14 + Math.sin(a) * 62).toFixed(1)]
      }
      // The right stem runs from 82 to -22 degrees, from (100.6, 47.4) up to (149.5, -37.2). The
      // left one goes from 98 to 202, leaving a small opening at the bottom.
      const [x0, y0] = at(90 - side * 8)
      const [x1, y1] = at(90 - side * 112)
      // The sweep flag depends on the side because one stem follows falling angles and the other
      // rising ones. Each covers 104 degrees, under half a circle, so the large-arc flag stays 0.
      wreath.push(
        path(`M${x0} ${y0}A62 62 0 0 ${side > 0 ? 0 : 1} ${x1} ${y1}`, {
          stroke: v.gold,
          strokeWidth: 2,
          fill: 'none',
          strokeLinecap: 'round',
        }),
      )
      for (let i = 0; i < 5; i++) {
        // Leaf pairs sit 22 degrees apart, on the right at 74, 52, 30, 8 and -14, all within the
        // stem's range.
        const deg = 90 - side * (16 + i * 22)
        const [x, y] = at(deg)
        // Direction of the stem at this point, towards its tip: a quarter turn from the radius. At
        // 74 degrees on the right it is -16, nearly level and slightly upwards, as fits the bottom
        // of a circle.
        const up = deg - side * 90
        // Leaves get shorter towards the tip, from 19 down to 13.
        const len = 19 - i * 1.5
        // The longer leaf leans 34 degrees inwards and the shorter one 30 degrees outwards. The
        // longest inner tip ends about 54 units from the centre, so it stays clear of the ring at
        // 50.
        wreath.push(
          leaf(x, y, len, up - side * 34, v.gold, false),
          leaf(x, y, len * 0.85, up + side * 30, v.gold, false),
        )
      }
    }
    // Four groups of four dots: 9 apart within a group and 46 from one group to the next, so the
    // first group covers -146 to -119 and the second begins at -100.
    const dots = []
    for (let grp = 0; grp < 4; grp++)
      for (let d = 0; d < 4; d++)
        dots.push(circle(-146 + grp * 46 + d * 9, 64, 3, { fill: '#fff', opacity: 0.75 }))
    // The metal contact plate. The lines on it use the same corner coordinates as the rectangle
    // and have to move with it.
    const chip = g(
      {},
      rect(-148, -62, 50, 38, 8, {
        fill: p.lin([light(v.gold, 0.35), v.gold, dark(v.gold, 0.18)], 0, 0, 1, 1),
      }),
      path('M-148 -49L-132 -49L-128 -43L-128 -24M-98 -49L-114 -49L-118 -43L-118 -24M-148 -37L-98 -37', {
        stroke: dark(v.gold, 0.3),
        strokeWidth: 1.4,
        fill: 'none',
        opacity: 0.7,
      }),
    )
    // Only the front card needs a clip, since its circles, waves and slanted light band all reach
    // beyond its edges.
    const front = p.clip(outline)
    // The front card uses two nested groups on purpose: the outer one carries the shadow filter
    // and the inner one the clip. With both on one group the clip would cut off the shadow, which
    // lies outside the card. The frame, plate, ring, wreath, mark and dots come after the clipped
    // group and so lie over its light effects.
    return [
      floorShadow(p, 300, 478, 200, 0.9),
      g(
        { transform: 'translate(272 262) rotate(-16)' },
        rect(-W / 2, -H / 2, W, H, 22, { fill: p.lin(v.back, 0, 0, 1, 1) }),
        rect(-W / 2 + 10, -H / 2 + 10, W - 20, H - 20, 16, {
          fill: 'none',
          stroke: v.gold,
          strokeWidth: 1.5,
          opacity: 0.55,
        }),
        g({ transform: 'translate(-150 -100) scale(0.7)', opacity: 0.5 }, birdMark(v.gold, v.back[1])),
      ),
      g(
        { transform: 'translate(318 336) rotate(-5)', filter: p.shadow(14, 12, '#000', 0.22) },
        g(
          { clipPath: front },
          rect(-W / 2, -H / 2, W, H, 22, { fill: p.lin(v.card, 0, 0, 1, 1) }),
          circle(150, -130, 150, { fill: '#fff', opacity: 0.1 }),
          circle(-170, 130, 110, { fill: '#fff', opacity: 0.08 }),
          waves,
          path(`M-40 -${H}L40 -${H}L-60 ${H}L-140 ${H}Z`, { fill: '#fff', opacity: 0.1 }),
          path(`M${-W / 2} ${-H / 2 + 1}L${W / 2} ${-H / 2 + 1}`, {
            stroke: '#fff',
            strokeWidth: 3,
            opacity: 0.4,
          }),
        ),
        rect(-W / 2, -H / 2, W, H, 22, { fill: 'none', stroke: '#fff', strokeWidth: 1.5, opacity: 0.35 }),
        chip,
        circle(92, -14, 50, { fill: '#fff', opacity: 0.12 }),
        circle(92, -14, 50, { fill: 'none', stroke: v.gold, strokeWidth: 2.5 }),
        wreath,
        g({ transform: 'translate(48 -58) scale(0.86)' }, birdMark(v.mark, v.cut)),
        dots,
      ),
    ]
  },
})

// --- output --------------------------------------------------------------

const byName = (name) => products.find((x) => x.name === name) ?? extras.find((x) => x.name === name)

/** Draws one product (600×600 design space) into another picture. */
export function drawProduct(p, name, variant = 0) {
  // The lookup goes through the regular list first and then the extras, so on equal names the
  // regular entry wins.
  const item = byName(name)
  // Without this check a misspelt name would fail on the next line with an error that does not
  // mention the name.
  if (!item) throw new Error(`unknown product ${name}`)
  // The item is drawn with the caller's `p`, so its gradients, clips and filters are made through
  // the picture that will contain it. No studio backdrop is added, but the floor shadow comes
  // along, being part of each drawing. Variant numbers past the end wrap round: 7 with three
  // variants gives 1.
  return g({}, item.draw(p, item.variants[variant % item.variants.length]))
}

/** A product picture; `view` 'close' zooms in for an album angle. */
function itemSvg(item, variant, { view = 'front', seed } = {}) {
  // Wraps the number so that a variant beyond the list still finds colours; it is meant for
  // numbers from 0 up.
  const v = item.variants[variant % item.variants.length]
  // The third argument is a text such as "mug:3". The main picture and its close view pass the
  // same item and variant and therefore the same text, unless a `seed` is given to replace the
  // variant number.
  const p = new Pic(600, 600, `${item.name}:${seed ?? variant}`)
  const body = item.draw(p, v)
  // For the close view both backdrop colours come from the lower studio colour, one lightened and
  // one slightly darkened, so the background differs from that of the front view while staying in
  // the same hue.
  const backdrop = studio(p, view === 'close' ? [light(v.bg[1], 0.2), dark(v.bg[1], 0.04)] : v.bg)
  // SVG applies the list from right to left: move (300, 310) to the origin, turn, enlarge by 1.32,
  // move back. That point therefore stays where it is, while a floor point at (300, 474) lands
  // near (323, 525).
  const inner =
    view === 'close'
      ? g({ transform: 'translate(300 310) scale(1.32) rotate(-6) translate(-300 -310)' }, body)
      : g({}, body)
  // The backdrop is handed over separately and in front of the drawing, so the zoom does not touch
  // it and it still fills the whole picture.
  return p.svg(backdrop, inner)
}

// Goods whose catalogue entry names a particular product: the drawing, the
// colour of the main picture and the colour of the third album view.
const chosen = {
  3: ['t-shirt', 3, 4],
  4: ['sneaker', 3, 4],
  5: ['honey-jar', 3, 4],
  6: ['gift-card', 0, 1],
  7: ['mug', 3, 4],
  8: ['smart-watch', 3, 4],
}

// lighter error diffusion keeps the studio gradients smooth at half the bytes
const GOODS_PNG = { dither: 0.5, limit: 60 * 1024 }

/**
 * Returns the full list of picture jobs: 64 main pictures, then two album views for each of the
 * first 12 goods, 88 in all. The SVG text of every job is built during this call, so an error in
 * one drawing stops the whole list.
 */
export function goodsJobs(root) {
  const n = products.length
  // The order of the two spreads matters: an item's own `png` settings come last and win. For the
  // gift card `dither` becomes 0.2 while `limit` stays at 61440. Items without `png` spread
  // undefined, which adds nothing.
  const job = (file, item, variant, options) => ({
    file: `${root}/goods/${file}`,
    w: 600,
    h: 600,
    svg: itemSvg(item, variant, options),
    ...GOODS_PNG,
    ...item.png,
  })
  const jobs = []
  for (let i = 1; i <= 64; i++) {
    // A chosen goods number replaces the rotation but does not shift it: goods 9 still gets the
    // ninth product. The products skipped at 3 to 8 come up again in the second round, at 35 to
    // 40.
    const pick = chosen[i]
    const item = pick ? byName(pick[0]) : products[(i - 1) % n]
    // With 32 products the first round uses variant 0 and the second, from goods 33 on, uses
    // variant 1. Another product in the list would move the start of the second round and change
    // the later pictures.
    const variant = pick ? pick[1] : i <= n ? 0 : 1
    // Numbers are padded to two digits, so goods 3 becomes g-03.png; the album files below rely on
    // the same form.
    jobs.push(job(`g-${String(i).padStart(2, '0')}.png`, item, variant))
  }
  for (let i = 1; i <= 12; i++) {
    const id = String(i).padStart(2, '0')
    const pick = chosen[i]
    // The main colour here has to agree with the one picked in the loop above, or the close view
    // would show another colour than the main picture. Unlike there, the index is not wrapped, so
    // the list needs at least 12 products.
    const [item, main, other] = pick ? [byName(pick[0]), pick[1], pick[2]] : [products[i - 1], 0, 2]
    // Second album view: same item and colour as the main picture, zoomed and tilted.
    jobs.push(job(`album/g-${id}-2.png`, item, main, { view: 'close' }))
    // Third album view: the front view again, in the other colour. Regular goods use variant 2 for
    // it, which appears in neither round of main pictures.
    jobs.push(job(`album/g-${id}-3.png`, item, other))
  }
  return jobs
}
