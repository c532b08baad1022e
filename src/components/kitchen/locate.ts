/**
 * The public home's position for its list: the device's position, kept in the store for the
 * kitchen lists and city pickers, and its city looked up beside the list request.
 */
import { reverseGeocode } from '@/api/portal'
import { getLocation, type Position } from '@/platform/geolocation'
import { setStorageSync } from '@/platform/storage'
import { PositionKey, storePosition } from './position'

/** Stores the city of a position when the map answers one; a failure stores nothing. */
export async function storeCityOf(pos: Position): Promise<void> {
  try {
    const found = await reverseGeocode(pos.longitude, pos.latitude)
    if (!found) return
    setStorageSync(PositionKey.city, found.city)
    setStorageSync(PositionKey.code, found.adcode)
  } catch (err) {
    console.debug('reverse geocoding failed', err)
  }
}

/**
 * The device's position in GCJ-02, or null when it is refused or unavailable. A position found
 * is stored at once and its city looked up without waiting. `asked` is the device's answer when
 * it was asked for already (the home's opening asks at start-up); else it is asked now.
 */
export async function locate(asked?: Promise<Position>): Promise<Position | null> {
  try {
    const pos = await (asked ?? getLocation({ type: 'gcj02' }))
    storePosition(pos.longitude, pos.latitude)
    void storeCityOf(pos)
    return pos
  } catch (err) {
    console.debug('no position', err)
    return null
  }
}
