/**
 * Device position, the map location picker and the map opener. Coordinates are GCJ-02
 * throughout the app; the browser reports WGS-84, which is converted here. The picker and the
 * opener have no browser equivalent and are small stand-in panels.
 */
import { openFormPanel, openInfoPanel } from './overlay/panel'
import type { Position } from './geolocation'

export { getLocation, wgs84ToGcj02, type Position } from './geolocation'

export interface PickedLocation extends Position {
  name: string
  address: string
}

function coordinate(text: string, limit: number): number | null {
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null
  const n = Number(text)
  return Math.abs(n) <= limit ? n : null
}

/** The map picker: resolves with the chosen place, rejects when it is cancelled. */
export async function chooseLocation(start: Partial<Position> = {}): Promise<PickedLocation> {
  const values = await openFormPanel({
    testId: 'location-picker',
    title: '选择位置',
    fields: [
      { key: 'name', label: '名称', testId: 'location-name' },
      { key: 'address', label: '地址', testId: 'location-address' },
      { key: 'latitude', label: '纬度', testId: 'location-latitude', inputMode: 'decimal', value: start.latitude?.toString() },
      { key: 'longitude', label: '经度', testId: 'location-longitude', inputMode: 'decimal', value: start.longitude?.toString() },
    ],
    okTestId: 'location-ok',
    cancelTestId: 'location-cancel',
    invalid: (v) => [
      ...(coordinate(v.latitude, 90) === null ? ['latitude'] : []),
      ...(coordinate(v.longitude, 180) === null ? ['longitude'] : []),
    ],
  })
  if (!values) throw { errMsg: 'chooseLocation:fail cancel' }
  return {
    name: values.name,
    address: values.address,
    latitude: coordinate(values.latitude, 90) as number,
    longitude: coordinate(values.longitude, 180) as number,
  }
}

export interface OpenLocationOptions extends Position {
  name?: string
  address?: string
}

/** The map opener: shows the place's name, address and coordinates. */
export async function openLocation(options: OpenLocationOptions): Promise<void> {
  const lat = Number(options.latitude)
  const lng = Number(options.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw { errMsg: 'openLocation:fail invalid position' }
  openInfoPanel({
    testId: 'map-view',
    title: options.name || '位置',
    lines: [options.address ?? '', `纬度 ${lat}, 经度 ${lng}`].filter(Boolean),
    closeTestId: 'map-close',
  })
}
