/**
 * Device position, the map location picker and the map opener. Coordinates are GCJ-02
 * throughout the app; the browser reports WGS-84, which is converted here. The picker and the
 * opener have no browser equivalent and are small stand-in panels.
 */
import { openFormPanel, openInfoPanel } from './overlay/panel'

export interface Position {
  latitude: number
  longitude: number
}

export interface PickedLocation extends Position {
  name: string
  address: string
}

const GEO_TIMEOUT = 10000

/** WGS-84 to GCJ-02; positions outside China are left as they are. */
export function wgs84ToGcj02(lat: number, lng: number): Position {
  if (lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271) return { latitude: lat, longitude: lng }
  const a = 6378245.0
  const ee = 0.006693421622965943
  const x = lng - 105.0
  const y = lat - 35.0
  let dLat = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  dLat += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  dLat += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  dLat += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  let dLng = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  dLng += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  dLng += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  dLng += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - ee * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((a * (1 - ee)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((a / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/** The device's position; rejects with `{ errMsg }` when it is unavailable or refused. */
export function getLocation(options: { type?: 'gcj02' | 'wgs84' } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject({ errMsg: 'getLocation:fail unsupported' })
      return
    }
    geo.getCurrentPosition(
      (pos) => {
        const { latitude, longitude } = pos.coords
        resolve(options.type === 'wgs84' ? { latitude, longitude } : wgs84ToGcj02(latitude, longitude))
      },
      (err) => reject({ errMsg: 'getLocation:fail ' + (err.message || 'code ' + err.code) }),
      { enableHighAccuracy: true, timeout: GEO_TIMEOUT, maximumAge: 0 },
    )
  })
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
