// File uploads: multipart field "file" to "sys/file/upload/<area>", stored
// under a name the server makes and served back under "upload/<area>/"; and the
// placeholder pictures of the seeded records, served the same way from "upload/seed/".
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { randomUUID } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { mkdir, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { ok, fail } from '../envelope.js'
import { originOf } from './shared.js'

export const AREA = /^[a-z0-9]+$/
const MAX_FILE_BYTES = 20 * 1024 * 1024

// Stored files keep an extension only from this list, so that the served type is
// always one of these and never HTML or script.
const EXTENSIONS = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
  'video/mp4': '.mp4',
  'application/pdf': '.pdf',
}
const KNOWN = new Set([...Object.values(EXTENSIONS), '.jpeg'])

/**
 * @param {string} mimetype
 * @param {string} filename
 */
function extensionFor(mimetype, filename) {
  const byType = EXTENSIONS[/** @type {keyof typeof EXTENSIONS} */ (mimetype)]
  if (byType) return byType
  const ext = path.extname(filename || '').toLowerCase()
  return KNOWN.has(ext) ? ext : '.bin'
}

/** The pictures that seeded records show, as "upload/seed/{name}.svg": a framed caption each. */
const PLACEHOLDERS = /** @type {Record<string, [string, string]>} */ ({
  storefront: ['门头照片', '#e8f0fe'],
  licence: ['营业执照', '#fdf2e9'],
  permit: ['许可证', '#fdf2e9'],
  health: ['健康证明', '#e9f7ef'],
  goods: ['商品图片', '#f4f6f7'],
  certificate: ['合格证明', '#fef9e7'],
  photo: ['现场照片', '#eaf2f8'],
  signature: ['签名', '#ffffff'],
  report: ['自查报告', '#f5eef8'],
  capture: ['抓拍图片', '#fdedec'],
  course: ['课程封面', '#e8f8f5'],
  camera: ['监控画面', '#2c3e50'],
  idcard: ['身份证', '#ebf5fb'],
  menu: ['菜谱', '#fef5e7'],
  receipt: ['票据', '#fbfcfc'],
})

/** Writes the placeholder pictures once per start; their content never comes from a request. */
function writePlaceholders(/** @type {string} */ dir) {
  mkdirSync(dir, { recursive: true })
  for (const [name, [caption, fill]] of Object.entries(PLACEHOLDERS)) {
    const ink = fill === '#2c3e50' ? '#ffffff' : '#5d6d7e'
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect x="1" y="1" width="318" height="238" rx="8" fill="${fill}" stroke="#aab7b8" stroke-width="2"/><text x="160" y="130" font-size="28" text-anchor="middle" fill="${ink}" font-family="sans-serif">${caption}</text></svg>`
    writeFileSync(path.join(dir, `${name}.svg`), svg)
  }
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export async function register(app, ctx) {
  writePlaceholders(path.join(ctx.uploadsDir, 'seed'))
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 5, fields: 20 } })

  await app.register(fastifyStatic, {
    root: ctx.uploadsDir,
    prefix: ctx.path('upload/'),
    index: false,
    setHeaders(/** @type {import('fastify').FastifyReply} */ reply) {
      reply.header('X-Content-Type-Options', 'nosniff')
    },
  })

  app.post(ctx.path('sys/file/upload/:area'), async (request) => {
    const { area } = /** @type {{ area: string }} */ (request.params)
    if (!AREA.test(area)) return fail(400, '上传目录无效')
    if (!request.isMultipart()) return fail(400, '请选择上传文件')
    let content
    let ext
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue
      if (part.fieldname !== 'file' || content) {
        part.file.resume()
        continue
      }
      try {
        content = await part.toBuffer()
      } catch {
        return fail(400, '文件过大')
      }
      ext = extensionFor(part.mimetype, part.filename)
    }
    if (!content) return fail(400, '请选择上传文件')
    const name = randomUUID().replace(/-/g, '') + ext
    const dir = path.join(ctx.uploadsDir, area)
    await mkdir(dir, { recursive: true })
    await writeFile(path.join(dir, name), content)
    return ok({ src: `${originOf(request)}${ctx.path(`upload/${area}/${name}`)}` })
  })
}
