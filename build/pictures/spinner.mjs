// The list's loading spinner: a light ring with a darker quarter, turning once
// every 0.8 s, as an animated picture. A picture's animation runs without the
// page's thread, where a CSS animation costs every frame the page draws.
import fs from 'node:fs'
import path from 'node:path'
import { encodeGreyApng } from './lib/png.mjs'

const SIZE = 42 // 14 px on the screen at 3x
const RING = 4.5
const FRAMES = 24
const TURN = [1, 30] // 24 frames of 1/30 s
const LIGHT = 0xdd
const DARK = 0x99
const SAMPLES = 4

/** One frame, the dark quarter turned by `turn` (0..1) from the top. */
function frame(turn) {
  const r = SIZE / 2
  const px = Buffer.alloc(SIZE * SIZE * 2)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let cover = 0
      let dark = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const dx = x + (sx + 0.5) / SAMPLES - r
          const dy = y + (sy + 0.5) / SAMPLES - r
          const d = Math.hypot(dx, dy)
          if (d > r || d < r - RING) continue
          cover++
          let a = Math.atan2(dx, -dy) / (2 * Math.PI) - turn
          a -= Math.floor(a)
          if (a < 0.125 || a >= 0.875) dark++
        }
      }
      if (!cover) continue
      const at = (y * SIZE + x) * 2
      px[at] = Math.round((DARK * dark + LIGHT * (cover - dark)) / cover)
      px[at + 1] = Math.round((cover / SAMPLES ** 2) * 255)
    }
  }
  return px
}

export function spinnerJob(root) {
  const file = path.join(root, 'icons', 'list-spinner.png')
  return {
    file,
    write() {
      const frames = Array.from({ length: FRAMES }, (_, at) => frame(at / FRAMES))
      const bytes = encodeGreyApng(frames, { width: SIZE, height: SIZE, delay: TURN })
      fs.writeFileSync(file, bytes)
      return { file, bytes: bytes.length, limit: 12 * 1024 }
    },
  }
}
