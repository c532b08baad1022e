// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { routes } from '../src/router/routes'
import { routesWithoutFile, tableRoutes } from './page-files'

const root = fileURLToPath(new URL('..', import.meta.url))

describe('the routes without a page file, read from the sources', () => {
  // the registry takes every route of the table not named here for one with a page of its own
  it('reads every route of the route table, and nothing else', () => {
    expect([...tableRoutes(root)].sort()).toEqual(routes.map((r) => r.path).sort())
  })

  it('names the routes whose file is missing, and only those', () => {
    const without = routesWithoutFile(root)
    expect(without).not.toContain('pages/index/index')
    expect(without).not.toContain('pages/login/index')
    expect(without.every((r) => routes.some((t) => t.path === r))).toBe(true)
  })
})
