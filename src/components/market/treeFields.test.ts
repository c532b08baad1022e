/*
 * Runs one item of each tree shape through its field map, then checks nesting and input that is no
 * tree.
 */
import { describe, expect, it } from 'vitest'
import { ORG_FIELDS, ORIGIN_FIELDS, VARIETY_FIELDS, pickerNodes } from './treeFields'

describe('tree field maps', () => {
  it.each([
    ['varieties', VARIETY_FIELDS, { id: 'g1', name: '蔬菜', value: '1' }, { id: 'g1', name: '蔬菜', value: '1', deptCode: undefined }],
    ['origin areas', ORIGIN_FIELDS, { id: '3301', text: '城南区' }, { id: '3301', name: '城南区', value: '3301', deptCode: '3301' }],
    ['organisations', ORG_FIELDS, { id: 7, orgName: '城南所', orgCode: '990103' }, { id: 7, name: '城南所', value: 7, deptCode: '990103' }],
  ])('%s', (_, fields, item, node) => {
    expect(pickerNodes([item], fields)).toEqual([node])
  })

  // The empty children list of 市 must leave no `children` member, since toEqual tells [] from a
  // missing one. The null and the 'x' are dropped at their own levels.
  it('keeps the branches and drops what is no tree item', () => {
    const nodes = pickerNodes([{ id: 1, text: '省', children: [{ id: 2, text: '市', children: [] }, null] }, 'x'], ORIGIN_FIELDS)
    expect(nodes).toEqual([{ id: 1, name: '省', value: 1, deptCode: 1, children: [{ id: 2, name: '市', value: 2, deptCode: 2 }] }])
    expect(pickerNodes(null, ORG_FIELDS)).toEqual([])
  })
})
