import { afterAll, describe, expect, it, vi } from 'vitest'
import { findRoute, registry } from '@/router/registry'
import { getCurrentPages, linkedUrl, navigateBack, navigateTo, prefetchTables, switchTab } from './navigation'

const paths = () => getCurrentPages().map((p) => p.route)

// first: the other tests load tables of their own
it('loads the route tables of the links a page shows once the page is out, and a tap then finds its route at once', async () => {
  expect(findRoute('page_dp/jg/chef/list')).toBeUndefined()
  prefetchTables(['/page_dp/jg/chef/list?x=1', '', 'scanCode'])
  await vi.waitFor(() => expect(findRoute('page_dp/jg/chef/list')).toBeDefined())
  await switchTab({ url: '/pages/index/index' })
  void navigateTo({ url: '/page_dp/jg/chef/list' })
  expect(paths()).toEqual(['pages/index/index', 'page_dp/jg/chef/list'])
})

describe('navigation to a page of a package whose route table is not in yet', () => {
  it('runs at once when the table is in, after the table arrives when not, and in the order the calls were made', async () => {
    await switchTab({ url: '/pages/index/index' })
    void navigateTo({ url: '/pages/city/index' })
    expect(paths()).toEqual(['pages/index/index', 'pages/city/index'])
    const exam = navigateTo({ url: '/page_train/examination?id=3' })
    const back = navigateBack()
    expect(paths()).toEqual(['pages/index/index', 'pages/city/index'])
    await expect(exam).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    await back
    expect(paths()).toEqual(['pages/index/index', 'pages/city/index'])
    await navigateTo({ url: '/page_train/examination?id=4' })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'page_train/examination', options: { id: '4' } })
  })

  it('fails for a path the loaded table lacks as for any unknown page', async () => {
    const fail = vi.fn()
    await expect(navigateTo({ url: '/page_dp/nowhere', fail })).rejects.toMatchObject({ errMsg: 'navigateTo:fail page "page_dp/nowhere" is not found' })
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg: 'navigateTo:fail page "page_dp/nowhere" is not found' }))
  })

  it.each([
    ['#/page_sh/cy/productMat/list?a=1', '/page_sh/cy/productMat/list?a=1'],
    ['#/pages/login/index', '/pages/login/index'],
    ['#/pages/nowhere', null],
    ['#/elsewhere/page', null],
  ])('takes the opening address %s for %s', (hash, want) => {
    location.hash = hash
    expect(linkedUrl()).toBe(want)
  })
  // the look-up starts loading the table of the address's package: it arrives before the file ends
  afterAll(() => registry.tablesFor(['page_sh/cy/productMat/list'])?.catch(() => undefined))
})
