/**
 * The position the kitchen-video lists send, shared through the key-value store: the public home
 * writes the device's position and its city, a city picker writes a city's centre and asks the
 * home to restart (`selectCity`).
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const PositionKey = {
  longitude: 'setLongitude',
  latitude: 'setLatitude',
  city: 'setCity',
  code: 'setCode',
  selectCity: 'selectCity',
} as const

export type Coordinate = number | string

const filled = (v: unknown): v is Coordinate => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** The position a list request carries: the stored one wins, then the page's own, else empty. */
export function requestPosition(own: { longitude?: Coordinate; latitude?: Coordinate } = {}): { longitude: Coordinate; latitude: Coordinate } {
  const lng: unknown = getStorageSync(PositionKey.longitude)
  const lat: unknown = getStorageSync(PositionKey.latitude)
  return {
    longitude: filled(lng) ? lng : filled(own.longitude) ? own.longitude : '',
    latitude: filled(lat) ? lat : filled(own.latitude) ? own.latitude : '',
  }
}

export function storePosition(longitude: Coordinate, latitude: Coordinate): void {
  setStorageSync(PositionKey.longitude, longitude)
  setStorageSync(PositionKey.latitude, latitude)
}

/** The stored city name, or the given fallback. */
export function storedCity(fallback = ''): string {
  const city: unknown = getStorageSync(PositionKey.city)
  return typeof city === 'string' && city ? city : fallback
}

/** A city picker's choice: its centre and name, and the one-shot signal for the public home. */
export function storeCity(name: string, center: readonly [number, number]): void {
  storePosition(center[0], center[1])
  setStorageSync(PositionKey.selectCity, 1)
  setStorageSync(PositionKey.city, name)
}
