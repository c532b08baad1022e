// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { trimIconRules, usedIconNames } from './vant-icon-font'

/**
 * Several names begin with another whole name (`arrow` and `arrow-up`), so matching by mere
 * substring would show up as extra names.
 */
const NAMES = ['arrow', 'arrow-up', 'arrow-down', 'arrow-left', 'star', 'star-o', 'like', 'like-o', 'shop', 'shop-o', 'cross']

describe('icon glyph rules', () => {
  it.each([
    ['a template attribute', '<van-icon name="star-o" />', ['star-o']],
    ['a bound expression', `<van-icon :name="open ? 'arrow-down' : 'arrow'" />`, ['arrow', 'arrow-down']],
    ['a table of the app', "const tiles = [{ img: 'shop-o' }]", ['shop-o']],
    ["a kit module's default", 'const props = { icon: makeStringProp("cross") }', ['cross']],
    // a name inside a longer one or a class name is not the name itself
    ['a longer name only', 'class="qm-like-o-panel" const shopping = 1', []],
    ['a name put together in a template literal', 'const name = `arrow-${props.arrowDirection}`', ['arrow-up', 'arrow-down', 'arrow-left']],
    ['a name put together with +', "const name = 'star' + (full ? '' : '-o'); const other = 'like-' + kind", ['star', 'star-o', 'like-o']],
    ['an ending put on in a template literal', 'const name = `${"shop"}-o`', ['shop', 'shop-o']],
  ])('%s keeps the names written there', (_, source, kept) => {
    // Both sides are sorted, so order does not matter. In the last case `-o` is read as an ending
    // and `shop` as a written word, which keeps `shop-o`; `star-o` is dropped because `star` is
    // not written. A prefix such as `arrow-` does not keep plain `arrow`.
    expect([...usedIconNames(NAMES, [source])].sort()).toEqual([...kept].sort())
  })

  it('leaves out the unused glyph rules and nothing else of the style', () => {
    // The base rule, the font face and `.van-icon__image` lack the `.van-icon-<name>:before` form,
    // so they must survive whatever the set holds.
    const css =
      '.van-icon{display:inline-block}.van-icon:before{display:inline-block}' +
      '.van-icon-arrow:before{content:"\\e660"}.van-icon-like:before{content:"\\e6d4"}.van-icon-arrow-up:before{content:"\\e65f"}' +
      '@font-face{font-family:vant-icon;src:url(/static/fonts/vant-icon.woff2) format("woff2")}.van-icon__image{display:block}'
    // Only the `like` rule goes, from between two kept ones, and the rest closes up in its old
    // order.
    expect(trimIconRules(css, new Set(['arrow', 'arrow-up']))).toBe(
      '.van-icon{display:inline-block}.van-icon:before{display:inline-block}' +
        '.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-up:before{content:"\\e65f"}' +
        '@font-face{font-family:vant-icon;src:url(/static/fonts/vant-icon.woff2) format("woff2")}.van-icon__image{display:block}',
    )
  })
})
