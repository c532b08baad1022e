#!/usr/bin/env node
// Lists the routes that still open the shared placeholder page.
// Route X has its own page once the file src/X.vue exists.
//
//   node scripts/placeholders.mjs           counts per package and the placeholder routes
//   node scripts/placeholders.mjs --counts  counts only
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const routesDir = path.join(root, 'src/router/routes')
const packages = ['pages', 'page_jg', 'page_sh', 'page_dp', 'page_train']

/** Loads one package module of the route table (plain data, so a transpile is enough). */
async function loadPackage(name) {
  const source = fs.readFileSync(path.join(routesDir, `${name}.ts`), 'utf8')
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  })
  const mod = await import('data:text/javascript;base64,' + Buffer.from(outputText).toString('base64'))
  return mod.default
}

const countsOnly = process.argv.includes('--counts')
const missing = []
const rows = []
for (const name of packages) {
  const routes = await loadPackage(name)
  const open = routes.filter((r) => !fs.existsSync(path.join(root, 'src', `${r.path}.vue`)))
  missing.push(...open.map((r) => ({ path: r.path, title: r.title })))
  rows.push({ name, total: routes.length, built: routes.length - open.length })
}

const width = Math.max(...rows.map((r) => r.name.length), 'all'.length)
const line = (name, built, total) => `${name.padEnd(width)}  ${String(built).padStart(3)} / ${String(total).padStart(3)} built, ${String(total - built).padStart(3)} placeholder`
console.log(rows.map((r) => line(r.name, r.built, r.total)).join('\n'))
const total = rows.reduce((n, r) => n + r.total, 0)
const built = rows.reduce((n, r) => n + r.built, 0)
console.log(line('all', built, total))

if (!countsOnly && missing.length) {
  console.log('\nstill on the placeholder page:')
  for (const r of missing) console.log(`  /${r.path}${r.title ? `  ${r.title}` : ''}`)
}
