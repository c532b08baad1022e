/*
 * Checks the order in which a chapter tree is flattened, comparing titles only.
 */
import { describe, expect, it } from 'vitest'
import { flattenChapters, type CourseChapter } from './chapters'

const c = (title: string, children?: CourseChapter[] | null): CourseChapter => ({ title, children })
const titles = (tree: CourseChapter[] | null | undefined) => flattenChapters(tree).map((x) => x.title)

describe('chapter flattening', () => {
  // In the second tree A2a precedes its parent A2, then comes A1, whose empty child list makes it
  // a leaf, and A closes its own branch.
  it.each([
    ['sub-chapters come before their parent', [c('A', [c('A1'), c('A2')]), c('B')], ['A1', 'A2', 'A', 'B']],
    ['deeper levels too, no sorting', [c('B'), c('A', [c('A2', [c('A2a')]), c('A1', [])])], ['B', 'A2a', 'A2', 'A1', 'A']],
    ['children missing or null', [c('A', null), c('B')], ['A', 'B']],
    ['no answer', null, []],
  ])('%s', (_name, tree, expected) => {
    expect(titles(tree)).toEqual(expected)
  })
})
