import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn(), upload: vi.fn() }))
const session = vi.hoisted(() => ({ token: 't1' }))
vi.mock('@/api/request', () => ({ http, authHeaders: () => ({ Token: session.token, Clientid: 'sh_app', source: '1' }) }))

import { clearDictCache, getDictItems } from './dict'

const ENT_TYPE = [
  { dictLabel: '生产', dictValue: '1' },
  { dictLabel: '流通', dictValue: '2' },
]
const SEX = [{ dictLabel: '男', dictValue: '1' }]

function answerByType() {
  http.get.mockImplementation((_path: string, options: { params: { type: string } }) =>
    Promise.resolve(options.params.type === 'sex' ? SEX : ENT_TYPE),
  )
}

beforeEach(() => {
  clearDictCache()
  http.get.mockReset()
})

describe('dictionary look-up', () => {
  it('asks the back end on every look-up once the earlier one has answered: a changed dictionary shows at once', async () => {
    http.get.mockResolvedValueOnce(ENT_TYPE).mockResolvedValueOnce([...ENT_TYPE, { dictLabel: '餐饮', dictValue: '3' }])
    expect(await getDictItems('ent_type')).toEqual(ENT_TYPE)
    expect(await getDictItems('ent_type')).toHaveLength(3)
    expect(http.get.mock.calls).toEqual([
      ['/sys/dict/data/list', { params: { type: 'ent_type' } }],
      ['/sys/dict/data/list', { params: { type: 'ent_type' } }],
    ])
  })

  it('shares one request among the asks of a type made while it runs, each with its own entries', async () => {
    answerByType()
    const [a, b, c] = await Promise.all([getDictItems('ent_type'), getDictItems('ent_type'), getDictItems('sex')])
    expect(http.get.mock.calls).toEqual([
      ['/sys/dict/data/list', { params: { type: 'ent_type' } }],
      ['/sys/dict/data/list', { params: { type: 'sex' } }],
    ])
    expect([a, b, c]).toEqual([ENT_TYPE, ENT_TYPE, SEX])
    ;(a[0] as Record<string, unknown>).name = a[0].dictLabel
    a.pop()
    expect(b).toEqual(ENT_TYPE)
  })

  it('keeps nothing of a failed look-up and asks again next time', async () => {
    const envelope = { code: 500, msg: 'down' }
    http.get.mockRejectedValueOnce(envelope)
    await expect(getDictItems('ent_type')).rejects.toBe(envelope)
    answerByType()
    expect(await getDictItems('ent_type')).toEqual(ENT_TYPE)
    expect(http.get).toHaveBeenCalledTimes(2)
  })

  it('is not held up after the next sign-in by an earlier request that never settles (an expired sign-in)', async () => {
    http.get.mockReturnValueOnce(new Promise(() => {}))
    void getDictItems('ent_type')
    session.token = 't2'
    answerByType()
    expect(await getDictItems('ent_type')).toEqual(ENT_TYPE)
    session.token = 't1'
  })

  it.each([
    ['an empty answer (code -1)', []],
    ['an empty record', {}],
    ['null', null],
  ])('answers an empty list for %s', async (_label, answer) => {
    http.get.mockResolvedValue(answer)
    expect(await getDictItems('nation')).toEqual([])
  })

  it('forgets a request under way when told to (signing out)', async () => {
    http.get.mockReturnValueOnce(new Promise(() => {}))
    void getDictItems('ent_type')
    clearDictCache()
    answerByType()
    expect(await getDictItems('ent_type')).toEqual(ENT_TYPE)
  })
})
