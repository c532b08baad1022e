// What the role homes, workbenches and my-pages read: notices, business and
// ledger counts, the department trees of the pickers, the tutorial files and a
// QR picture per business.
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok, fail } from '../envelope.js'
import { areaUnits, originOf, reachable, text, userOf } from './shared.js'

/** @typedef {import('./shared.js').Row} Row */

/** The tutorial files served at "system/file/content/{name}". */
export const tutorialDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'tutorial-files')

const FILE_TYPES = /** @type {Record<string, string>} */ ({
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
})

/** Business kinds of the workbench's count band, "0" being all businesses. */
export const KIND_NAMES = /** @type {const} */ ([
  ['0', '全部'],
  ['1', '生产'],
  ['2', '流通'],
  ['3', '餐饮'],
  ['4', '特殊食品'],
  ['6', '食用农产品'],
  ['7', '农批市场'],
])

/** A whole number above 0 of a query value, else the fallback. @param {unknown} v @param {number} fallback */
const pageNumber = (v, fallback) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/**
 * The department tree below a parent: each entry with its own entries in `children`
 * (absent on a leaf), in the seed's order.
 * @typedef {{ id: string, pid: string, name: string, deptCode: string, children?: DeptNode[] }} DeptNode
 * @param {Row[]} rows flat rows with `id`, `pid`, `name`, `deptCode`
 * @param {string} pid '' for the top level
 * @returns {DeptNode[]}
 */
export function deptTree(rows, pid) {
  /** @type {Map<string, Row[]>} */
  const byParent = new Map()
  for (const row of rows) {
    const key = text(row.pid)
    if (!byParent.has(key)) byParent.set(key, [])
    byParent.get(key)?.push(row)
  }
  /** @param {string} parent @param {Set<string>} seen @returns {DeptNode[]} */
  const build = (parent, seen) =>
    (byParent.get(parent) || []).map((row) => {
      const id = text(row.id)
      const node = { id, pid: text(row.pid), name: text(row.name), deptCode: text(row.deptCode) }
      if (seen.has(id)) return node // a loop in the data ends here
      const children = build(id, new Set([...seen, id]))
      return children.length ? { ...node, children } : node
    })
  return build(pid, new Set())
}

/** @param {string} s */
function xml(s) {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * A QR-style picture of a business (finder squares and a pattern drawn from its id) with its
 * name below. The development back end's stand-in for the back end's generated QR code.
 * @param {string} id
 * @param {string} name
 */
export function qrPicture(id, name) {
  const n = 25
  const quiet = 4
  const bits = []
  let block = createHash('sha256').update(`ent:${id}`).digest()
  for (let i = 0; bits.length < n * n; i++) {
    if (i > 0 && i % block.length === 0) block = createHash('sha256').update(block).digest()
    const byte = block[i % block.length]
    for (let b = 0; b < 8; b++) bits.push((byte >> b) & 1)
  }
  /** 1 or 0 inside a finder square (with its white ring), null elsewhere. @param {number} x @param {number} y */
  const finder = (x, y) => {
    for (const [fx, fy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
      const dx = x - fx
      const dy = y - fy
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return 0
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy)
        return ring === 1 ? 0 : 1
      }
    }
    return null
  }
  let cells = ''
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const f = finder(x, y)
      const on = f === null ? bits[y * n + x] : f
      if (on) cells += `M${x + quiet} ${y + quiet}h1v1h-1z`
    }
  }
  const size = n + quiet * 2
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size + 5}" width="${size * 12}" height="${(size + 5) * 12}">`,
    `<rect width="${size}" height="${size + 5}" fill="#fff"/>`,
    `<path d="${cells}" fill="#111"/>`,
    `<text x="${size / 2}" y="${size + 2}" font-size="2.2" text-anchor="middle" fill="#333" font-family="sans-serif">${xml(name || '一企一码')}</text>`,
    `</svg>`,
  ].join('')
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export function register(app, ctx) {
  const at = ctx.path

  // ---------------------------------------------------------------- notices

  app.get(at('sys/notice/page'), async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query)
    /** @type {import('../store.js').Filters} */
    const filters = {}
    if (text(q.strNoticeType)) filters.strNoticeType = text(q.strNoticeType)
    if (text(q.title)) filters.title = { like: text(q.title) }
    return ok(request.world.store.list('sys_notice', filters, pageNumber(q.page, 1), pageNumber(q.limit, 10)))
  })

  app.get(at('sys/notice/info/:id'), async (request) => {
    const { id } = /** @type {{ id: string }} */ (request.params)
    const row = request.world.store.get('sys_notice', id)
    return row ? ok(row) : fail(500, '记录不存在')
  })

  // ---------------------------------------------------------------- counts

  app.get(at('api/ent/countByEntType'), async (request) => {
    const all = request.world.store.all('zqentinfo').filter(reachable(request, 'zqentinfo'))
    /** @type {[string, string][]} */
    const kinds = KIND_NAMES.map(([k, n]) => [k, n])
    // a kind the list does not know is counted under its own code
    for (const e of all) if (!kinds.some(([k]) => k === text(e.entType))) kinds.push([text(e.entType), text(e.entType)])
    return ok(
      kinds.map(([entType, name]) => ({
        entType,
        name,
        num: entType === '0' ? all.length : all.filter((e) => text(e.entType) === entType).length,
      })),
    )
  })

  app.get(at('erp/outboundorder/erpCount'), async (request) => {
    const { store } = request.world
    const entId = text(userOf(request).entId)
    /** @param {string} entity @param {string} field */
    const count = (entity, field) => (entId ? store.list(entity, { [field]: entId }, 1, 1).total : 0)
    return ok({
      foodNum: count('shgoodsinfo', 'entId'),
      licenseCount: count('zqentlicense', 'entId'),
      warehousingOrderCount: count('warehousingorder', 'entId'),
      outbountOrderCount: count('outboundorder', 'sellerEntId'),
    })
  })

  // ---------------------------------------------------------------- department trees

  /** @param {import('fastify').FastifyRequest} request */
  function treeOf(request) {
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const rows = areaUnits(request, request.world.store.all('sys_dept'), { code: 'deptCode', parent: 'pid' })
    let pid = text(q.pid)
    if (!pid && text(q.orgcode)) {
      const parent = rows.find((r) => text(r.deptCode) === text(q.orgcode))
      if (!parent) return ok([])
      pid = text(parent.id)
    }
    return ok(deptTree(rows, pid))
  }

  app.get(at('sys/dept/listchild'), async (request) => treeOf(request))
  app.get(at('sys/dept/listchild1'), async (request) => treeOf(request))

  app.get(at('sys/dept/hasChild'), async (request) => {
    const pid = text(/** @type {Record<string, unknown>} */ (request.query).pid)
    return ok(pid !== '' && request.world.store.all('sys_dept', { pid }).length > 0)
  })

  // ---------------------------------------------------------------- tutorials

  const tutorialFiles = new Set(
    readdirSync(tutorialDir).filter((f) => /^[A-Za-z0-9_-]+\.[A-Za-z0-9]+$/.test(f) && FILE_TYPES[path.extname(f)]),
  )

  app.get(at('system/file/page'), async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const ftype = text(q.ftype)
    const page = request.world.store.list('tutorial', ftype ? { ftype } : {}, pageNumber(q.page, 1), pageNumber(q.limit, 10))
    const base = `${originOf(request)}${ctx.context}system/file/content/`
    return ok({
      total: page.total,
      list: page.list.map((row) => ({ ...row, url: row.url || base + encodeURIComponent(text(row.file)) })),
    })
  })

  // Fetched by the document download and the video player, which send no token.
  app.get(at('system/file/content/:name'), async (request, reply) => {
    const { name } = /** @type {{ name: string }} */ (request.params)
    if (!tutorialFiles.has(name)) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply.type(FILE_TYPES[path.extname(name)]).send(readFileSync(path.join(tutorialDir, name)))
  })

  // ---------------------------------------------------------------- business QR pictures

  app.get(at('sys/qrcode/ent/:file'), async (request, reply) => {
    const { file } = /** @type {{ file: string }} */ (request.params)
    const id = file.replace(/\.svg$/, '')
    const ent = request.world.store.get('zqentinfo', id)
    if (!ent) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(qrPicture(id, text(ent.entName)))
  })

  // A business read whose record has no QR picture of its own points at the generated one.
  // (the reads of one business: "supervisor/zqentinfo/{id}" and "supervisor/zqentinfo/info/{id}")
  const businessRead = new RegExp(`^${at('supervisor/zqentinfo/')}(info/)?:[A-Za-z]+$`)
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (!businessRead.test(request.routeOptions.url ?? '')) return payload
    const body = /** @type {{ code?: number, data?: Row } | null} */ (payload)
    const ent = body?.data
    if (body?.code !== 0 || !ent || typeof ent !== 'object' || ent.qrPicPath || !ent.id) return payload
    const qrPicPath = `${originOf(request)}${ctx.context}sys/qrcode/ent/${encodeURIComponent(text(ent.id))}.svg`
    return { ...body, data: { ...ent, qrPicPath } }
  })
}
