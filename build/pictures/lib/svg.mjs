// Small SVG building kit: colours, gradients, filters and shapes, with a
// seeded random source per picture so every run draws the same thing.

export function hashText(text) {
  // FNV-1a over UTF-16 code units. Math.imul keeps the low 32 bits exactly, where a plain product
  // would lose them to rounding.
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

export function rng(seed) {
  // A number seeds directly as 32 bits; anything else is hashed as text, so 7 and '7' start
  // different sequences.
  let s = typeof seed === 'number' ? seed >>> 0 : hashText(String(seed))
  const next = () => {
    // The state only moves by a fixed step; the lines below scramble a copy of it. Dividing by 2
    // to the 32nd keeps results from 0 up to but not including 1.
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  next.range = (a, b) => a + (b - a) * next()
  // Both ends are included: int(1, 6) with a draw of 0.99 gives floor(6.94) = 6.
  next.int = (a, b) => Math.floor(a + (b - a + 1) * next())
  next.pick = (list) => list[Math.floor(next() * list.length)]
  return next
}

// --- colour --------------------------------------------------------------

function parseHex(c) {
  let h = c.replace('#', '')
  // Short colours double each digit, so #18a reads as #1188aa.
  if (h.length === 3) h = [...h].map((x) => x + x).join('')
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16))
}

function toHex(rgb) {
  return (
    '#' +
    rgb
      .map((v) =>
        Math.max(0, Math.min(255, Math.round(v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  )
}

/**
 * t = 0 gives a and t = 1 gives b. Halfway from black to white is 127.5, rounded to 128, so
 * #808080. Values of t outside that range overshoot and are clamped by toHex.
 */
export function mix(a, b, t) {
  const x = parseHex(a)
  const y = parseHex(b)
  return toHex(x.map((v, i) => v + (y[i] - v) * t))
}

export const light = (c, t) => mix(c, '#ffffff', t)
export const dark = (c, t) => mix(c, '#000000', t)

export function rgba(c, alpha) {
  const [r, g, b] = parseHex(c)
  return `rgba(${r},${g},${b},${alpha})`
}

// --- markup --------------------------------------------------------------

const KEEP = new Set([
  'viewBox',
  'gradientUnits',
  'gradientTransform',
  'patternUnits',
  'stdDeviation',
  'preserveAspectRatio',
  'patternTransform',
  'stitchTiles',
  'baseFrequency',
  'numOctaves',
])

export function attrs(obj = {}) {
  let out = ''
  for (const [k, v] of Object.entries(obj)) {
    // Only these three values drop an attribute; 0 and an empty string are written out.
    if (v === undefined || v === null || v === false) continue
    // Turns strokeWidth into stroke-width, but leaves names in KEEP alone, since SVG itself spells
    // them in camel case and is case-sensitive.
    const name = KEEP.has(k) ? k : k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())
    // The ampersand goes first, otherwise it would escape the entities made by the later
    // replacements.
    out += ` ${name}="${String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}"`
  }
  return out
}

/**
 * Children are joined as ready markup without escaping, so plain strings belong in text(). Nested
 * arrays are flattened, and an empty body gives a self-closing tag.
 */
export function el(tag, a, ...children) {
  const body = children
    .flat(Infinity)
    .filter((c) => c !== undefined && c !== null && c !== false)
    .join('')
  return body ? `<${tag}${attrs(a)}>${body}</${tag}>` : `<${tag}${attrs(a)}/>`
}

export const g = (a, ...c) => el('g', a, ...c)
/**
 * A radius of 0 becomes undefined and so leaves rx out. As in the other shapes, `a` is spread last
 * and can override the fixed attributes.
 */
export const rect = (x, y, w, h, r, a = {}) =>
  el('rect', { x, y, width: w, height: h, rx: r || undefined, ...a })
export const circle = (cx, cy, r, a = {}) => el('circle', { cx, cy, r, ...a })
export const ellipse = (cx, cy, rx, ry, a = {}) => el('ellipse', { cx, cy, rx, ry, ...a })
export const path = (d, a = {}) => el('path', { d, ...a })
export const line = (x1, y1, x2, y2, a = {}) => el('line', { x1, y1, x2, y2, ...a })
export const poly = (pts, a = {}) => el('polygon', { points: pts.map((p) => p.join(',')).join(' '), ...a })
export const polyline = (pts, a = {}) =>
  el('polyline', { points: pts.map((p) => p.join(',')).join(' '), fill: 'none', ...a })

export function text(x, y, str, a = {}) {
  const safe = String(str).replace(/&/g, '&amp;').replace(/</g, '&lt;')
  return `<text${attrs({ x, y, fontFamily: "'WenQuanYi Micro Hei', sans-serif", ...a })}>${safe}</text>`
}

/** Regular polygon / star points around (cx, cy). */
export function starPoints(cx, cy, outer, inner, n = 5, rot = -90) {
  const pts = []
  // Points alternate between outer and inner radius, 180 / n degrees apart: 36 for five tips.
  // Since y grows downwards, the default rotation of -90 puts the first tip on top.
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer
    const ang = ((rot + (i * 180) / n) * Math.PI) / 180
    pts.push([+(cx + r * Math.cos(ang)).toFixed(2), +(cy + r * Math.sin(ang)).toFixed(2)])
  }
  return pts
}

/**
 * Angles are in degrees and the sweep flag is fixed at 1, which runs clockwise on screen, so a1
 * should be larger than a0. From 0 to 270 sets the large flag. Stay below a full turn: an arc
 * whose ends coincide draws nothing.
 */
export function arcPath(cx, cy, r, a0, a1) {
  const rad = (d) => (d * Math.PI) / 180
  const x0 = cx + r * Math.cos(rad(a0))
  const y0 = cy + r * Math.sin(rad(a0))
  const x1 = cx + r * Math.cos(rad(a1))
  const y1 = cy + r * Math.sin(rad(a1))
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0
  return `M${x0.toFixed(2)} ${y0.toFixed(2)}A${r} ${r} 0 ${large} 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`
}

// --- picture -------------------------------------------------------------

export class Pic {
  constructor(w, h, seed) {
    this.w = w
    this.h = h
    this.defs = []
    this.n = 0
    this.cache = new Map()
    // Without a seed, pictures of the same size get the same random sequence.
    this.rand = rng(seed ?? `${w}x${h}`)
  }

  /**
   * All draws share one sequence, so adding or reordering a call changes every random value after
   * it.
   */
  range(a, b) {
    return this.rand.range(a, b)
  }

  int(a, b) {
    return this.rand.int(a, b)
  }

  id(prefix = 'd') {
    // One counter serves all prefixes; ids are unique within a picture, not between pictures.
    this.n += 1
    return `${prefix}${this.n}`
  }

  def(markup, key) {
    // A definition with a known key is reused, so asking for the same gradient many times stores
    // it once. The result is a url(#id) string, ready for a fill, filter or clip-path attribute.
    if (key && this.cache.has(key)) return this.cache.get(key)
    const id = this.id()
    this.defs.push(markup(id))
    const ref = `url(#${id})`
    if (key) this.cache.set(key, ref)
    return ref
  }

  static stops(list) {
    // Bare colours are spread evenly, three of them at 0, 0.5 and 1, and a single one sits at 0.
    // An array sets its own offset, colour and optional opacity.
    const norm = list.map((s, i) =>
      Array.isArray(s) ? s : [list.length === 1 ? 0 : i / (list.length - 1), s],
    )
    return norm
      .map(([o, c, op]) => el('stop', { offset: o, stopColor: c, stopOpacity: op ?? undefined }))
      .join('')
  }

  /** Linear gradient; direction in object-bounding-box units unless `user` is given. */
  lin(list, x1 = 0, y1 = 0, x2 = 0, y2 = 1, extra = {}) {
    // The leading letter keeps linear, radial and shadow keys apart in the shared cache.
    const key = JSON.stringify(['l', list, x1, y1, x2, y2, extra])
    return this.def((id) => el('linearGradient', { id, x1, y1, x2, y2, ...extra }, Pic.stops(list)), key)
  }

  rad(list, cx = 0.5, cy = 0.5, r = 0.5, extra = {}) {
    const key = JSON.stringify(['r', list, cx, cy, r, extra])
    return this.def((id) => el('radialGradient', { id, cx, cy, r, ...extra }, Pic.stops(list)), key)
  }

  /** Soft drop shadow filter. */
  shadow(blur = 8, dy = 4, color = '#000', opacity = 0.18, dx = 0) {
    // The filter area reaches 30% past the shape on each side; anything beyond it is cut off, so a
    // large blur on a small shape may show an edge.
    const key = JSON.stringify(['s', blur, dy, color, opacity, dx])
    return this.def(
      (id) =>
        el(
          'filter',
          { id, x: '-30%', y: '-30%', width: '160%', height: '160%' },
          el('feDropShadow', { dx, dy, stdDeviation: blur, floodColor: color, floodOpacity: opacity }),
        ),
      key,
    )
  }

  blur(std) {
    return this.def(
      (id) =>
        el(
          'filter',
          { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
          el('feGaussianBlur', { stdDeviation: std }),
        ),
      `b${std}`,
    )
  }

  clip(markup) {
    // Has no key, so each call adds a new definition even for equal markup.
    return this.def((id) => el('clipPath', { id }, markup))
  }

  /**
   * Reads the definitions when called. Arguments are evaluated first, so gradients requested while
   * building the body are included, but ones requested afterwards are not.
   */
  svg(...body) {
    return el(
      'svg',
      {
        xmlns: 'http://www.w3.org/2000/svg',
        width: this.w,
        height: this.h,
        viewBox: `0 0 ${this.w} ${this.h}`,
      },
      this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '',
      ...body,
    )
  }
}
