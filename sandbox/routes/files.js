// File uploads: multipart field "file" to "sys/file/upload/<area>", stored
// under a name the server makes and served back under "upload/<area>/".
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { randomUUID } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { ok, fail } from '../envelope.js'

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

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/**
 * The origin the client reached us on, for the absolute URL of a stored file.
 * @param {import('fastify').FastifyRequest} request
 */
function origin(request) {
  const host = HOST.test(request.host) ? request.host : `127.0.0.1:${request.socket.localPort}`
  return `${request.protocol}://${host}`
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export async function register(app, ctx) {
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
    return ok({ src: `${origin(request)}${ctx.path(`upload/${area}/${name}`)}` })
  })
}
