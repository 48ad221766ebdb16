// Minimal PNG reading (what Chromium writes) and indexed-colour writing with a
// median-cut palette, so the committed pictures stay small.
import zlib from 'node:zlib'

/**
 * decodePng checks these eight bytes first, and each encoder here writes them before its first
 * chunk.
 */
const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

/**
 * Holds the CRC step for each possible byte value, worked out once at load, so crc32 can take a
 * whole byte at a time instead of eight single bits.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf) {
  // PNG's CRC starts with all bits set and is inverted at the end. The final unsigned shift
  // matters because XOR gives a signed number, and writeUInt32BE throws on a negative one.
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length field counts only the data, while the CRC covers the type and the data but not the
 * length.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/**
 * Returns whichever neighbour (left, above, above left) lies closest to a + b - c. For 10, 20 and
 * 12 the target is 18, the distances are 8, 2 and 6, so 20 wins. Ties go to a, then b; decoding
 * and encoding must break them alike or rows come back wrong.
 */
function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  if (pa <= pb && pa <= pc) return a
  return pb <= pc ? b : c
}

/** Decodes an 8-bit, non-interlaced RGB/RGBA/grey PNG into RGBA pixels. */
export function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  let pos = 8
  let width = 0
  let height = 0
  let colorType = 0
  const idat = []
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos)
    const type = buf.toString('ascii', pos + 4, pos + 8)
    // This is a view into buf, not a copy; the IDAT pieces are copied only when they are joined.
    const data = buf.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      // Byte 8 is the bit depth and byte 12 the interlace method. The row arithmetic below holds
      // only for one byte per sample and rows stored in plain order.
      if (data[8] !== 8 || data[12] !== 0) throw new Error('unsupported PNG layout')
      colorType = data[9]
    } else if (type === 'IDAT') idat.push(data)
    else if (type === 'IEND') break
    // Besides its data a chunk has 12 bytes: four each for length, type and CRC.
    pos += 12 + len
  }
  // Bytes per pixel for grey, RGB, grey with alpha and RGBA. Indexed colour (type 3) has no entry,
  // so it ends in the error below.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType]
  if (!channels) throw new Error('unsupported PNG colour type')
  // The IDAT chunks are slices of one zlib stream and can only be inflated after being joined in
  // file order.
  const raw = zlib.inflateSync(Buffer.concat(idat))
  const stride = width * channels
  const out = Buffer.alloc(width * height * 4)
  // The first row has no row above it, and the filters count that missing row as zeros.
  let prev = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)]
    // Each row is one filter byte followed by stride bytes. The copy lets the filter be undone in
    // place without changing raw.
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)))
    for (let x = 0; x < stride; x++) {
      // The loop runs left to right over line itself, so a is already restored when it is read.
      // Filters work on bytes, so the left neighbour is the same channel one pixel back.
      const a = x >= channels ? line[x - channels] : 0
      const b = prev[x]
      const c = x >= channels ? prev[x - channels] : 0
      // Sums wrap at 256, for example 250 + 10 gives 4. Filter 0 matches no branch and leaves the
      // byte as it is.
      if (f === 1) line[x] = (line[x] + a) & 255
      else if (f === 2) line[x] = (line[x] + b) & 255
      else if (f === 3) line[x] = (line[x] + ((a + b) >> 1)) & 255
      else if (f === 4) line[x] = (line[x] + paeth(a, b, c)) & 255
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4
      const i = x * channels
      if (channels === 4) line.copy(out, o, i, i + 4)
      else if (channels === 3) {
        out[o] = line[i]
        out[o + 1] = line[i + 1]
        out[o + 2] = line[i + 2]
        out[o + 3] = 255
      } else {
        out[o] = out[o + 1] = out[o + 2] = line[i]
        out[o + 3] = channels === 2 ? line[i + 1] : 255
      }
    }
    prev = line
  }
  return { width, height, data: out }
}

function deflate(buf) {
  // Spends time and memory for smaller output: both settings are at their maximum.
  return zlib.deflateSync(buf, { level: 9, memLevel: 9, strategy: zlib.constants.Z_DEFAULT_STRATEGY })
}

/**
 * Bytes 10 to 12 stay zero from the alloc: standard compression, standard filtering, no
 * interlacing.
 */
function ihdr(width, height, colorType, depth = 8) {
  const h = Buffer.alloc(13)
  h.writeUInt32BE(width, 0)
  h.writeUInt32BE(height, 4)
  h[8] = depth
  h[9] = colorType
  return h
}

// --- palette -------------------------------------------------------------

function buildHistogram(px, hasAlpha) {
  // 5 bits per colour channel, 3 bits of alpha; fully transparent kept apart
  const map = new Map()
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3]
    // Clear pixels must not pull on the averages; encodePalettePng gives them a palette entry of
    // their own.
    if (a === 0) continue
    // Packs red, green, blue and alpha into 18 bits. Opaque (200, 100, 50) gives the parts 25, 12,
    // 6 and 7, so the key is 207927.
    const key =
      ((px[i] >> 3) << 13) | ((px[i + 1] >> 3) << 8) | ((px[i + 2] >> 3) << 3) | (hasAlpha ? a >> 5 : 7)
    let e = map.get(key)
    if (!e) {
      e = [0, 0, 0, 0, 0]
      map.set(key, e)
    }
    // Sums the full values, so that a bin ends up at the true mean of its pixels and not at the
    // corner of its cell.
    e[0] += px[i]
    e[1] += px[i + 1]
    e[2] += px[i + 2]
    e[3] += a
    e[4] += 1
  }
  const bins = []
  for (const e of map.values()) bins.push([e[0] / e[4], e[1] / e[4], e[2] / e[4], e[3] / e[4], e[4]])
  return bins
}

function boxStats(bins) {
  let n = 0
  const s = [0, 0, 0, 0]
  const q = [0, 0, 0, 0]
  for (const b of bins) {
    n += b[4]
    for (let k = 0; k < 4; k++) {
      s[k] += b[k] * b[4]
      q[k] += b[k] * b[k] * b[4]
    }
  }
  // Per channel, the pixel-weighted sum of squared distances from the mean. Two single pixels of
  // 10 and 20 give 500 - 900 / 2 = 50. The channel with the largest sum becomes the axis to split
  // on.
  const v = s.map((sk, k) => q[k] - (sk * sk) / n)
  let axis = 0
  for (let k = 1; k < 4; k++) if (v[k] > v[axis]) axis = k
  return { bins, n, err: v[0] + v[1] + v[2] + v[3], axis, mean: s.map((sk) => sk / n) }
}

function medianCut(bins, count) {
  const boxes = [boxStats(bins)]
  while (boxes.length < count) {
    let best = -1
    for (let i = 0; i < boxes.length; i++) {
      // Picks the box with the largest error; a box with one bin cannot be split.
      if (boxes[i].bins.length > 1 && (best < 0 || boxes[i].err > boxes[best].err)) best = i
    }
    // With fewer bins than count, the palette simply comes out shorter.
    if (best < 0) break
    const box = boxes[best]
    const ax = box.axis
    const sorted = box.bins.slice().sort((a, b) => a[ax] - b[ax] || a[0] - b[0] || a[1] - b[1] || a[2] - b[2])
    let acc = 0
    let cut = 1
    // Cuts where half of the pixels, not half of the bins, are reached. Counts 5, 1, 1 cut after
    // the first bin; counts 1, 1, 5 cut after the second. Stopping before the last bin leaves at
    // least one on each side.
    for (let i = 0; i < sorted.length - 1; i++) {
      acc += sorted[i][4]
      cut = i + 1
      if (acc >= box.n / 2) break
    }
    boxes.splice(best, 1, boxStats(sorted.slice(0, cut)), boxStats(sorted.slice(cut)))
  }
  return boxes.map((b) => b.mean)
}

/**
 * Weighted squared distance, with green counting most and blue least. No square root is needed
 * since results are only compared with each other.
 */
function dist(p, r, g, b, a) {
  const dr = p[0] - r
  const dg = p[1] - g
  const db = p[2] - b
  const da = p[3] - a
  return 2 * dr * dr + 4 * dg * dg + db * db + 3 * da * da
}

function nearest(pal, r, g, b, a) {
  let best = 0
  let bd = Infinity
  for (let i = 0; i < pal.length; i++) {
    const d = dist(pal[i], r, g, b, a)
    if (d < bd) {
      bd = d
      best = i
    }
  }
  return best
}

/**
 * Each round assigns every bin to its nearest entry and then moves each entry to the mean of its
 * bins. An entry that attracts no bins keeps its colour, which also avoids dividing by zero.
 */
function refine(pal, bins, rounds) {
  for (let r = 0; r < rounds; r++) {
    const acc = pal.map(() => [0, 0, 0, 0, 0])
    for (const b of bins) {
      const i = nearest(pal, b[0], b[1], b[2], b[3])
      const t = acc[i]
      for (let k = 0; k < 4; k++) t[k] += b[k] * b[4]
      t[4] += b[4]
    }
    pal = pal.map((p, i) => (acc[i][4] ? acc[i].slice(0, 4).map((v) => v / acc[i][4]) : p))
  }
  return pal
}

function exactPalette(px) {
  const seen = new Map()
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3]
    // All fully transparent pixels share the key -1 whatever their RGB; an unsigned read can never
    // give that value.
    const key = a === 0 ? -1 : px.readUInt32BE(i)
    if (!seen.has(key)) {
      // Tested only for a new colour, so exactly 256 pass and the 257th returns null.
      if (seen.size >= 256) return null
      seen.set(key, a === 0 ? [0, 0, 0, 0] : [px[i], px[i + 1], px[i + 2], a])
    }
  }
  return seen
}

function encodeIndexed(width, height, palette, indices) {
  // transparent entries first keeps tRNS short
  const order = palette.map((_, i) => i).sort((a, b) => palette[a][3] - palette[b][3] || a - b)
  // Maps old palette positions to sorted ones; the pixel indices still use the old order and are
  // translated while packing.
  const remap = new Uint8Array(palette.length)
  order.forEach((old, neu) => (remap[old] = neu))
  const pal = order.map((i) => palette[i])
  const plte = Buffer.alloc(pal.length * 3)
  pal.forEach((p, i) => {
    plte[i * 3] = p[0]
    plte[i * 3 + 1] = p[1]
    plte[i * 3 + 2] = p[2]
  })
  let lastAlpha = -1
  pal.forEach((p, i) => {
    // Since entries are sorted by alpha, this ends on the last one that is not opaque. Entries
    // past the end of tRNS count as opaque, so the rest can be left out.
    if (p[3] < 255) lastAlpha = i
  })
  const depth = pal.length <= 2 ? 1 : pal.length <= 4 ? 2 : pal.length <= 16 ? 4 : 8
  const perByte = 8 / depth
  const stride = Math.ceil(width / perByte)
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1) + 1
    for (let x = 0; x < width; x++) {
      const v = remap[indices[y * width + x]]
      // The leftmost pixel takes the highest bits. At depth 2, pixel 1 is shifted left by 4, and a
      // row of 10 pixels needs 3 bytes. The filter byte before each row stays 0.
      raw[o + Math.floor(x / perByte)] |= v << (8 - depth * ((x % perByte) + 1))
    }
  }
  const parts = [SIGNATURE, chunk('IHDR', ihdr(width, height, 3, depth)), chunk('PLTE', plte)]
  // PNG requires tRNS after PLTE and before IDAT.
  if (lastAlpha >= 0) parts.push(chunk('tRNS', Buffer.from(pal.slice(0, lastAlpha + 1).map((p) => p[3]))))
  parts.push(chunk('IDAT', deflate(raw)), chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat(parts)
}

/**
 * Re-encodes RGBA pixels as an indexed PNG. `dither` (0..1) spreads the
 * rounding error so soft gradients do not band.
 */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5)

export function encodePalettePng({ width, height, data }, { colors = 256, dither = 0.75, ordered = 0 } = {}) {
  const px = data
  const n = width * height
  // A picture with at most 256 distinct colours is stored without loss, and the colour and dither
  // options play no part.
  const exact = exactPalette(px)
  const indices = new Uint8Array(n)
  if (exact) {
    // A Map yields keys and values in the same insertion order, so a key's position here is also
    // its palette index.
    const keys = [...exact.keys()]
    const lookup = new Map(keys.map((k, i) => [k, i]))
    for (let i = 0; i < n; i++) {
      const a = px[i * 4 + 3]
      indices[i] = lookup.get(a === 0 ? -1 : px.readUInt32BE(i * 4))
    }
    return encodeIndexed(
      width,
      height,
      [...exact.values()].map((p) => p.map(Math.round)),
      indices,
    )
  }
  let hasAlpha = false
  let hasClear = false
  for (let i = 3; i < px.length; i += 4) {
    if (px[i] < 255) hasAlpha = true
    if (px[i] === 0) hasClear = true
  }
  const bins = buildHistogram(px, hasAlpha)
  // Holds one slot back for the clear entry, which is added after refining so that averaging
  // cannot move it.
  let pal = medianCut(bins, hasClear ? colors - 1 : colors)
  pal = refine(pal, bins, 3).map((p) => [
    Math.round(p[0]),
    Math.round(p[1]),
    Math.round(p[2]),
    hasAlpha ? Math.round(p[3]) : 255,
  ])
  const clear = hasClear ? pal.push([0, 0, 0, 0]) - 1 : -1
  const cache = new Map()
  // Error for two rows, three channels each, with one spare pixel at both ends. Pixel x sits in
  // slot x + 1, so error pushed past an edge lands in the spare slot instead of another row.
  const err = new Float32Array((width + 2) * 2 * 3)
  for (let y = 0; y < height; y++) {
    const cur = (y & 1) * (width + 2) * 3
    const nxt = ((y + 1) & 1) * (width + 2) * 3
    // The two rows swap roles by parity, so the next one still holds used-up errors until it is
    // cleared.
    err.fill(0, nxt, nxt + (width + 2) * 3)
    for (let x = 0; x < width; x++) {
      const i = y * width + x
      const a = px[i * 4 + 3]
      if (a === 0 && clear >= 0) {
        indices[i] = clear
        continue
      }
      const e = cur + (x + 1) * 3
      // ordered dithering repeats every 4 px, which deflate packs far better
      const t = ordered ? BAYER[(y & 3) * 4 + (x & 3)] * ordered : 0
      // The ordered offset stays within about 0.47 times `ordered` either way and is the same for
      // all three channels. Clamping keeps each channel within its 8 bits of the cache key.
      const r = Math.max(0, Math.min(255, Math.round(px[i * 4] + err[e] + t)))
      const g = Math.max(0, Math.min(255, Math.round(px[i * 4 + 1] + err[e + 1] + t)))
      const b = Math.max(0, Math.min(255, Math.round(px[i * 4 + 2] + err[e + 2] + t)))
      // Multiplies instead of shifting by 8 more bits, which would overflow into a negative 32-bit
      // number.
      const key = ((r << 16) | (g << 8) | b) * 256 + a
      let idx = cache.get(key)
      if (idx === undefined) {
        idx = nearest(pal, r, g, b, a)
        cache.set(key, idx)
      }
      indices[i] = idx
      if (!ordered && dither > 0 && a > 0) {
        const p = pal[idx]
        // Faint pixels pass on less error: alpha 128 with dither 0.75 gives a weight of about
        // 0.38.
        const w = (dither * a) / 255
        const dr = (r - p[0]) * w
        const dg = (g - p[1]) * w
        const db = (b - p[2]) * w
        const spread = (off, f) => {
          err[off] += dr * f
          err[off + 1] += dg * f
          err[off + 2] += db * f
        }
        // Floyd-Steinberg shares: right 7, below left 3, below 5, below right 1, together 16
        // sixteenths. Because of the spare slot, nxt + x * 3 is pixel x - 1.
        spread(e + 3, 7 / 16)
        spread(nxt + x * 3, 3 / 16)
        spread(nxt + (x + 1) * 3, 5 / 16)
        spread(nxt + (x + 2) * 3, 1 / 16)
      }
    }
  }
  return encodeIndexed(width, height, pal, indices)
}

/** Truecolour RGBA PNG with per-row adaptive filtering (fallback / comparison). */
export function encodeRgbaPng({ width, height, data }) {
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  // The five buffers are reused for each row, so the winner is copied into raw before the next row
  // starts.
  const cand = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride))
  for (let y = 0; y < height; y++) {
    const line = data.subarray(y * stride, (y + 1) * stride)
    const prev = y > 0 ? data.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride)
    let best = 0
    let bestSum = Infinity
    for (let f = 0; f < 5; f++) {
      const out = cand[f]
      let sum = 0
      for (let x = 0; x < stride; x++) {
        const a = x >= 4 ? line[x - 4] : 0
        const b = prev[x]
        const c = x >= 4 ? prev[x - 4] : 0
        const pr = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
        const v = (line[x] - pr) & 255
        out[x] = v
        // Reads the byte as a signed difference, so 250 costs 6. The filter with the smallest
        // total usually deflates best; a tie keeps the lower filter number.
        sum += v < 128 ? v : 256 - v
      }
      if (sum < bestSum) {
        bestSum = sum
        best = f
      }
    }
    raw[y * (stride + 1)] = best
    cand[best].copy(raw, y * (stride + 1) + 1)
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr(width, height, 6)),
    chunk('IDAT', deflate(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Grey-and-alpha frames (two bytes a pixel) as an animated PNG that repeats
 * for ever, each frame shown `delay` = [numerator, denominator] seconds.
 * Browsers run such a picture off the page's own thread.
 */
export function encodeGreyApng(frames, { width, height, delay: [num, den] }) {
  const u32 = (...values) => {
    const b = Buffer.alloc(values.length * 4)
    values.forEach((v, i) => b.writeUInt32BE(v, i * 4))
    return b
  }
  const parts = [SIGNATURE, chunk('IHDR', ihdr(width, height, 4)), chunk('acTL', u32(frames.length, 0))]
  // fcTL and fdAT chunks share one running number, while IDAT has none. Three frames give fcTL 0,
  // IDAT, fcTL 1, fdAT 2, fcTL 3, fdAT 4.
  let seq = 0
  frames.forEach((pixels, at) => {
    const control = Buffer.alloc(26)
    control.writeUInt32BE(seq++, 0)
    // Each frame covers the full canvas: the offsets at bytes 12 and 16 stay zero, and so does the
    // blend mode at byte 25, which means overwrite.
    control.writeUInt32BE(width, 4)
    control.writeUInt32BE(height, 8)
    control.writeUInt16BE(num, 20)
    control.writeUInt16BE(den, 22)
    control[24] = 1 // clear the frame before the next
    parts.push(chunk('fcTL', control))
    const raw = Buffer.alloc((width * 2 + 1) * height)
    for (let y = 0; y < height; y++) pixels.copy(raw, y * (width * 2 + 1) + 1, y * width * 2, (y + 1) * width * 2)
    const data = deflate(raw)
    // The first frame goes into IDAT, so a viewer without animation support still shows it.
    parts.push(at === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([u32(seq++), data])))
  })
  parts.push(chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat(parts)
}
