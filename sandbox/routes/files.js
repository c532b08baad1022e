// File uploads: one file of an accepted kind, at most 10 MB, in multipart field "file" to
// "sys/file/upload/<area>" by a signed-in user, stored under a name the server makes and served
// back under "upload/<area>/"; and the placeholder pictures of the seeded records, served the
// same way from "upload/seed/". Each account uploads at most 200 files and 500 MB an hour.
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { randomUUID } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { mkdir, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { ok, fail } from '../envelope.js'
import { originOf, text, userOf } from './shared.js'

export const AREA = /^[a-z0-9]+$/
export const MAX_FILE_BYTES = 10 * 1024 * 1024
export const UPLOAD_WINDOW_MS = 60 * 60 * 1000
export const UPLOAD_MAX_FILES = 200
export const UPLOAD_MAX_BYTES = 500 * 1024 * 1024
const OVER_QUOTA = '上传文件过多，请1小时后再试'

/** The tally key of an account's uploads. @param {unknown} userId */
export const uploadsOf = (userId) => `upload\u0000${text(userId)}`

// What may be uploaded: pictures, videos, PDF and office documents, by extension with the types a
// browser declares for it. Both must fit, and the file is stored under the extension, so that the
// served type is always one of these and never HTML, SVG or script.
const ACCEPTED = /** @type {Record<string, string[]>} */ ({
  '.jpg': ['image/jpeg', 'image/pjpeg'],
  '.jpeg': ['image/jpeg', 'image/pjpeg'],
  '.png': ['image/png'],
  '.gif': ['image/gif'],
  '.webp': ['image/webp'],
  '.bmp': ['image/bmp', 'image/x-ms-bmp'],
  '.mp4': ['video/mp4'],
  '.mov': ['video/quicktime'],
  '.webm': ['video/webm'],
  '.pdf': ['application/pdf'],
  '.doc': ['application/msword'],
  '.docx': ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  '.xls': ['application/vnd.ms-excel'],
  '.xlsx': ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  '.ppt': ['application/vnd.ms-powerpoint'],
  '.pptx': ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
})

/**
 * The extension a file is stored under, or null when its name's extension and its declared type
 * are not an accepted pair.
 * @param {string} mimetype
 * @param {string} filename
 */
export function storedExtension(mimetype, filename) {
  const ext = path.extname(filename || '').toLowerCase()
  const type = String(mimetype || '').split(';')[0].trim().toLowerCase()
  if (!Object.hasOwn(ACCEPTED, ext) || !ACCEPTED[ext].includes(type)) return null
  return ext === '.jpeg' ? '.jpg' : ext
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
  dish: ['推荐菜品', '#fef9e7'],
  promotion: ['优惠活动', '#fdedec'],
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
  // One file per request; a second file part, a bigger file or too many fields fail the upload.
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 20 } })

  await app.register(fastifyStatic, {
    root: ctx.uploadsDir,
    prefix: ctx.path('upload/'),
    index: false,
    setHeaders(/** @type {import('fastify').FastifyReply} */ reply) {
      reply.header('X-Content-Type-Options', 'nosniff')
    },
  })

  // Needs a live session (not a public route): the token check comes before the body is read.
  app.post(ctx.path('sys/file/upload/:area'), async (request) => {
    const { area } = /** @type {{ area: string }} */ (request.params)
    if (!AREA.test(area)) return fail(400, '上传目录无效')
    if (!request.isMultipart()) return fail(400, '请选择上传文件')
    const { tally } = request.world
    const quota = uploadsOf(userOf(request).id)
    if (tally.within(quota, UPLOAD_WINDOW_MS).count >= UPLOAD_MAX_FILES) return fail(403, OVER_QUOTA)
    let content
    let ext
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue
        if (part.fieldname !== 'file') {
          part.file.resume()
          continue
        }
        ext = storedExtension(part.mimetype, part.filename)
        if (!ext) {
          part.file.resume()
          return fail(400, '不支持的文件类型')
        }
        content = await part.toBuffer()
      }
    } catch (error) {
      const code = /** @type {{ code?: string }} */ (error).code
      if (code === 'FST_REQ_FILE_TOO_LARGE') return fail(400, '文件不能超过10MB')
      if (code === 'FST_FILES_LIMIT') return fail(400, '每次只能上传一个文件')
      return fail(400, '上传失败')
    }
    if (!content || !ext) return fail(400, '请选择上传文件')
    if (tally.within(quota, UPLOAD_WINDOW_MS).total + content.length > UPLOAD_MAX_BYTES) return fail(403, OVER_QUOTA)
    tally.add(quota, content.length)
    const name = randomUUID().replace(/-/g, '') + ext
    const dir = path.join(ctx.uploadsDir, area)
    await mkdir(dir, { recursive: true })
    await writeFile(path.join(dir, name), content)
    return ok({ src: `${originOf(request)}${ctx.path(`upload/${area}/${name}`)}` })
  })
}
