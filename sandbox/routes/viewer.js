// The document viewer at "static/web/viewer.html?file=<address>", which the course
// document page shows in a frame. It shows the file and, when the reader taps
// "已读完", posts a message to the page around it; the app takes any non-empty
// message as "the document was read".
import { createHash } from 'node:crypto'

const SCRIPT = `
(function () {
  var file = new URLSearchParams(location.search).get('file') || '';
  var ok = /^https?:\\/\\//i.test(file);
  var shown = document.getElementById('file');
  var name = document.getElementById('name');
  name.textContent = ok ? decodeURIComponent(file.split('?')[0].split('/').pop() || file) : '文件地址无效';
  if (ok) shown.src = file; else shown.remove();
  document.getElementById('done').addEventListener('click', function () {
    if (window.parent !== window) window.parent.postMessage([{ type: 'read', file: file }], '*');
    document.getElementById('done').textContent = '已告知';
  });
})();
`

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>文档</title>
<style>
  html, body { margin: 0; height: 100%; font: 14px/1.5 sans-serif; color: #333; }
  body { display: flex; flex-direction: column; }
  header { display: flex; align-items: center; justify-content: space-between; gap: 8px; padding: 8px 12px; border-bottom: 1px solid #eee; }
  #name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  #done { flex: none; padding: 6px 14px; border: 0; border-radius: 999px; background: #2370f4; color: #fff; font: inherit; }
  #file { flex: 1; width: 100%; border: 0; }
</style>
</head>
<body>
<header><span id="name"></span><button id="done" type="button">已读完</button></header>
<iframe id="file" title="文件"></iframe>
<script>${SCRIPT}</script>
</body>
</html>`

const SCRIPT_HASH = createHash('sha256').update(SCRIPT).digest('base64')

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export function register(app, ctx) {
  // A plain page fetched by the frame, which sends no token.
  app.get(ctx.path('static/web/viewer.html'), async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', `default-src 'none'; script-src 'sha256-${SCRIPT_HASH}'; style-src 'unsafe-inline'; frame-src 'self' http: https:`)
      .header('X-Content-Type-Options', 'nosniff')
      .send(PAGE),
  )
}
