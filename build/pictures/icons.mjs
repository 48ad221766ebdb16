// Flat object icons drawn in a 100×100 box, the bird-and-leaf brand mark and
// small avatar faces, shared by category, nav and banner pictures.
import { g, rect, circle, ellipse, path, line, poly, light, dark, starPoints } from './lib/svg.mjs'

/**
 * Translucent white, so the colour beneath still tints the highlight. It only reads as a gloss
 * when it comes after the shape it sits on, which is why callers list it last in their group.
 */
const hi = (x, y, w, h, r = 3) => rect(x, y, w, h, r, { fill: '#fff', opacity: 0.45 })

// --- objects ---------------------------------------------------------------

export const objects = {
  // Each entry is a function, so every call builds a fresh drawing. Children paint in argument
  // order, later ones on top. The darker left side retraces the first path's left edge in reverse,
  // from 50,30 through 16,50 to 42,86, so a change to one outline must be repeated in the other.
  // The gloss rotates about its own centre (32,44), which tilts it without moving it.
  apple: () =>
    g(
      {},
      path(
        'M50 30C60 20 84 22 84 50C84 74 68 88 58 86C54 85 46 85 42 86C32 88 16 74 16 50C16 22 40 20 50 30Z',
        { fill: '#ef5a4c' },
      ),
      path(
        'M50 30C40 20 16 22 16 50C16 74 32 88 42 86C44 85.6 46 85.3 48 85.1C36 80 26 66 28 48C29 34 38 27 50 30Z',
        { fill: '#d8443a' },
      ),
      path('M50 30Q50 18 58 12', { stroke: '#7a4a2a', strokeWidth: 4, fill: 'none', strokeLinecap: 'round' }),
      path('M56 20C62 8 78 10 80 14C74 22 62 24 56 20Z', { fill: '#5fb44a' }),
      ellipse(32, 44, 5, 9, { fill: '#fff', opacity: 0.5, transform: 'rotate(20 32 44)' }),
    ),
  // The leaves come first so the root covers their lower ends. The lighter top repeats the root's
  // opening curve from 40,36 to 66,42 and must follow it. The three ridges need no fill of none
  // because a straight two-point segment encloses no area; a curved one would be filled.
  carrot: () =>
    g(
      {},
      path('M50 30C44 18 34 12 28 14C34 20 40 28 46 34Z', { fill: '#4fae4a' }),
      path('M54 30C54 16 60 8 66 8C64 18 60 26 58 34Z', { fill: '#63c257' }),
      path('M56 32C66 22 78 20 84 24C76 30 68 34 60 38Z', { fill: '#4fae4a' }),
      path('M40 36Q58 26 66 42L30 88Q24 92 22 86Z', { fill: '#f6913a' }),
      path('M40 36Q58 26 66 42L48 64Q40 50 40 36Z', { fill: '#fbab5a' }),
      path('M38 52l8 4M32 64l8 4M28 76l7 3', { stroke: '#d96f1f', strokeWidth: 3, strokeLinecap: 'round' }),
    ),
  // The crescent's outer edge uses radius 34 about 50,52, passing through 50,18, 84,52 and 50,86,
  // so it lies exactly on the base circle; resizing one means resizing both. The chips arrive as a
  // single array argument, so this entry relies on g accepting an array among its children.
  cookie: () =>
    g(
      {},
      circle(50, 52, 34, { fill: '#e2a45f' }),
      path('M50 18A34 34 0 0 1 84 52A34 34 0 0 1 50 86Q72 70 72 50Q72 30 50 18Z', { fill: '#cf8e4a' }),
      [
        [38, 40],
        [58, 36],
        [64, 58],
        [42, 62],
        [52, 74],
        [30, 54],
      ].map(([x, y]) => ellipse(x, y, 5, 4, { fill: '#6b3f22' })),
      hi(30, 28, 10, 5),
    ),
  // The handle is painted before the cup so that the cup hides both its ends. The rim band follows
  // the slanted sides: they run from x 18 to 22 over y 42 to 66, which puts the left edge at 19
  // when y is 48.
  teacup: () =>
    g(
      {},
      path('M40 20c-6 6 6 10 0 16M54 18c-6 6 6 10 0 16', {
        stroke: '#9bd3b4',
        strokeWidth: 4,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      path('M74 48C90 46 92 68 72 70', { stroke: '#3f9a6e', strokeWidth: 6, fill: 'none' }),
      path('M18 42L78 42L74 66Q70 82 48 82Q26 82 22 66Z', { fill: '#4fb286' }),
      path('M18 42L78 42L77 48L19 48Z', { fill: '#3f9a6e' }),
      ellipse(48, 86, 34, 5, { fill: '#3f9a6e' }),
      path('M40 56C44 50 54 50 56 56C52 62 44 62 40 56Z', { fill: '#fff', opacity: 0.7 }),
    ),
  // Painted back to front: backrest, arms, then the seat, which spans x 26 to 74 and overlaps each
  // arm by 6 units so no gap shows. The feet start at y 76, exactly where the arms end (46 + 30).
  sofa: () =>
    g(
      {},
      rect(22, 30, 56, 30, 10, { fill: '#6f9be8' }),
      rect(12, 46, 20, 30, 8, { fill: '#4f7fd6' }),
      rect(68, 46, 20, 30, 8, { fill: '#4f7fd6' }),
      rect(26, 56, 48, 20, 6, { fill: '#8fb3f0' }),
      rect(18, 76, 6, 8, 2, { fill: '#3a5a9a' }),
      rect(76, 76, 6, 8, 2, { fill: '#3a5a9a' }),
      hi(28, 34, 20, 5),
    ),
  // The side handles go first and run about 4 units under the body, which begins near x 20 and
  // ends near 80. The lid shares the body's top edge at y 46.
  pot: () =>
    g(
      {},
      rect(10, 52, 14, 8, 4, { fill: '#444' }),
      rect(76, 52, 14, 8, 4, { fill: '#444' }),
      path('M20 46L80 46L78 78Q76 86 66 86L34 86Q24 86 22 78Z', { fill: '#ee6a55' }),
      path('M16 46Q18 28 50 26Q82 28 84 46Z', { fill: '#f58b76' }),
      rect(42, 18, 16, 10, 5, { fill: '#444' }),
      hi(28, 54, 6, 22),
    ),
  // The darker wave on the screen ends in corners of 6 units, matching the screen's own radius, so
  // it doesn't spill over the frame at 32,80 or 68,80.
  phone: () =>
    g(
      {},
      rect(28, 12, 44, 76, 10, { fill: '#3a3f4a' }),
      rect(32, 18, 36, 62, 6, { fill: '#6fb4ff' }),
      path('M32 56Q50 46 68 58L68 74Q68 80 62 80L38 80Q32 80 32 74Z', { fill: '#4f8fe8' }),
      circle(50, 15, 1.6, { fill: '#222' }),
      hi(36, 22, 6, 20),
    ),
  // The collar stroke starts and ends on the neckline points but dips to a control point of y 30
  // instead of 26, so it sits slightly below the cut edge.
  shirt: () =>
    g(
      {},
      path('M36 16Q50 26 64 16L86 28L78 44L70 40L70 86L30 86L30 40L22 44L14 28Z', { fill: '#5b8ef0' }),
      path('M36 16Q50 30 64 16', { stroke: '#3f6fd0', strokeWidth: 4, fill: 'none' }),
      path('M30 40L30 86L38 86L38 34Z', { fill: '#4a7ee0' }),
      circle(56, 52, 5, { fill: '#fff', opacity: 0.8 }),
    ),
  // The sole starts at y 68 while the upper ends at 70; painting it afterwards hides the seam in
  // that 2-unit overlap.
  sneaker: () =>
    g(
      {},
      path('M10 70C8 54 12 40 20 34L32 34Q40 42 50 36L58 42Q74 52 88 58Q94 62 92 70Z', { fill: '#f36b5f' }),
      path('M50 36L58 42Q74 52 88 58Q94 62 92 70L70 70Q72 52 50 36Z', { fill: '#e2554a' }),
      rect(8, 68, 86, 12, 6, { fill: '#fff' }),
      rect(8, 76, 86, 4, 2, { fill: '#d8d8d8' }),
      path('M54 46l6-6M62 50l6-6M70 54l6-6', { stroke: '#fff', strokeWidth: 3, strokeLinecap: 'round' }),
    ),
  // Neighbouring parts overlap by 2 units (colour ends at 40, band starts at 38; band ends at 52,
  // case starts at 50), and each lower part is painted over the one above it.
  lipstick: () =>
    g(
      {},
      path('M40 40L40 18L60 10L60 40Z', { fill: '#e23b5a' }),
      path('M40 18L60 10L60 16L40 24Z', { fill: '#f36a84' }),
      rect(36, 38, 28, 14, 2, { fill: '#f2c35a' }),
      rect(32, 50, 36, 38, 4, { fill: '#d9a53a' }),
      hi(36, 54, 5, 28),
    ),
  // The body rectangle is drawn twice with the same geometry. The last copy is outline only and
  // must stay after the contents, whose own rectangle reaches the body's sides and bottom (52 + 36
  // = 30 + 58 = 88) and would otherwise cover the inner half of the stroke.
  bottle: () =>
    g(
      {},
      path('M42 12Q50 4 58 12L60 22L40 22Z', { fill: '#f7a8b8' }),
      rect(34, 20, 32, 10, 4, { fill: '#8ac6f0' }),
      rect(32, 30, 36, 58, 10, { fill: '#e8f4fd' }),
      rect(32, 52, 36, 36, 10, { fill: '#fff6d8' }),
      path('M40 40l8 0M40 50l10 0M40 60l8 0', { stroke: '#8ac6f0', strokeWidth: 3, strokeLinecap: 'round' }),
      rect(32, 30, 36, 58, 10, { fill: 'none', stroke: '#8ac6f0', strokeWidth: 3 }),
    ),
  // The straight seams run from 14 to 86, which is the centre 50 plus or minus the radius 36. The
  // curved seams are a separate path because they need fill none, or their bows would be filled
  // in.
  ball: () =>
    g(
      {},
      circle(50, 50, 36, { fill: '#f59a3a' }),
      path('M14 50L86 50M50 14L50 86', { stroke: '#b5621a', strokeWidth: 3 }),
      path('M26 22Q42 50 26 78M74 22Q58 50 74 78', { stroke: '#b5621a', strokeWidth: 3, fill: 'none' }),
      hi(28, 28, 10, 6),
    ),
  // The ribbon is centred on x 50 and painted after both lid and box so it crosses them unbroken.
  // Both bow loops start at 50,40, the middle of its top edge.
  gift: () =>
    g(
      {},
      rect(16, 40, 68, 16, 4, { fill: '#f25c54' }),
      rect(20, 54, 60, 34, 4, { fill: '#ef4b43' }),
      rect(44, 40, 12, 48, 0, { fill: '#ffd25a' }),
      path('M50 40C36 20 22 30 32 40ZM50 40C64 20 78 30 68 40Z', { fill: '#ffd25a' }),
      hi(24, 58, 5, 22),
    ),
  // Each base is a half circle: the outer arc joins x 78 to 22, a distance of 56, with radius 28,
  // and the inner joins 64 to 36 with radius 14. Moving an end point without its radius changes
  // the curve.
  flame: () =>
    g(
      {},
      path(
        'M50 8C58 26 78 36 78 60A28 28 0 0 1 22 60C22 46 30 38 36 32C36 44 42 50 46 50C40 34 44 20 50 8Z',
        { fill: '#ff6a3d' },
      ),
      path('M50 44C56 54 64 58 64 68A14 14 0 0 1 36 68C36 60 44 56 50 44Z', { fill: '#ffc043' }),
    ),
  // The side notches are half circles of radius 8 between y 42 and 58. Their sweep flag of 0 bends
  // them into the ticket; 1 would turn them into bumps.
  ticket: () =>
    g(
      {},
      path(
        'M12 30Q12 24 18 24L82 24Q88 24 88 30L88 42A8 8 0 0 0 88 58L88 70Q88 76 82 76L18 76Q12 76 12 70L12 58A8 8 0 0 0 12 42Z',
        { fill: '#ff7a59' },
      ),
      line(64, 28, 64, 72, { stroke: '#fff', strokeWidth: 3, strokeDasharray: '4 4' }),
      path('M30 50L48 50M39 41L39 59', { stroke: '#fff', strokeWidth: 5, strokeLinecap: 'round' }),
    ),
  // Two equal discs offset by 4 units give the coin its thickness: the darker one shows as a rim
  // along the bottom, from y 84 to 88 at the centre.
  coin: () =>
    g(
      {},
      circle(50, 52, 36, { fill: '#e9a923' }),
      circle(50, 48, 36, { fill: '#ffc83d' }),
      circle(50, 48, 27, { fill: 'none', stroke: '#e9a923', strokeWidth: 4 }),
      poly(starPoints(50, 48, 15, 7), { fill: '#e9a923' }),
    ),
  // The paler figure is painted first so the darker one overlaps it and appears to stand in front.
  group: () =>
    g(
      {},
      circle(64, 34, 12, { fill: '#8fb3f0' }),
      path('M46 78Q46 52 64 52Q82 52 82 78Z', { fill: '#8fb3f0' }),
      circle(38, 36, 14, { fill: '#4f7fd6' }),
      path('M16 84Q16 56 38 56Q60 56 60 84Z', { fill: '#4f7fd6' }),
    ),
  // The highlight shares the edge from 58,8 to 54,40 with the bolt, so those two points must move
  // together in both paths.
  bolt: () =>
    g(
      {},
      path('M58 8L22 56L46 56L40 92L78 40L54 40Z', { fill: '#ffb020' }),
      path('M58 8L46 40L54 40Z', { fill: '#ffd064' }),
    ),
  // The header redraws the card's top corners with the same 10-unit rounding and uses the border
  // colour, so the two merge. The rings start at y 12, above the card's top at 20.
  calendar: () =>
    g(
      {},
      rect(14, 20, 72, 66, 10, { fill: '#fff', stroke: '#4fb286', strokeWidth: 4 }),
      path('M14 30Q14 20 24 20L76 20Q86 20 86 30L86 38L14 38Z', { fill: '#4fb286' }),
      rect(30, 12, 6, 16, 3, { fill: '#2f7d5b' }),
      rect(64, 12, 6, 16, 3, { fill: '#2f7d5b' }),
      path('M34 60L46 70L66 50', {
        stroke: '#4fb286',
        strokeWidth: 6,
        fill: 'none',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
    ),
  // The outer balls are centred on the side points of the crown at 14,34 and 86,34, so they must
  // move with the outline.
  crown: () =>
    g(
      {},
      path('M14 34L32 52L50 22L68 52L86 34L80 76L20 76Z', { fill: '#ffc83d' }),
      rect(20, 74, 60, 12, 4, { fill: '#e9a923' }),
      circle(50, 58, 6, { fill: '#ef4b43' }),
      circle(14, 34, 5, { fill: '#ffc83d' }),
      circle(86, 34, 5, { fill: '#ffc83d' }),
      circle(50, 20, 5, { fill: '#ffc83d' }),
    ),
  // The band is a half circle of radius 30 from x 20 to 80 with short straight ends. The ear pads,
  // painted later, cover those ends, and the microphone likewise covers the tip of its arm.
  headset: () =>
    g(
      {},
      path('M20 58L20 50A30 30 0 0 1 80 50L80 58', { stroke: '#6f7bf0', strokeWidth: 7, fill: 'none' }),
      rect(12, 52, 18, 26, 7, { fill: '#6f7bf0' }),
      rect(70, 52, 18, 26, 7, { fill: '#6f7bf0' }),
      path('M78 76Q76 88 58 88', { stroke: '#6f7bf0', strokeWidth: 4, fill: 'none' }),
      rect(46, 84, 14, 8, 4, { fill: '#4f5bd6' }),
    ),
  // The fourth cell holds a circle instead of a square; centre 69 and radius 15 make it span 54 to
  // 84, the same cell a 30-unit tile would fill.
  grid: () =>
    g(
      {},
      rect(16, 16, 30, 30, 8, { fill: '#ff7a59' }),
      rect(54, 16, 30, 30, 8, { fill: '#ffc043' }),
      rect(16, 54, 30, 30, 8, { fill: '#4fb286' }),
      circle(69, 69, 15, { fill: '#6f9be8' }),
    ),
}

/** An object icon placed in a box at (x, y) of the given size. */
export function icon(name, x, y, size) {
  // The scale applies to the drawing first and the translation after, so x and y stay in the
  // caller's units. With x 20, y 30 and size 50, the box centre 50,50 becomes 25,25 and lands at
  // 45,55. Stroke widths shrink by the same factor. A name that isn't a key of objects throws,
  // because the lookup yields undefined and is then called.
  return g({ transform: `translate(${x} ${y}) scale(${size / 100})` }, objects[name]())
}

// --- brand mark -------------------------------------------------------------

/** White bird-and-leaf mark in a 100×100 box. */
export function birdMark(color = '#fff', cut = '#e54d42') {
  // Nothing is really cut out: the wing and the eye are painted in the cut colour over the body.
  // Pass a colour close to the background to make them look like openings. The thin line comes
  // after the wing so it stays visible on top.
  return g(
    {},
    path(
      'M20 64C32 62 38 54 44 47C50 37 58 28 69 30C77 32 80 38 79 42L90 45L78 49C75 63 61 72 45 72C35 72 27 69 20 64Z',
      { fill: color },
    ),
    path('M34 65C38 53 49 46 63 47C59 58 49 65 34 65Z', { fill: cut, opacity: 0.85 }),
    path('M38 62Q49 54 60 50', { stroke: color, strokeWidth: 1.6, fill: 'none', strokeLinecap: 'round' }),
    circle(70, 38, 2.8, { fill: cut }),
    path('M50 84C58 75 71 74 80 78C72 86 60 88 50 84Z', { fill: color, opacity: 0.9 }),
    path('M44 84Q60 80 80 78', {
      stroke: color,
      strokeWidth: 2,
      fill: 'none',
      strokeLinecap: 'round',
      opacity: 0.9,
    }),
  )
}

/** The app icon: mark on the red gradient in a rounded square filling the picture. */
export function appIcon(p, size, { radius = 0.22, inset = 0 } = {}) {
  // The inset is taken from both sides, so size 100 with inset 10 leaves a square of 80.
  // Everything below is a fraction of this side, including the radius: 0.22 gives 17.6 here.
  const s = size - inset * 2
  // The picture object p has to provide lin, whose result is used directly as the fill of the
  // square.
  const grad = p.lin(['#f43f3b', '#e54d42', '#f37b1d'], 0, 0, 1, 1)
  // The mark's 100-unit box is scaled to 80% of the square. The 0.1 offset leaves equal margins
  // left and right, while 0.06 leaves 6% above and 14% below, placing the box higher than centre.
  return g(
    {},
    rect(inset, inset, s, s, s * radius, { fill: grad }),
    circle(inset + s * 0.82, inset + s * 0.16, s * 0.36, { fill: '#fff', opacity: 0.08 }),
    circle(inset + s * 0.1, inset + s * 0.95, s * 0.3, { fill: '#fff', opacity: 0.06 }),
    g(
      { transform: `translate(${inset + s * 0.1} ${inset + s * 0.06}) scale(${(s * 0.8) / 100})` },
      birdMark('#fff', '#ea5a3a'),
    ),
  )
}

// --- avatars -----------------------------------------------------------------

/** Friendly animal faces in a 200×200 box. */
export const faces = {
  // The face is symmetric about x 100, so a feature at x has its twin at 200 minus x, as with the
  // eyes at 78 and 122; edit both sides together. The colour c must be one that light and dark can
  // process, since the muzzle and whiskers are derived from it. Ears precede the head, which hides
  // their bases.
  cat: (c) =>
    g(
      {},
      path('M52 86L60 36L92 66Z', { fill: c }),
      path('M148 86L140 36L108 66Z', { fill: c }),
      path('M62 76L66 50L84 66Z', { fill: '#f7b6b0' }),
      path('M138 76L134 50L116 66Z', { fill: '#f7b6b0' }),
      ellipse(100, 112, 60, 52, { fill: c }),
      ellipse(100, 128, 26, 18, { fill: light(c, 0.6) }),
      circle(78, 104, 7, { fill: '#2a2a2a' }),
      circle(122, 104, 7, { fill: '#2a2a2a' }),
      circle(76, 102, 2.2, { fill: '#fff' }),
      circle(120, 102, 2.2, { fill: '#fff' }),
      path('M96 120L104 120L100 126Z', { fill: '#e8707a' }),
      path('M100 126Q94 134 88 130M100 126Q106 134 112 130', {
        stroke: '#2a2a2a',
        strokeWidth: 2.5,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      path('M56 120L34 116M56 128L36 132M144 120L166 116M144 128L164 132', {
        stroke: dark(c, 0.3),
        strokeWidth: 2,
        strokeLinecap: 'round',
      }),
    ),
  // Ears and their lighter centres come before the head, which covers their lower inner parts. The
  // muzzle must precede the nose and mouth painted on it.
  bear: (c) =>
    g(
      {},
      circle(60, 66, 22, { fill: c }),
      circle(140, 66, 22, { fill: c }),
      circle(60, 66, 11, { fill: light(c, 0.4) }),
      circle(140, 66, 11, { fill: light(c, 0.4) }),
      circle(100, 112, 58, { fill: c }),
      ellipse(100, 130, 28, 22, { fill: light(c, 0.45) }),
      ellipse(100, 122, 10, 7, { fill: '#3a2a22' }),
      path('M100 129L100 136M92 138Q100 144 108 138', {
        stroke: '#3a2a22',
        strokeWidth: 3,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      circle(78, 104, 6.5, { fill: '#2a1e18' }),
      circle(122, 104, 6.5, { fill: '#2a1e18' }),
      ellipse(66, 124, 9, 5, { fill: '#f08a8a', opacity: 0.5 }),
      ellipse(134, 124, 9, 5, { fill: '#f08a8a', opacity: 0.5 }),
    ),
  // Outer and inner ear rotate about their own centres, 2 units apart, by the same angle; changing
  // one angle alone would skew the pink out of line. The negative angle leans the left ear
  // outwards and the positive one mirrors it.
  rabbit: (c) =>
    g(
      {},
      ellipse(78, 52, 14, 40, { fill: c, transform: 'rotate(-10 78 52)' }),
      ellipse(122, 52, 14, 40, { fill: c, transform: 'rotate(10 122 52)' }),
      ellipse(78, 54, 6, 28, { fill: '#f7b6c4', transform: 'rotate(-10 78 54)' }),
      ellipse(122, 54, 6, 28, { fill: '#f7b6c4', transform: 'rotate(10 122 54)' }),
      ellipse(100, 122, 56, 50, { fill: c }),
      circle(80, 116, 6, { fill: '#2a2a2a' }),
      circle(120, 116, 6, { fill: '#2a2a2a' }),
      ellipse(100, 130, 6, 4, { fill: '#f08aa0' }),
      path('M100 134Q94 142 88 138M100 134Q106 142 112 138', {
        stroke: '#2a2a2a',
        strokeWidth: 2.5,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      ellipse(70, 134, 9, 5, { fill: '#f7a8b8', opacity: 0.7 }),
      ellipse(130, 134, 9, 5, { fill: '#f7a8b8', opacity: 0.7 }),
    ),
  // The pale lower face ends with the same two curves as the head, meeting at the chin point
  // 100,168, so the two outlines must be changed together there.
  fox: (c) =>
    g(
      {},
      path('M46 100L56 40L92 72Z', { fill: c }),
      path('M154 100L144 40L108 72Z', { fill: c }),
      path('M58 80L62 54L80 70Z', { fill: '#3a2a22' }),
      path('M142 80L138 54L120 70Z', { fill: '#3a2a22' }),
      path('M40 100Q46 66 100 66Q154 66 160 100Q150 150 100 168Q50 150 40 100Z', { fill: c }),
      path('M48 108Q70 112 100 168Q130 112 152 108Q150 150 100 168Q50 150 48 108Z', { fill: '#fff6ee' }),
      circle(76, 104, 6, { fill: '#2a2a2a' }),
      circle(124, 104, 6, { fill: '#2a2a2a' }),
      ellipse(100, 146, 9, 6, { fill: '#2a2a2a' }),
    ),
  // Takes no colour: its palette is fixed, and an argument passed as for the other faces is
  // ignored. The eyes are white dots, so they depend on the dark patches being painted beneath
  // them first.
  panda: () =>
    g(
      {},
      circle(56, 64, 22, { fill: '#2f2f33' }),
      circle(144, 64, 22, { fill: '#2f2f33' }),
      circle(100, 112, 60, { fill: '#fbfbfb' }),
      ellipse(76, 108, 16, 20, { fill: '#2f2f33', transform: 'rotate(30 76 108)' }),
      ellipse(124, 108, 16, 20, { fill: '#2f2f33', transform: 'rotate(-30 124 108)' }),
      circle(78, 106, 5, { fill: '#fff' }),
      circle(122, 106, 5, { fill: '#fff' }),
      ellipse(100, 132, 9, 6, { fill: '#2f2f33' }),
      path('M92 142Q100 148 108 142', {
        stroke: '#2f2f33',
        strokeWidth: 3,
        fill: 'none',
        strokeLinecap: 'round',
      }),
      ellipse(66, 134, 9, 5, { fill: '#f7a8b8', opacity: 0.6 }),
      ellipse(134, 134, 9, 5, { fill: '#f7a8b8', opacity: 0.6 }),
    ),
  // The wings lie over the body and stand out only through the slightly darker shade derived from
  // c. The cheeks come later because they partly overlap the wings.
  chick: (c) =>
    g(
      {},
      path('M96 48Q100 30 112 36Q104 40 104 50Z', { fill: dark(c, 0.1) }),
      circle(100, 114, 62, { fill: c }),
      ellipse(56, 128, 14, 24, { fill: dark(c, 0.08), transform: 'rotate(20 56 128)' }),
      ellipse(144, 128, 14, 24, { fill: dark(c, 0.08), transform: 'rotate(-20 144 128)' }),
      circle(80, 104, 7, { fill: '#2a2a2a' }),
      circle(120, 104, 7, { fill: '#2a2a2a' }),
      circle(78, 102, 2.4, { fill: '#fff' }),
      circle(118, 102, 2.4, { fill: '#fff' }),
      path('M88 120L112 120L100 134Z', { fill: '#f5913a' }),
      ellipse(68, 124, 9, 5, { fill: '#f7a07a', opacity: 0.6 }),
      ellipse(132, 124, 9, 5, { fill: '#f7a07a', opacity: 0.6 }),
    ),
}
