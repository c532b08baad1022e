// Stand-ins for what the app would otherwise fetch from outside: the map vendor's reverse
// geocoding (under "/maps", outside the context path, without any token) and the kitchen
// cameras' local sample stream and company-"17" player page, served from "upload/seed/video/".
import { cpSync, mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { CITY_CENTRES } from './video.js'

const videoDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'video')

export const REGEO_ROUTE = '/maps/v3/geocode/regeo'

/**
 * The city a position lies in: the nearest of the known centres.
 * @param {string} location "longitude,latitude"
 */
export function cityAt(location) {
  const [lng, lat] = String(location ?? '').split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null
  let best = CITY_CENTRES[0]
  let bestD = Infinity
  for (const c of CITY_CENTRES) {
    const d = (c.lng - lng) ** 2 + (c.lat - lat) ** 2
    if (d < bestD) [best, bestD] = [c, d]
  }
  return best
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export function register(app, ctx) {
  const dir = path.join(ctx.uploadsDir, 'seed', 'video')
  mkdirSync(dir, { recursive: true })
  cpSync(videoDir, dir, { recursive: true })

  app.get(REGEO_ROUTE, async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const city = cityAt(String(q.location ?? ''))
    if (!city) return { status: '0', info: 'INVALID_PARAMS' }
    return { status: '1', info: 'OK', regeocode: { formatted_address: city.city, addressComponent: { city: city.city, adcode: city.adcode } } }
  })
}
