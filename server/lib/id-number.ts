// Resident identity card numbers: 18 characters, a real birth date in places
// 7 to 14, and the check character of the first 17 digits at the end.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'
const FORM = /^[1-9]\d{16}[\dX]$/

/** The check character of the first 17 digits. */
export function idCheckCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECKS[sum % 11]
}

/** True for a well-formed number whose birth date exists, lies between 1900 and `now`, and whose check character fits. */
export function isIdNumber(text: string, now: number): boolean {
  if (!FORM.test(text)) return false
  const year = Number(text.slice(6, 10))
  const month = Number(text.slice(10, 12))
  const day = Number(text.slice(12, 14))
  const birth = new Date(Date.UTC(year, month - 1, day))
  if (birth.getUTCFullYear() !== year || birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== day) return false
  if (year < 1900 || birth.getTime() > now) return false
  return idCheckCharacter(text) === text[17]
}

/** The number as replies show it: only the first and last four characters. */
export function maskIdNumber(text: string): string {
  if (text.length <= 8) return '*'.repeat(text.length)
  return text.slice(0, 4) + '*'.repeat(text.length - 8) + text.slice(-4)
}
