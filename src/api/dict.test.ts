import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn(), upload: vi.fn() }))
vi.mock('@/api/request', () => ({ http }))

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

describe('dictionary look-up for the session', () => {
  it('asks the back end once per type and answers later asks from the first answer', async () => {
    answerByType()
    expect(await getDictItems('ent_type')).toEqual(ENT_TYPE)
    expect(await getDictItems('ent_type')).toEqual(ENT_TYPE)
    expect(await getDictItems('sex')).toEqual(SEX)
    expect(http.get.mock.calls).toEqual([
      ['/sys/dict/data/list', { params: { type: 'ent_type' } }],
      ['/sys/dict/data/list', { params: { type: 'sex' } }],
    ])
  })

  it('hands every caller its own entries, so a page adding members leaves the cache as sent', async () => {
    answerByType()
    const first = await getDictItems('ent_type')
    ;(first[0] as Record<string, unknown>).name = first[0].dictLabel
    first.pop()
    expect(await getDictItems('ent_type')).toEqual(ENT_TYPE)
  })

  it('keeps nothing of a failed look-up and asks again next time', async () => {
    const envelope = { code: 500, msg: 'down' }
    http.get.mockRejectedValueOnce(envelope)
    await expect(getDictItems('ent_type')).rejects.toBe(envelope)
    answerByType()
    expect(await getDictItems('ent_type')).toEqual(ENT_TYPE)
    expect(http.get).toHaveBeenCalledTimes(2)
  })

  it('is not held up by an earlier request that never settles (an expired sign-in)', async () => {
    http.get.mockReturnValueOnce(new Promise(() => {}))
    void getDictItems('ent_type')
    answerByType()
    expect(await getDictItems('ent_type')).toEqual(ENT_TYPE)
  })

  it.each([
    ['an empty answer (code -1)', []],
    ['an empty record', {}],
    ['null', null],
  ])('answers an empty list for %s', async (_label, answer) => {
    http.get.mockResolvedValue(answer)
    expect(await getDictItems('nation')).toEqual([])
  })

  it('asks the back end again after the cache is cleared', async () => {
    answerByType()
    await getDictItems('ent_type')
    clearDictCache()
    await getDictItems('ent_type')
    expect(http.get).toHaveBeenCalledTimes(2)
  })
})
