// The demo shop's seed pictures (served by the demo server at /media/...).
import { Pic, g, rect, circle, ellipse, path, line, text, poly, starPoints, light, dark } from './lib/svg.mjs'
import { icon, faces, appIcon } from './icons.mjs'
import { drawProduct } from './goods.mjs'

/** A product from the goods set, scaled and centred on (x, y). */
function placed(p, name, variant, x, y, s) {
  // The transform maps the point (300, 330) of the product drawing onto (x, y), because SVG
  // applies the scale first and the translation second. With x = 560, y = 200 and s = 0.5 it is
  // translate(410.0 35.0) scale(0.5), and 300 * 0.5 + 410 = 560.
  return g(
    { transform: `translate(${(x - 300 * s).toFixed(1)} ${(y - 330 * s).toFixed(1)}) scale(${s})` },
    drawProduct(p, name, variant),
  )
}

/**
 * Radii depend on the height alone, from 15% to 50% of h, so at h = 360 they run from 54 to 180.
 * Centres may lie right at the edges, so circles can run off the area. Each opacity is the given
 * one times 0.5 to 1: 0.14 gives 0.07 to 0.14.
 */
function softCircles(p, w, h, n, opacity = 0.12) {
  const out = []
  for (let i = 0; i < n; i++) {
    out.push(
      circle(p.range(0, w).toFixed(0), p.range(0, h).toFixed(0), p.range(h * 0.15, h * 0.5).toFixed(0), {
        fill: '#fff',
        opacity: (opacity * p.range(0.5, 1)).toFixed(3),
      }),
    )
  }
  return out
}

/**
 * Each sparkle is a four-pointed star: four curves join its tips and use the centre as control
 * point, which pulls the sides inward. Centres stay 10 units from the edges and tips reach at most
 * 9, so no star leaves the w by h area. Several callers pass a smaller h to keep the stars in the
 * upper part of a picture.
 */
function sparkles(p, w, h, n, color = '#fff') {
  const out = []
  for (let i = 0; i < n; i++) {
    const x = p.range(10, w - 10)
    const y = p.range(10, h - 10)
    const s = p.range(4, 9)
    out.push(
      path(
        `M${x.toFixed(1)} ${(y - s).toFixed(1)}Q${x.toFixed(1)} ${y.toFixed(1)} ${(x + s).toFixed(1)} ${y.toFixed(1)}Q${x.toFixed(1)} ${y.toFixed(1)} ${x.toFixed(1)} ${(y + s).toFixed(1)}Q${x.toFixed(1)} ${y.toFixed(1)} ${(x - s).toFixed(1)} ${y.toFixed(1)}Q${x.toFixed(1)} ${y.toFixed(1)} ${x.toFixed(1)} ${(y - s).toFixed(1)}Z`,
        { fill: color, opacity: p.range(0.5, 0.9).toFixed(2) },
      ),
    )
  }
  return out
}

/**
 * A leaf runs from its stem at (0, 0) to (len, 0) and bulges equally on both sides. The rotation
 * applies before the translation, so the leaf turns about its stem and the stem lands on (x, y).
 */
function scatterLeaves(p, w, h, n, color) {
  const out = []
  for (let i = 0; i < n; i++) {
    const x = p.range(0, w)
    const y = p.range(0, h)
    const len = p.range(20, 46)
    out.push(
      path(
        `M0 0C${len * 0.3} ${-len * 0.34} ${len * 0.7} ${-len * 0.34} ${len} 0C${len * 0.7} ${len * 0.34} ${len * 0.3} ${len * 0.34} 0 0Z`,
        {
          fill: color,
          opacity: p.range(0.35, 0.7).toFixed(2),
          transform: `translate(${x.toFixed(0)} ${y.toFixed(0)}) rotate(${p.int(0, 360)})`,
        },
      ),
    )
  }
  return out
}

/**
 * The outline is written in multiples of s, so petals differ in size but not in form. Like the
 * leaves, each turns about its starting point before it is moved.
 */
function petals(p, w, h, n, color) {
  const out = []
  for (let i = 0; i < n; i++) {
    const x = p.range(0, w)
    const y = p.range(0, h)
    const s = p.range(8, 16)
    out.push(
      path(`M0 0C${s} ${-s} ${s * 2} 0 ${s} ${s * 1.2}C${s * 0.4} ${s * 1.6} ${-s * 0.4} ${s} 0 0Z`, {
        fill: color,
        opacity: p.range(0.5, 0.9).toFixed(2),
        transform: `translate(${x.toFixed(0)} ${y.toFixed(0)}) rotate(${p.int(0, 360)})`,
      }),
    )
  }
  return out
}

/**
 * One fixed outline, 11 by 18 units, is drawn at 1 to 2 times its size, so a bolt is at most 22 by
 * 36. Bolts are not rotated and share one slant.
 */
function bolts(p, w, h, n, color) {
  const out = []
  for (let i = 0; i < n; i++) {
    const x = p.range(0, w)
    const y = p.range(0, h)
    out.push(
      path('M6 0L0 10L5 10L3 18L11 7L6 7L8 0Z', {
        fill: color,
        opacity: p.range(0.4, 0.8).toFixed(2),
        transform: `translate(${x.toFixed(0)} ${y.toFixed(0)}) scale(${p.range(1, 2).toFixed(2)})`,
      }),
    )
  }
  return out
}

// --- brand -----------------------------------------------------------------------

function brandLogo() {
  const p = new Pic(120, 120, 'brand-logo')
  return p.svg(appIcon(p, 120))
}

function defaultFace() {
  const p = new Pic(200, 200, 'face')
  // The shoulders reach down to y = 190 while the disc ends at 184, so head and shoulders are
  // clipped to the disc's circle. The clip and the filled disc must stay equal, or the figure
  // overhangs the disc or stops short of its rim. The smile comes last, on top of the head.
  return p.svg(
    rect(0, 0, 200, 200, 0, { fill: '#fbe9e6' }),
    circle(100, 100, 84, { fill: p.lin(['#fff6f4', '#fde1dc']) }),
    g(
      { clipPath: p.clip(circle(100, 100, 84)) },
      circle(100, 84, 32, { fill: '#f2b8ae' }),
      path('M40 190Q40 124 100 124Q160 124 160 190Z', { fill: '#f2b8ae' }),
    ),
    path('M86 90q14 10 28 0', {
      stroke: '#fff',
      strokeWidth: 4,
      fill: 'none',
      strokeLinecap: 'round',
      opacity: 0.8,
    }),
  )
}

function userBg() {
  const p = new Pic(750, 400, 'user-bg')
  // Paint order builds the depth: base gradient, a pink wash that fades to nothing, pale circles
  // that run off the canvas, then two wave bands closed along the bottom edge. Sparkles are held
  // to the top 300 of 400 units, which keeps them clear of the waves, as those rise no higher than
  // y = 300.
  return p.svg(
    rect(0, 0, 750, 400, 0, { fill: p.lin(['#f43f3b', '#e54d42', '#f37b1d'], 0, 0, 1, 1) }),
    rect(0, 0, 750, 400, 0, {
      fill: p.lin(
        [
          [0, '#ec008c', 0.18],
          [1, '#ec008c', 0],
        ],
        1,
        0,
        0,
        1,
      ),
    }),
    circle(660, 60, 170, { fill: '#fff', opacity: 0.1 }),
    circle(700, 120, 90, { fill: '#fff', opacity: 0.08 }),
    circle(60, 360, 150, { fill: '#fff', opacity: 0.08 }),
    circle(300, -40, 110, { fill: '#fff', opacity: 0.06 }),
    path('M0 330Q200 290 400 320T750 300L750 400L0 400Z', { fill: '#fff', opacity: 0.1 }),
    path('M0 360Q240 330 460 356T750 344L750 400L0 400Z', { fill: '#fff', opacity: 0.12 }),
    sparkles(p, 750, 300, 10),
  )
}

/**
 * Each row holds a key of faces, the colour passed to that drawing function, and the background.
 * The position fixes the file name: row 0, the cat, becomes member/avatar-1.png, so a row inserted
 * in the middle renumbers those after it.
 */
const AVATARS = [
  ['cat', '#f6b26b', '#fdeedd'],
  ['bear', '#b98a64', '#f3e6da'],
  ['rabbit', '#f4f0ec', '#e3ecfb'],
  ['fox', '#f2884b', '#e4f3ea'],
  ['panda', '#2f2f33', '#f1e6fb'],
  ['chick', '#ffd45a', '#ffe3ec'],
]

function avatar(i) {
  // i must be 0 to 5, since destructuring past the end of the table throws. A kind with no entry
  // in faces fails at the call below.
  const [kind, color, bg] = AVATARS[i]
  const p = new Pic(200, 200, `avatar-${i}`)
  return p.svg(
    rect(0, 0, 200, 200, 0, { fill: bg }),
    circle(100, 104, 84, { fill: '#fff', opacity: 0.5 }),
    g({ transform: 'translate(0 6)' }, faces[kind](color)),
  )
}

// --- banners -----------------------------------------------------------------------

const BANNERS = [
  {
    title: '春季焕新',
    bg: ['#ff8a9b', '#ffb199'],
    deco: 'petals',
    decoColor: '#fff',
    items: [
      ['t-shirt', 1, 560, 200, 0.5],
      ['sneaker', 0, 650, 262, 0.38],
    ],
  },
  {
    title: '鲜果直达',
    bg: ['#ff9f43', '#ffc94d'],
    deco: 'leaves',
    decoColor: '#6cc04a',
    items: [
      ['apple-box', 0, 540, 214, 0.46],
      ['citrus', 0, 662, 250, 0.36],
    ],
  },
  {
    title: '居家好物',
    bg: ['#f4b183', '#f7d9b8'],
    deco: 'circles',
    decoColor: '#fff',
    items: [
      ['pillow', 0, 548, 206, 0.46],
      ['mug', 1, 668, 250, 0.34],
    ],
  },
  {
    title: '数码狂欢',
    bg: ['#4f7cff', '#9a6bff'],
    deco: 'bolts',
    decoColor: '#ffe066',
    items: [
      ['phone', 0, 548, 196, 0.5],
      ['smart-watch', 0, 668, 250, 0.34],
    ],
  },
  {
    title: '好茶季',
    bg: ['#3f9a6e', '#9ad27a'],
    deco: 'leaves',
    decoColor: '#eaf7d8',
    items: [
      ['tea-tin', 0, 560, 200, 0.48],
      ['tea-cake', 0, 668, 262, 0.32],
    ],
  },
  {
    title: '美妆节',
    bg: ['#f76b9a', '#ffa3b5'],
    deco: 'sparkles',
    decoColor: '#fff',
    items: [
      ['perfume', 0, 556, 196, 0.5],
      ['lipstick', 0, 664, 246, 0.38],
    ],
  },
]

/**
 * Picks the scatter function and its count for a row's deco value. Anything not matched, which
 * includes 'circles', falls through to the soft circles; those are always white, so color has no
 * effect there.
 */
function decoFor(p, kind, w, h, color) {
  if (kind === 'petals') return petals(p, w, h, 18, color)
  if (kind === 'leaves') return scatterLeaves(p, w, h, 14, color)
  if (kind === 'bolts') return bolts(p, w, h, 12, color)
  if (kind === 'sparkles') return sparkles(p, w, h, 18, color)
  return softCircles(p, w, h, 8, 0.18)
}

function adv(i, cjk) {
  // The row's items are [name, variant, x, y, scale], the arguments of placed(). Its title is
  // drawn only when cjk is set.
  const b = BANNERS[i]
  const p = new Pic(750, 360, `adv-${i}`)
  // With cjk, a dark copy of the title comes first, offset by (3, 4), and shows as a shadow under
  // the white one. Without it the headline is empty and the parts below move up by 54 units: the
  // button from 204 to 150, its arrows from 216 to 162, the bar from 268 to 214. The three pairs
  // need the same difference to stay aligned.
  const headline = cjk
    ? [
        text(60, 168, b.title, {
          fontSize: 76,
          fontWeight: 700,
          fill: dark(b.bg[0], 0.35),
          opacity: 0.25,
          transform: 'translate(3 4)',
        }),
        text(60, 168, b.title, { fontSize: 76, fontWeight: 700, fill: '#fff', letterSpacing: 4 }),
      ]
    : []
  // Later arguments are painted over earlier ones, so the products sit on top of the glow and the
  // two floor ellipses. The button spans y = 204 to 248 and its arrows 216 to 236, both centred on
  // 226.
  return p.svg(
    rect(0, 0, 750, 360, 0, { fill: p.lin(b.bg, 0, 0, 1, 1) }),
    softCircles(p, 750, 360, 5, 0.14),
    decoFor(p, b.deco, 750, 360, b.decoColor),
    circle(600, 200, 170, { fill: '#fff', opacity: 0.22 }),
    ellipse(600, 318, 200, 34, { fill: '#fff', opacity: 0.45 }),
    ellipse(600, 312, 170, 24, { fill: '#fff', opacity: 0.55 }),
    b.items.map(([name, v, x, y, s]) => placed(p, name, v, x, y, s)),
    headline,
    rect(60, cjk ? 204 : 150, 150, 44, 22, { fill: '#fff', opacity: 0.92 }),
    path(`M124 ${cjk ? 216 : 162}l10 10-10 10M138 ${cjk ? 216 : 162}l10 10-10 10`, {
      stroke: b.bg[0],
      strokeWidth: 4,
      fill: 'none',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
    rect(60, cjk ? 268 : 214, 90, 8, 4, { fill: '#fff', opacity: 0.5 }),
  )
}

// --- categories and nav ---------------------------------------------------------------

const CATS = [
  ['apple', '#ffe3e0'],
  ['carrot', '#fff0d9'],
  ['cookie', '#fbecd9'],
  ['teacup', '#e0f3ea'],
  ['sofa', '#e3ecfb'],
  ['pot', '#fde6dc'],
  ['phone', '#e2eefc'],
  ['shirt', '#e6ebfb'],
  ['sneaker', '#fde3e0'],
  ['lipstick', '#fde3ec'],
  ['bottle', '#e6f3fd'],
  ['ball', '#fff1dc'],
]

/**
 * The disc of radius 58 leaves a 2-unit margin and bare corners, which is why its job asks for
 * transparent output. The gradient runs from a lightened bg to bg itself, so one colour per row is
 * enough.
 */
function catIcon(i) {
  const [name, bg] = CATS[i]
  const p = new Pic(120, 120, `cat-${i}`)
  return p.svg(circle(60, 60, 58, { fill: p.lin([light(bg, 0.3), bg]) }), icon(name, 24, 22, 72))
}

/**
 * Each row pairs an icon name with a tile colour. Order sets the file number, as row 0 becomes
 * topic/nav-1.png.
 */
const NAVS = [
  ['gift', '#ffe3e0'],
  ['flame', '#fff0e0'],
  ['ticket', '#ffe8df'],
  ['coin', '#fff5d9'],
  ['group', '#e3ecfb'],
  ['bolt', '#fff3d6'],
  ['calendar', '#e0f3ea'],
  ['crown', '#fdf0d5'],
  ['headset', '#e8e9fd'],
  ['grid', '#f1f2f6'],
]

/**
 * Same recipe as catIcon on a rounded square, which sits 2 units in from each side of the 96
 * canvas and leaves the corners bare.
 */
function navIcon(i) {
  const [name, bg] = NAVS[i]
  const p = new Pic(96, 96, `nav-${i}`)
  return p.svg(rect(2, 2, 92, 92, 24, { fill: p.lin([light(bg, 0.3), bg]) }), icon(name, 18, 18, 60))
}

// --- designed tab bar --------------------------------------------------------------------

const GREY = '#9a9a9a'
/**
 * The red of the selected tab. notice() uses it too, so a change here recolours the horn as well.
 */
const ON = '#e54d42'

/**
 * One function per tab, drawn for a 64 by 64 canvas: red and filled in when on is true, grey
 * outlines otherwise. The keys must match the names that shopJobs passes to tabIcon.
 */
const TABS = {
  home: (on) =>
    on
      ? g(
          {},
          path('M8 30L32 10L56 30L56 52Q56 58 50 58L14 58Q8 58 8 52Z', { fill: ON }),
          rect(26, 38, 12, 20, 4, { fill: '#fff' }),
        )
      : g(
          {},
          path('M8 30L32 10L56 30L56 52Q56 58 50 58L14 58Q8 58 8 52Z', {
            fill: 'none',
            stroke: GREY,
            strokeWidth: 4,
            strokeLinejoin: 'round',
          }),
          path('M26 58L26 42Q26 38 30 38L34 38Q38 38 38 42L38 58', {
            fill: 'none',
            stroke: GREY,
            strokeWidth: 4,
          }),
        ),
  // One attribute object serves the four shapes. The circle of radius 10 at (46, 46) takes up the
  // same 36 to 56 box as a 20-unit square would, so the grid stays even.
  cat: (on) => {
    const a = on ? { fill: ON } : { fill: 'none', stroke: GREY, strokeWidth: 4 }
    return g(
      {},
      rect(8, 8, 20, 20, 6, a),
      rect(36, 8, 20, 20, 6, a),
      rect(8, 36, 20, 20, 6, a),
      circle(46, 46, 10, a),
    )
  },
  // The basket keeps its 4-unit stroke when filled, so its outer size is the same in both states.
  // The handle is an open line, stroked in both states, and only its colour changes.
  cart: (on) =>
    g(
      {},
      path('M4 10L12 10L20 42L50 42', {
        fill: 'none',
        stroke: on ? ON : GREY,
        strokeWidth: 4,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
      path(
        'M14 18L58 18L52 36L19 36Z',
        on
          ? { fill: ON, stroke: ON, strokeWidth: 4, strokeLinejoin: 'round' }
          : { fill: 'none', stroke: GREY, strokeWidth: 4, strokeLinejoin: 'round' },
      ),
      circle(24, 52, 5, on ? { fill: ON } : { fill: 'none', stroke: GREY, strokeWidth: 4 }),
      circle(46, 52, 5, on ? { fill: ON } : { fill: 'none', stroke: GREY, strokeWidth: 4 }),
    ),
  // The grey body's path is 2 units narrower on each side, 10 to 54 against 8 to 56, because half
  // of its 4-unit stroke lies outside the path. Both states therefore span 8 to 56 and the icon
  // does not change width when selected.
  my: (on) =>
    on
      ? g({}, circle(32, 22, 13, { fill: ON }), path('M8 58Q8 38 32 38Q56 38 56 58Z', { fill: ON }))
      : g(
          {},
          circle(32, 22, 12, { fill: 'none', stroke: GREY, strokeWidth: 4 }),
          path('M10 57Q10 39 32 39Q54 39 54 57Z', {
            fill: 'none',
            stroke: GREY,
            strokeWidth: 4,
            strokeLinejoin: 'round',
          }),
        ),
}

function tabIcon(name, on) {
  // on is a boolean and goes into the name as text, giving tab-home-true and tab-home-false, so
  // the two states do not share a name.
  const p = new Pic(64, 64, `tab-${name}-${on}`)
  return p.svg(TABS[name](on))
}

function notice() {
  const p = new Pic(64, 64, 'notice')
  // The horn and both sound waves are centred on y = 32, the middle of the canvas. The handle
  // comes last and hangs from the horn's lower edge at y = 40.
  return p.svg(
    path('M8 24L20 24L38 10L38 54L20 40L8 40Q4 40 4 36L4 28Q4 24 8 24Z', { fill: p.lin(['#ff6a4d', ON]) }),
    path('M46 24Q52 32 46 40M52 16Q64 32 52 48', {
      stroke: ON,
      strokeWidth: 4,
      fill: 'none',
      strokeLinecap: 'round',
    }),
    path('M14 40L18 54Q19 58 23 58L26 58Q29 58 28 54L25 40', { fill: '#c7372f' }),
  )
}

function couponBg() {
  const p = new Pic(340, 150, 'coupon-bg')
  // A ticket outline with half-round notches of radius 14 in the top and bottom edges, centred on
  // x = 240. Sweep flag 0 makes the arcs bulge into the ticket; 1 would turn them into bumps
  // outside it. The string is shared by the fill, the clip and the outline, so the three cannot
  // drift apart.
  const shape =
    'M14 4L226 4A14 14 0 0 0 254 4L326 4Q336 4 336 14L336 136Q336 146 326 146L254 146A14 14 0 0 0 226 146L14 146Q4 146 4 136L4 14Q4 4 14 4Z'
  // The clip keeps the pale circles out of the notches and corners, which have to stay
  // transparent. The dashed tear line joins the notches at x = 240: they reach y = 18 and y = 132,
  // so its run from 24 to 126 leaves 6 units at each end.
  return p.svg(
    path(shape, { fill: p.lin(['#ff6a4d', '#e54d42', '#f0417a'], 0, 0, 1, 1) }),
    g(
      { clipPath: p.clip(path(shape)) },
      circle(300, 20, 60, { fill: '#fff', opacity: 0.1 }),
      circle(40, 150, 70, { fill: '#fff', opacity: 0.08 }),
    ),
    line(240, 24, 240, 126, { stroke: '#fff', strokeWidth: 2, strokeDasharray: '6 6', opacity: 0.7 }),
    path(shape, { fill: 'none', stroke: '#fff', strokeWidth: 2, opacity: 0.25 }),
  )
}

// --- topic page pictures ----------------------------------------------------------------

const TOPIC_BANNERS = [
  {
    bg: ['#a1c4fd', '#c2e9fb'],
    deco: 'circles',
    items: [
      ['backpack', 1, 240, 170, 0.42],
      ['sneaker', 1, 400, 196, 0.4],
      ['hoodie', 0, 560, 168, 0.42],
    ],
  },
  {
    bg: ['#ff5f5f', '#ff9a5a'],
    deco: 'bolts',
    decoColor: '#ffe066',
    items: [
      ['headphones', 2, 230, 170, 0.42],
      ['power-bank', 0, 395, 178, 0.4],
      ['keyboard', 0, 560, 196, 0.34],
    ],
  },
  {
    bg: ['#a8e063', '#f9d976'],
    deco: 'leaves',
    decoColor: '#fff',
    items: [
      ['grapes', 1, 230, 172, 0.4],
      ['citrus', 1, 400, 190, 0.4],
      ['honey-jar', 0, 565, 176, 0.4],
    ],
  },
  {
    bg: ['#d4a373', '#f3dfc1'],
    deco: 'leaves',
    decoColor: '#fff',
    items: [
      ['tea-tin', 1, 230, 172, 0.42],
      ['mug', 2, 395, 186, 0.4],
      ['bowl-set', 0, 565, 180, 0.38],
    ],
  },
]

function topicBanner(i) {
  const b = TOPIC_BANNERS[i]
  const p = new Pic(750, 300, `topic-banner-${i}`)
  // A row may omit decoColor, as the first one does, hence the white fallback. The pale bar at y =
  // 236 goes in before the products, so they overlap it and seem to stand on it.
  return p.svg(
    rect(0, 0, 750, 300, 0, { fill: p.lin(b.bg, 0, 0, 1, 1) }),
    softCircles(p, 750, 300, 6, 0.16),
    decoFor(p, b.deco, 750, 300, b.decoColor ?? '#fff'),
    rect(120, 236, 510, 26, 13, { fill: '#fff', opacity: 0.5 }),
    b.items.map(([name, v, x, y, s]) => placed(p, name, v, x, y, s)),
  )
}

function topicBg() {
  const p = new Pic(750, 1200, 'topic-bg')
  const dots = []
  for (let i = 0; i < 60; i++) {
    const x = p.range(0, 750)
    const y = p.range(0, 1200)
    const kind = p.int(0, 2)
    // Picked before the branch, so the three kinds of confetti share the same two colours.
    const c = p.rand() > 0.5 ? '#f7b5ad' : '#fbd3a8'
    // Kind 0 is a filled dot, 1 a short bar and anything else a ring. The bar's rotation repeats
    // the rounded x and y of its rect, so it turns about its own corner; without them it would
    // swing around the canvas origin and land elsewhere.
    if (kind === 0)
      dots.push(circle(x.toFixed(0), y.toFixed(0), p.range(3, 7).toFixed(1), { fill: c, opacity: 0.5 }))
    else if (kind === 1)
      dots.push(
        rect(x.toFixed(0), y.toFixed(0), 14, 6, 3, {
          fill: c,
          opacity: 0.45,
          transform: `rotate(${p.int(0, 180)} ${x.toFixed(0)} ${y.toFixed(0)})`,
        }),
      )
    else
      dots.push(
        circle(x.toFixed(0), y.toFixed(0), p.range(5, 9).toFixed(1), {
          fill: 'none',
          stroke: c,
          strokeWidth: 2.5,
          opacity: 0.5,
        }),
      )
  }
  // The large pale circles only vary the background; the dots are listed after them and so are not
  // washed out.
  return p.svg(
    rect(0, 0, 750, 1200, 0, { fill: p.lin(['#ffe9e4', '#fff4ec', '#fff9f2']) }),
    circle(700, 80, 220, { fill: '#fff', opacity: 0.5 }),
    circle(40, 520, 200, { fill: '#ffdcd4', opacity: 0.35 }),
    circle(720, 900, 240, { fill: '#ffe6cc', opacity: 0.35 }),
    circle(120, 1150, 160, { fill: '#fff', opacity: 0.5 }),
    dots,
  )
}

/**
 * item is [name, variant, scale] with no position, unlike the banner rows, because pictureTile
 * puts each product at the same spot.
 */
const TILES = [
  { bg: ['#fbc2eb', '#f7a8c4'], item: ['perfume', 1, 0.56] },
  { bg: ['#8fd3f4', '#84b6f4'], item: ['headphones', 1, 0.56] },
  { bg: ['#ffe29f', '#ffc371'], item: ['honey-jar', 1, 0.56] },
  { bg: ['#ff9a8b', '#ff6a88'], item: ['handbag', 1, 0.56] },
]

function pictureTile(i) {
  const t = TILES[i]
  const p = new Pic(375, 375, `picture-${i}`)
  const [name, v, s] = t.item
  // Glow, floor ellipse and product share the centre line x = 188, half of 375 rounded up. At a
  // scale of 0.56 placed() yields translate(20.0 21.2). The sparkles keep to the top 160 units.
  return p.svg(
    rect(0, 0, 375, 375, 0, { fill: p.lin(t.bg, 0, 0, 1, 1) }),
    softCircles(p, 375, 375, 4, 0.18),
    sparkles(p, 375, 160, 5),
    circle(188, 200, 130, { fill: '#fff', opacity: 0.28 }),
    ellipse(188, 318, 140, 22, { fill: '#fff', opacity: 0.5 }),
    placed(p, name, v, 188, 206, s),
  )
}

/**
 * Both rows place their products at x = 440 and x = 600, evenly about the floor ellipse's centre
 * at 520. The bars that pictureWide draws end at x = 340, which limits the room to the left.
 */
const WIDE = [
  {
    bg: ['#f6d365', '#fda085'],
    items: [
      ['towel-set', 0, 440, 140, 0.36],
      ['pillow', 1, 600, 136, 0.36],
    ],
  },
  {
    bg: ['#84fab0', '#8fd3f4'],
    items: [
      ['smart-watch', 1, 440, 132, 0.36],
      ['phone', 1, 600, 130, 0.38],
    ],
  },
]

function pictureWide(i) {
  const w = WIDE[i]
  const p = new Pic(750, 250, `picture-wide-${i}`)
  // The circles and the star form a badge around (120, 125). The bars beside it are plain shapes,
  // not text, so this picture is the same with or without cjk.
  return p.svg(
    rect(0, 0, 750, 250, 0, { fill: p.lin(w.bg, 0, 0, 1, 0) }),
    softCircles(p, 750, 250, 6, 0.16),
    circle(120, 125, 90, { fill: '#fff', opacity: 0.25 }),
    circle(120, 125, 56, { fill: '#fff', opacity: 0.3 }),
    poly(starPoints(120, 125, 30, 13), { fill: '#fff', opacity: 0.85 }),
    rect(220, 100, 120, 16, 8, { fill: '#fff', opacity: 0.7 }),
    rect(220, 128, 80, 12, 6, { fill: '#fff', opacity: 0.5 }),
    ellipse(520, 220, 220, 24, { fill: '#fff', opacity: 0.4 }),
    w.items.map(([name, v, x, y, s]) => placed(p, name, v, x, y, s)),
  )
}

// Tall tiles: a stacked composition on one floor glow, the upper part left airy.
function fruitTall() {
  const p = new Pic(375, 750, 'picture-tall-0')
  // The clip sits on an outer group, so its rectangle is in canvas units and untouched by the
  // scale inside placed(). It keeps the lower crate from y = 524 down, and the lid's back edge
  // lies on that same 524. Both lid edges are centred on x = 176 like the two crates, so moving a
  // crate means moving the clip, lid and strip with it. Citrus and grapes come last, in front.
  return p.svg(
    rect(0, 0, 375, 750, 0, { fill: p.lin(['#d4fc79', '#96e6a1'], 0, 0, 1, 1) }),
    softCircles(p, 375, 750, 6, 0.18),
    sparkles(p, 375, 300, 7),
    scatterLeaves(p, 375, 300, 5, '#fff'),
    circle(188, 470, 168, { fill: '#fff', opacity: 0.28 }),
    ellipse(188, 664, 168, 28, { fill: '#fff', opacity: 0.5 }),
    // the lower crate's fruit is cut away under a lid, so the upper crate stands on it
    g({ clipPath: p.clip(rect(0, 524, 375, 226)) }, placed(p, 'apple-box', 0, 176, 552, 0.72)),
    poly(
      [
        [79, 524],
        [273, 524],
        [291, 552],
        [61, 552],
      ],
      { fill: p.lin([light('#c89560', 0.18), '#c89560']) },
    ),
    rect(61, 550, 230, 6, 2, { fill: light('#c89560', 0.3) }),
    placed(p, 'apple-box', 1, 176, 464, 0.68),
    placed(p, 'citrus', 0, 82, 606, 0.34),
    placed(p, 'grapes', 1, 292, 592, 0.44),
  )
}

function homeTall() {
  const p = new Pic(375, 750, 'picture-tall-1')
  // The light is split in two. The blurred beam goes in after the lamp but before the pillow and
  // towels, so it passes behind them; a faint radial glow is then laid over them to tint them. The
  // beam's top edge, (196, 266) to (274, 226), is fixed by hand and has to move with the lamp.
  return p.svg(
    rect(0, 0, 375, 750, 0, { fill: p.lin(['#ffecd2', '#fcb69f'], 0, 0, 1, 1) }),
    softCircles(p, 375, 750, 6, 0.18),
    sparkles(p, 375, 200, 6),
    circle(188, 470, 168, { fill: '#fff', opacity: 0.28 }),
    // a wall shelf for the lamp
    rect(24, 356, 200, 16, 8, { fill: '#fff', opacity: 0.9, filter: p.shadow(8, 6, '#a0522d', 0.2) }),
    rect(30, 368, 188, 6, 3, { fill: dark('#fcb69f', 0.08), opacity: 0.5 }),
    placed(p, 'desk-lamp', 2, 150, 268, 0.62),
    // the lamp's light falling on the towels and pillow below
    poly(
      [
        [196, 266],
        [274, 226],
        [372, 640],
        [118, 640],
      ],
      {
        fill: p.lin([
          [0, '#fff3c4', 0.75],
          [1, '#fff3c4', 0],
        ]),
        filter: p.blur(10),
      },
    ),
    ellipse(188, 664, 168, 28, { fill: '#fff', opacity: 0.5 }),
    placed(p, 'pillow', 0, 150, 566, 0.58),
    placed(p, 'towel-set', 0, 252, 596, 0.48),
    ellipse(230, 560, 110, 70, {
      fill: p.rad([
        [0, '#fff3c4', 0.35],
        [1, '#fff3c4', 0],
      ]),
    }),
  )
}

function videoCover() {
  const p = new Pic(750, 420, 'video-cover')
  const grain = []
  // Twelve slightly bowed lines, 8 units apart. Their left ends run from y = 322 to 322 + 11 * 8 =
  // 410, which keeps them on the table top between 310 and 420.
  for (let i = 0; i < 12; i++)
    grain.push(
      path(`M0 ${322 + i * 8}Q375 ${318 + i * 8} 750 ${324 + i * 8}`, {
        stroke: '#a87a52',
        strokeWidth: 1.5,
        fill: 'none',
        opacity: 0.25,
      }),
    )
  // The scene is stacked back to front. The pot's base is at y = 210 in its group, and the shift
  // of 100 sets it on the table's edge at 310. The slanted light patch starts at the window's top
  // edge and ends at y = 320, where the table, painted later, covers its blurred end. The products
  // come last, over the grain.
  return p.svg(
    rect(0, 0, 750, 420, 0, { fill: p.lin(['#f6efe6', '#ecdcc8']) }),
    rect(470, 30, 220, 200, 10, { fill: '#fffaf2', stroke: '#e2cfb6', strokeWidth: 8 }),
    line(580, 30, 580, 230, { stroke: '#e2cfb6', strokeWidth: 6 }),
    line(470, 130, 690, 130, { stroke: '#e2cfb6', strokeWidth: 6 }),
    poly(
      [
        [470, 30],
        [690, 30],
        [420, 320],
        [200, 320],
      ],
      { fill: '#fff', opacity: 0.35, filter: p.blur(12) },
    ),
    g(
      { transform: 'translate(-50 100)' },
      path('M90 130Q120 40 150 130', { stroke: '#5a9e3a', strokeWidth: 4, fill: 'none' }),
      circle(120, 96, 40, { fill: '#7bbf5a', opacity: 0.8 }),
      circle(96, 120, 28, { fill: '#6aae4a', opacity: 0.8 }),
      circle(146, 120, 30, { fill: '#8bcf6a', opacity: 0.8 }),
      rect(96, 150, 48, 60, 8, { fill: '#d98c5f' }),
      rect(90, 146, 60, 14, 4, { fill: '#c47a4f' }),
    ),
    rect(0, 310, 750, 110, 0, { fill: p.lin(['#c99a6b', '#b0825a']) }),
    rect(0, 306, 750, 8, 0, { fill: '#e0b88a' }),
    grain,
    placed(p, 'kettle', 1, 200, 250, 0.5),
    placed(p, 'tea-cake', 0, 390, 300, 0.36),
    placed(p, 'mug', 0, 560, 262, 0.4),
  )
}

// --- share poster ------------------------------------------------------------------

function posterBg() {
  const p = new Pic(600, 900, 'poster-bg')
  // x marks the left end of the cloud, not its centre. The scale thins the lines too: a 4-unit
  // stroke becomes 2.8 at s = 0.7.
  const cloud = (x, y, s) =>
    g(
      { transform: `translate(${x} ${y}) scale(${s})`, opacity: 0.9 },
      path('M0 20Q0 0 20 0Q30 -20 50 -8Q70 -20 80 4Q100 4 100 20Z', {
        fill: 'none',
        stroke: '#ffd25a',
        strokeWidth: 4,
        strokeLinejoin: 'round',
      }),
      path('M30 14q10-10 20 0M56 14q8-8 16 0', {
        stroke: '#ffd25a',
        strokeWidth: 3,
        fill: 'none',
        strokeLinecap: 'round',
      }),
    )
  // Here (x, y) is the centre of the lantern's body. The cord begins 60 units above it and the
  // tassels end 66 below, both times s, so at y = 120 and s = 1 the lantern covers 60 to 186.
  const lantern = (x, y, s) =>
    g(
      { transform: `translate(${x} ${y}) scale(${s})` },
      line(0, -60, 0, -30, { stroke: '#ffd25a', strokeWidth: 3 }),
      rect(-16, -34, 32, 8, 3, { fill: '#ffd25a' }),
      ellipse(0, 0, 40, 32, {
        fill: p.rad(
          [
            [0, '#ff7a5a'],
            [1, '#d8302b'],
          ],
          0.45,
          0.4,
          0.6,
        ),
      }),
      path('M0 -32Q-26 0 0 32M0 -32Q26 0 0 32', {
        stroke: '#ffd25a',
        strokeWidth: 2,
        fill: 'none',
        opacity: 0.8,
      }),
      rect(-16, 26, 32, 8, 3, { fill: '#ffd25a' }),
      path('M-6 34L-8 62M0 34L0 66M6 34L8 62', { stroke: '#ffd25a', strokeWidth: 2 }),
    )
  const confetti = []
  for (let i = 0; i < 40; i++) {
    const x = p.range(10, 590)
    const y = p.range(10, 890)
    // This box is the card's area, rect(90, 250, 420, 450) below, and has to follow if the card
    // moves. Skipped pieces are not replaced, so fewer than 40 may remain. A piece that starts
    // just outside and reaches in is covered by the card, which is painted later.
    if (x > 90 && x < 510 && y > 250 && y < 700) continue
    confetti.push(
      rect(x.toFixed(0), y.toFixed(0), 10, 5, 2, {
        fill: p.rand() > 0.5 ? '#ffd25a' : '#ff9a8a',
        opacity: 0.8,
        transform: `rotate(${p.int(0, 180)} ${x.toFixed(0)} ${y.toFixed(0)})`,
      }),
    )
  }
  // Sparkles stay in the top 240 units, above the card's edge at 250. The dashed frame is inset by
  // 16 on each side: 90 + 16 = 106 and 420 - 32 = 388. Lanterns and small stars are mirrored about
  // x = 300.
  return p.svg(
    rect(0, 0, 600, 900, 0, { fill: p.lin(['#f43f3b', '#e8322f', '#c91f3a']) }),
    rect(0, 0, 600, 900, 0, {
      fill: p.lin(
        [
          [0, '#f37b1d', 0.35],
          [0.5, '#f37b1d', 0],
          [1, '#ec008c', 0.2],
        ],
        0,
        0,
        1,
        1,
      ),
    }),
    circle(300, 160, 260, { fill: '#fff', opacity: 0.06 }),
    circle(300, 160, 180, { fill: '#fff', opacity: 0.06 }),
    lantern(90, 120, 1),
    lantern(510, 120, 1),
    lantern(48, 200, 0.6),
    lantern(552, 200, 0.6),
    cloud(210, 90, 0.9),
    cloud(320, 150, 0.7),
    confetti,
    sparkles(p, 600, 240, 8, '#ffe9a8'),
    rect(90, 250, 420, 450, 32, { fill: '#fff8f0', filter: p.shadow(14, 10, '#7a0f1e', 0.35) }),
    rect(106, 266, 388, 418, 22, { fill: 'none', stroke: '#f7c9a0', strokeWidth: 3, strokeDasharray: '8 8' }),
    path('M0 780Q150 740 300 780T600 770L600 900L0 900Z', { fill: '#fff', opacity: 0.08 }),
    path('M0 820Q160 790 320 820T600 810L600 900L0 900Z', { fill: '#fff', opacity: 0.1 }),
    poly(starPoints(300, 800, 22, 9), { fill: '#ffd25a' }),
    poly(starPoints(230, 820, 12, 5), { fill: '#ffd25a', opacity: 0.8 }),
    poly(starPoints(370, 820, 12, 5), { fill: '#ffd25a', opacity: 0.8 }),
  )
}

// --- invitation activity ------------------------------------------------------------

function inviteTheme(cjk) {
  const p = new Pic(750, 1100, 'invite-theme')
  // Each part is a fraction of r, so a coin keeps its look at any size. With r = 30 the rim is 3.6
  // wide, the inner ring has radius 20.4 and the star's points reach 12.6.
  const coin = (x, y, r) =>
    g(
      {},
      circle(x, y, r, { fill: '#ffc93c', stroke: '#f29a1a', strokeWidth: r * 0.12 }),
      circle(x, y, r * 0.68, { fill: 'none', stroke: '#f7b12a', strokeWidth: r * 0.1 }),
      poly(starPoints(x, y, r * 0.42, r * 0.18), { fill: '#f29a1a' }),
    )
  // The shapes are laid out around (0, 0), so the envelope turns about its own middle before it is
  // moved to (x, y). The turns of -14 and 14 used below lean the pair outward at the top.
  const envelope = (x, y, s, turn) =>
    g(
      { transform: `translate(${x} ${y}) rotate(${turn}) scale(${s})` },
      rect(-50, -66, 100, 132, 14, { fill: p.lin(['#ff6b57', '#e8322f']), filter: p.shadow(8, 6, '#9a1a12', 0.3) }),
      path('M-50 -40Q0 0 50 -40', { fill: 'none', stroke: '#c0261f', strokeWidth: 4 }),
      circle(0, -14, 18, { fill: '#ffd25a' }),
      poly(starPoints(0, -14, 9, 4), { fill: '#e8322f' }),
    )
  // Without cjk this space stays empty and nothing below moves, unlike in adv(). The first text is
  // a darker copy offset by (4, 6) that acts as a shadow. The pill is 340 wide from x = 205, so
  // its middle is 375, the anchor of the centred text.
  const headline = cjk
    ? [
        text(375, 210, '邀请好友', { fontSize: 110, fontWeight: 700, fill: '#b8161b', opacity: 0.35, textAnchor: 'middle', transform: 'translate(4 6)' }),
        text(375, 210, '邀请好友', { fontSize: 110, fontWeight: 700, fill: '#fff8e1', textAnchor: 'middle', letterSpacing: 8 }),
        text(375, 330, '注册得积分', { fontSize: 88, fontWeight: 700, fill: '#ffe07a', textAnchor: 'middle', letterSpacing: 6 }),
        rect(205, 372, 340, 56, 28, { fill: '#fff', opacity: 0.2 }),
        text(375, 410, '邀请越多 奖励越多', { fontSize: 30, fill: '#fff', textAnchor: 'middle', letterSpacing: 4 }),
      ]
    : []
  // The last path covers the area below a shallow curve with #fd5a3c, the colour the base gradient
  // reaches at 55%, y = 605, so the band matches the background. It also hides the lower parts of
  // the glow circles and of the two lower coins, which look half sunk. Anything meant to show in
  // the band has to come after it.
  return p.svg(
    rect(0, 0, 750, 1100, 0, { fill: p.lin([[0, '#ff8a3d'], [0.55, '#fd5a3c'], [1, '#fd5a3c']]) }),
    softCircles(p, 750, 640, 6, 0.12),
    sparkles(p, 750, 600, 14, '#fff3c4'),
    circle(375, 560, 250, { fill: '#fff', opacity: 0.08 }),
    circle(375, 560, 180, { fill: '#fff', opacity: 0.08 }),
    headline,
    envelope(210, 560, 0.9, -14),
    envelope(540, 560, 0.9, 14),
    g(
      { filter: p.shadow(12, 10, '#9a1a12', 0.3) },
      rect(290, 470, 170, 150, 14, { fill: p.lin(['#ff6b57', '#d8302b']) }),
      rect(280, 450, 190, 44, 10, { fill: '#ff7a5a' }),
      rect(362, 450, 26, 170, 0, { fill: '#ffd25a' }),
      path('M375 450C340 400 300 420 330 450M375 450C410 400 450 420 420 450', { fill: 'none', stroke: '#ffd25a', strokeWidth: 10, strokeLinecap: 'round' }),
    ),
    coin(120, 470, 30),
    coin(640, 450, 34),
    coin(95, 620, 22),
    coin(660, 630, 26),
    path('M0 640Q375 600 750 640L750 1100L0 1100Z', { fill: '#fd5a3c' }),
  )
}

function inviteRed() {
  const p = new Pic(96, 96, 'invite-red')
  // The seal is painted after the flap line and hides its lowest part, where the curve dips to y =
  // 38, close to the seal's centre at 40.
  return p.svg(
    rect(18, 8, 60, 80, 10, { fill: p.lin(['#ff6b57', '#e8322f']) }),
    path('M18 26Q48 50 78 26', { fill: 'none', stroke: '#c0261f', strokeWidth: 3 }),
    circle(48, 40, 12, { fill: '#ffd25a' }),
    poly(starPoints(48, 40, 6, 2.6), { fill: '#e8322f' }),
  )
}

function inviteItemBg() {
  const p = new Pic(200, 230, 'invite-item')
  // Half of the 3-unit stroke lies outside the rect, and the 2-unit inset leaves room for it on
  // the canvas. The pale circle comes last and lightens both borders where it crosses them.
  return p.svg(
    rect(2, 2, 196, 226, 18, { fill: p.lin(['#fffaf0', '#ffe7c2']), stroke: '#ffd08a', strokeWidth: 3 }),
    rect(12, 12, 176, 206, 12, { fill: 'none', stroke: '#ffc46b', strokeWidth: 2, strokeDasharray: '6 6', opacity: 0.7 }),
    circle(170, 40, 40, { fill: '#fff', opacity: 0.4 }),
  )
}

function inviteButton(cjk) {
  const p = new Pic(690, 130, 'invite-btn')
  // The dark pill has the gold one's size and sits 8 units lower, so only a lip shows along the
  // bottom. Without cjk two arrows replace the label, centred on y = 58, the middle of the gold
  // pill.
  return p.svg(
    rect(10, 14, 670, 104, 52, { fill: '#d8302b', opacity: 0.45 }),
    rect(10, 6, 670, 104, 52, { fill: p.lin([[0, '#ffe58a'], [1, '#ffb62e']], 0, 0, 0, 1) }),
    rect(40, 16, 610, 30, 15, { fill: '#fff', opacity: 0.35 }),
    cjk
      ? text(345, 76, '生成我的邀请海报', { fontSize: 40, fontWeight: 700, fill: '#b8161b', textAnchor: 'middle', letterSpacing: 4 })
      : path('M320 40l26 18-26 18M350 40l26 18-26 18', { fill: 'none', stroke: '#b8161b', strokeWidth: 8, strokeLinecap: 'round', strokeLinejoin: 'round' }),
  )
}

// --- buy-game hall backgrounds ---------------------------------------------

const GAME_THEMES = [
  ['#f43f3b', '#f86a5e', '#f5f5f5'],
  ['#ec5b2f', '#f89a4c', '#f5f5f5'],
  ['#e8407a', '#f27aa5', '#f5f5f5'],
]

/** The hall's top: a warm band that fades into the page's grey, with soft rings and sparkles. */
function gameTheme(i) {
  const [top, middle, bottom] = GAME_THEMES[i]
  // The name counts from 1 like the output file, so i = 0 gives game-theme-1.
  const p = new Pic(750, 560, `game-theme-${i + 1}`)
  // The middle colour sits at 55% of the height, y = 308, and the fade to the bottom colour runs
  // from there. Soft circles have centres in the top 300 units but radii up to 150, so they can
  // reach y = 450.
  return p.svg(
    rect(0, 0, 750, 560, 0, {
      fill: p.lin([
        [0, top],
        [0.55, middle],
        [1, bottom],
      ]),
    }),
    circle(660, 70, 170, { fill: '#fff', opacity: 0.12 }),
    circle(90, 250, 120, { fill: '#fff', opacity: 0.08 }),
    circle(600, 330, 90, { fill: 'none', stroke: '#fff', strokeWidth: 6, opacity: 0.15 }),
    softCircles(p, 750, 300, 5, 0.08),
    sparkles(p, 750, 320, 12),
  )
}

/**
 * Returns 69 jobs, each with its picture already drawn during this call. Only the banners, the
 * invite theme and the invite button depend on cjk, which drops their Chinese text when false.
 */
export function shopJobs(root, { cjk = true } = {}) {
  // opts is spread last, so a job can override the values above it, including limit, which is
  // 61440 by default. w and h repeat the size given to Pic in the drawing function; a change to
  // one has to be made in both places.
  const job = (file, w, h, svg, opts = {}) => ({
    file: `${root}/${file}`,
    w,
    h,
    svg,
    limit: 60 * 1024,
    ...opts,
  })
  const jobs = [
    job('brand/logo.png', 120, 120, brandLogo(), { transparent: true }),
    job('brand/face.png', 200, 200, defaultFace(), { colors: 64 }),
    job('brand/user-bg.png', 750, 400, userBg(), { colors: 64, ordered: 16 }),
  ]
  // Table indexes run from 0 and file names from 1. The count is written out, so a new AVATARS row
  // also needs a higher bound here, and a bound past the table throws while drawing. The same goes
  // for the banner, category, nav and tile loops below.
  for (let i = 0; i < 6; i++)
    jobs.push(job(`member/avatar-${i + 1}.png`, 200, 200, avatar(i), { colors: 128 }))
  for (let i = 0; i < 6; i++) jobs.push(job(`adv/adv-${i + 1}.png`, 750, 360, adv(i, cjk)))
  for (let i = 0; i < 12; i++)
    jobs.push(job(`cat/cat-${i + 1}.png`, 120, 120, catIcon(i), { transparent: true, colors: 128 }))
  for (let i = 0; i < 4; i++) jobs.push(job(`topic/topic-banner-${i + 1}.png`, 750, 300, topicBanner(i)))
  jobs.push(job('topic/topic-bg.png', 750, 1200, topicBg(), { colors: 64, ordered: 12 }))
  for (let i = 0; i < 10; i++)
    jobs.push(job(`topic/nav-${i + 1}.png`, 96, 96, navIcon(i), { transparent: true, colors: 128 }))
  // These names are keys of TABS. Each gives two files, such as tab-home.png and tab-home-on.png.
  for (const name of ['home', 'cat', 'cart', 'my']) {
    jobs.push(job(`topic/tab-${name}.png`, 64, 64, tabIcon(name, false), { transparent: true, colors: 32 }))
    jobs.push(job(`topic/tab-${name}-on.png`, 64, 64, tabIcon(name, true), { transparent: true, colors: 32 }))
  }
  jobs.push(job('topic/notice.png', 64, 64, notice(), { transparent: true, colors: 64 }))
  jobs.push(job('topic/coupon-bg.png', 340, 150, couponBg(), { transparent: true, colors: 128 }))
  for (let i = 0; i < 4; i++) jobs.push(job(`topic/picture-${i + 1}.png`, 375, 375, pictureTile(i)))
  for (let i = 0; i < 2; i++) jobs.push(job(`topic/picture-wide-${i + 1}.png`, 750, 250, pictureWide(i)))
  // The file counts from 1 while the name inside fruitTall counts from 0, so picture-tall-1.png is
  // drawn as picture-tall-0.
  jobs.push(job('topic/picture-tall-1.png', 375, 750, fruitTall(), { dither: 0.5 }))
  jobs.push(job('topic/picture-tall-2.png', 375, 750, homeTall(), { dither: 0.5 }))
  jobs.push(job('topic/video-cover.png', 750, 420, videoCover()))
  jobs.push(job('share/poster-bg.png', 600, 900, posterBg(), { colors: 96, ordered: 14 }))
  jobs.push(job('invite/theme.png', 750, 1100, inviteTheme(cjk), { colors: 96, ordered: 14 }))
  jobs.push(job('invite/red.png', 96, 96, inviteRed(), { transparent: true, colors: 64 }))
  jobs.push(job('invite/item-bg.png', 200, 230, inviteItemBg(), { transparent: true, colors: 64 }))
  jobs.push(job('invite/btn.png', 690, 130, inviteButton(cjk), { transparent: true, colors: 64 }))
  // This loop follows the table's length, so a new GAME_THEMES row needs no change here.
  for (let i = 0; i < GAME_THEMES.length; i++)
    jobs.push(job(`game/theme-${i + 1}.png`, 750, 560, gameTheme(i), { colors: 64, ordered: 12 }))
  return jobs
}
