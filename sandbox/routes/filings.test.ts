// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'
import { licenceComplete } from './records.js'

let server: TestServer
let token = ''
const as = { clientId: 'sh_app', get token() { return token } }

beforeAll(async () => {
  server = await startTestServer()
  token = await server.signIn('sh_app', '13800000203')
})

afterAll(async () => {
  await server.close()
})

describe('licences of a filing', () => {
  it.each([
    [{ mainType: '1', expireTime: '2099-12-31', entLicExpireTime: '2030-01-01' }, '3', 1],
    [{ mainType: '1', expireTime: '2099-12-31' }, '3', 0],
    [{ mainType: '1', expireTime: '2001-01-01', entLicExpireTime: '2030-01-01' }, '3', 0],
    [{ mainType: '1', expireTime: '2026-12-28', entLicExpireTime: '2026-12-28' }, '3', 1],
    [{ mainType: '2', expireTime: '2030-1-5' }, '3', 1],
    [{ mainType: '5', expireTime: '' }, '6', 0],
    [{ mainType: '1', recordType: 3 }, '6', 1],
  ])('%j filed by kind %s: %i', (row, ownerKind, complete) => {
    expect(licenceComplete(row, ownerKind, '2026-12-28')).toBe(complete)
  })
})

describe('partner filings', () => {
  it('a create keeps only its own fields and the derived licence state', async () => {
    const saved = await server.call('POST', 'sh/shcoopinfo', {
      ...as,
      body: { id: 'registry-1', recordType: 4, mainType: '2', entName: '赵个人', expireTime: '2001-01-01', isLicComplete: 1 },
    })
    expect(saved.code).toBe(0)
    expect(saved.data).toMatchObject({ entId: '1003', entName: '赵个人', isLicComplete: 0 })
    expect(saved.data.id).not.toBe('registry-1')
    expect(saved.data).not.toHaveProperty('uniscid')
  })

  it('an update replaces the filing but for its owner and creation', async () => {
    const before = (await server.call('GET', 'sh/shcoopinfo/5303', as)).data
    const put = await server.call('PUT', 'sh/shcoopinfo', { ...as, body: { id: '5303', recordType: 3, mainType: '2', uniscid: '990102', expireTime: '2099-12-31' } })
    expect(put.code).toBe(0)
    const after = (await server.call('GET', 'sh/shcoopinfo/5303', as)).data
    expect(after).toMatchObject({ id: '5303', entId: '1003', createDate: before.createDate, mainType: '2', isLicComplete: 1 })
    expect(after).not.toHaveProperty('entName')
    expect(after).not.toHaveProperty('entLicNo')
  })

  it('reads nothing for an id with a slash in it', async () => {
    expect((await server.call('GET', 'sh/shcoopinfo/del%2F5303', as)).code).not.toBe(0)
    expect((await server.call('GET', 'sh/shcoopinfo/5303', as)).code).toBe(0)
  })
})
