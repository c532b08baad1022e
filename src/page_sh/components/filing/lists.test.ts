/*
 * Checks the text that a filing row shows, member by member, using the real LIST_MEMBERS table.
 * Most cases pick a member by folder, send a partial row through rowLines and read the resulting
 * lines by key, so their order is not tested.
 */
import { describe, expect, it } from 'vitest'
import { LIST_MEMBERS, licenceComplete, listMember, rowLines } from './lists'

/**
 * A line that rowLines leaves out becomes a missing key, which the scope cases test with 'in'.
 */
const lines = (folder: string, row: Record<string, unknown>) =>
  Object.fromEntries(rowLines(row, listMember(folder)).map((l) => [l.key, l.text]))

describe('filing list rows', () => {
  it('has thirteen members with their record types', () => {
    expect(LIST_MEMBERS.map((m) => [m.folder, m.recordType])).toHaveLength(13)
    expect(listMember('cy/wasteFiling').recordType).toBe(5)
  })

  it.each([
    [0, '否'],
    ['0', '否'],
    [undefined, '是'],
    [1, '是'],
    ['', '是'],
  ])('isLicComplete %j reads %s', (v, shown) => {
    expect(licenceComplete(v)).toBe(shown)
  })

  it('names a natural person in the person line and shows the ID number as the code', () => {
    // Kind 2 takes the person from entName, so the director given here must not appear.
    const l = lines('cy/distrFiling', { mainType: '2', entName: '李小贩', director: '不显示', uniscid: '990102199001010011' })
    expect(l.person).toBe('联系人：李小贩')
    expect(l.uniscid).toBe('注册号：990102199001010011')
    expect(l.kind).toBe('商户类型：个人(自然人)')
  })

  it.each([
    ['cy/distrFiling', '1', true],
    ['cy/distrFiling', '2', false],
    ['cy/tablewareFiling', '1', false],
    ['cy/wasteFiling', '2', true],
    ['sc/manuFiling', '3', true],
  ])('%s kind %s shows the scope line: %s', (folder, mainType, shown) => {
    // businessItem is filled in each case, so a missing line can only come from the member's scope
    // setting and the kind.
    expect('scope' in lines(folder, { mainType, businessItem: '糕点' })).toBe(shown)
  })

  it.each([
    ['lt/manuFiling', '3', '商户类型：国产'],
    ['lt/distrFiling', '9', '商户类型：餐饮服务'],
    ['ncp/supplierFiling', '5', '商户类型：农村合作社'],
    ['sc/supplierFiling', '7', '商户类型：'],
    ['sc/supplierFiling', 'constructor', '商户类型：'],
  ])('%s names kind %s as %j', (folder, mainType, text) => {
    // An unnamed kind leaves the bare prefix. 'constructor' exists on plain objects by
    // inheritance, so a lookup without the own-property test would print a function.
    expect(lines(folder, { mainType }).kind).toBe(text)
  })

  it('labels person and address by member', () => {
    expect(lines('sc/manuFiling', { mainType: '3', director: '王', businessAddr: 'A' })).toMatchObject({ person: '负责人：王', address: '地址：A' })
    expect(lines('sc/distrFiling', { mainType: '1', director: '王', businessAddr: 'A' })).toMatchObject({ person: '联系人：王', address: '经营地址：A' })
  })
})
