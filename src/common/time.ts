// Time helpers on the device clock.

export function getTime(): number {
  return Date.now() / 1000
}

export interface DownTime {
  hour: number
  minute: number
  second: number
}

/** Time left until `end` (epoch seconds); hours are not folded into days. */
export function getDownTime(end: number): DownTime {
  const left = Number(end) - getTime()
  if (!Number.isFinite(left) || left <= 0) return { hour: 0, minute: 0, second: 0 }
  return { hour: Math.trunc(left / 3600), minute: Math.trunc((left % 3600) / 60), second: Math.trunc(left % 60) }
}
