// The device position, kept with the time of its fix.

import { getPosition } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { asNumber } from './coerce'

const FALLBACK = { lat: 23.121139, lng: 113.324743 }

export async function getLocation(os: string, callback: () => void): Promise<void> {
  if (os === 'ios') return
  const now = Math.floor(Date.now() / 1000)
  // A fix stamped 1000 is reused up to 1029; at 1030 the device is asked again.
  if (now - asNumber(getStorageSync('locate_time')) < 30) {
    callback()
    return
  }
  const position = await getPosition()
  const fix = position ?? FALLBACK
  setStorageSync('lat', fix.lat)
  setStorageSync('lng', fix.lng)
  // Only a real position starts the 30 seconds, so after the fallback the next call asks the
  // device again.
  if (position) setStorageSync('locate_time', now)
  useStore().setLatLng(fix)
  callback()
}
