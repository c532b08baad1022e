/*
 * Checks that a chunk's import of the bundler helpers can be swapped for an inlined copy. The
 * first group passes chunk text through `withOwnHelpers` and mostly runs the result, so that the
 * copied helpers are judged by what they do, not by their spelling. The second group passes a
 * small made-up bundle to the plugin's hook and looks at the code, the import lists and the
 * warning it leaves behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { helpersExpression, ownRuntimeHelpers, withOwnHelpers } from './runtime-helpers'

// the helpers' chunk as the bundler writes it (shortened): declarations, then one export list
const HELPERS = [
  '//# allFunctionsCalledOnLoad',
  'var t=Object.defineProperty,s=(e,n)=>{let r=Object.setPrototypeOf({},null);for(var i in e)t(r,i,{get:e[i],enumerable:!0});return n&1||t(r,Symbol.toStringTag,{value:`Module`}),n&2?r:Object.preventExtensions(r)},o=(e,t)=>()=>(t||e((t={exports:{}}).exports,t),t.exports);export{s as n,o as t};',
].join('\n')

/** Runs a chunk's code as a function body with its imports already replaced, returning what `expose` names. */
function run(code: string, expose: string): unknown {
  // A function body cannot hold an `import` statement, so one left in `code` would be a syntax
  // error here.
  return new Function(`${code}\nreturn ${expose}`)()
}

describe('the bundler helpers copied into a first screen', () => {
  it('gives the chunk the helpers it imported, working as the originals', () => {
    const chunk = 'import{n as e}from"./rolldown-runtime-1.js";import{a as b}from"./index-1.js";var ns=e({default:()=>1});'
    const code = withOwnHelpers(chunk, 'assets/sign-in-1.js', 'assets/rolldown-runtime-1.js', HELPERS)!
    expect(code).not.toContain('rolldown-runtime-1.js')
    // the other imports stay as they are
    expect(code).toContain('import{a as b}from"./index-1.js";')
    // The unrelated import has to go before the code can run; `b` is not used by the rest.
    const ns = run(code.replace('import{a as b}from"./index-1.js";', ''), 'ns') as { default: number }
    expect(ns.default).toBe(1)
    // `e` is called without flags, so the helper sets the `Module` tag and also closes the object
    // to new properties.
    expect(Object.prototype.toString.call(ns)).toBe('[object Module]')
    expect(Object.isExtensible(ns)).toBe(false)
  })

  it('keeps the names the chunk gave them, for several at once and for one not renamed', () => {
    // `t` stands without `as`, so its outer and local names are the same: the binding becomes
    // `var{"n":e,"t":t}`.
    const chunk = 'import{n as e,t}from"./rolldown-runtime-1.js";var a=e({x:()=>2}),b=t((e,m)=>{m.exports=3});'
    const code = withOwnHelpers(chunk, 'assets/home-1.js', 'assets/rolldown-runtime-1.js', HELPERS)!
    // `b()` runs the wrapped callback on first call and returns what it put in `m.exports`, here
    // 3.
    expect(run(code, '[a.x, b()]')).toEqual([2, 3])
  })

  it('does not let the helpers\' own names clash with the chunk\'s', () => {
    // the chunk has its own `t` and `s`, as the helpers' chunk does inside
    const chunk = 'import{n as e}from"./rolldown-runtime-1.js";var t=5,s=6,ns=e({v:()=>t+s});'
    const code = withOwnHelpers(chunk, 'assets/home-1.js', 'assets/rolldown-runtime-1.js', HELPERS)!
    // The helpers' `t` and `s` stay local to the arrow function around them. Were they spread into
    // the chunk, they would share its `var` names; kept apart, the sum is 5 + 6.
    expect(run(code, 'ns.v')).toBe(11)
  })

  it('finds the import from another folder by its relative address', () => {
    const chunk = 'import{n as e}from"../assets/rolldown-runtime-1.js";var ns=e({});'
    // Seen from `pages`, the address already starts with a dot, so no `./` is put before it.
    expect(withOwnHelpers(chunk, 'pages/home-1.js', 'assets/rolldown-runtime-1.js', HELPERS)).not.toContain('rolldown-runtime')
  })

  it.each([
    ['no import of the helpers', 'import{a}from"./index-1.js";', HELPERS],
    ['a namespace import', 'import*as r from"./rolldown-runtime-1.js";', HELPERS],
    ['two imports of them', 'import{n as e}from"./rolldown-runtime-1.js";import{t}from"./rolldown-runtime-1.js";', HELPERS],
    ['helpers that import something', 'import{n as e}from"./rolldown-runtime-1.js";', 'import{x}from"./y.js";var s=x;export{s as n};'],
    ['helpers without their export list', 'import{n as e}from"./rolldown-runtime-1.js";', 'var s=1;'],
  ])('leaves the chunk alone with %s', (_name, chunk, helpers) => {
    // The first three fail on the count of matching imports, which must be exactly one (0, 0 and
    // 2); the last two fail when the helpers are turned into an expression.
    expect(withOwnHelpers(chunk, 'assets/home-1.js', 'assets/rolldown-runtime-1.js', helpers)).toBeNull()
  })

  it('drops the compile hint, which belongs to a file and not to code inside another', () => {
    expect(helpersExpression(HELPERS)).not.toContain('allFunctionsCalledOnLoad')
  })
})

describe('the plugin', () => {
  const chunk = (fileName: string, moduleIds: string[], code: string, imports: string[]) => ({ type: 'chunk' as const, fileName, moduleIds, code, imports })
  // Built anew on each call, because the hook changes the chunks in place.
  function bundle() {
    return Object.fromEntries(
      [
        chunk('assets/rolldown-runtime-1.js', ['\0rolldown/runtime.js'], HELPERS, []),
        chunk('assets/sign-in-1.js', ['/r/src/pages/login/index.vue', '/r/src/x.ts'], 'import{n as e}from"./rolldown-runtime-1.js";import{a}from"./index-1.js";var ns=e({});', ['assets/rolldown-runtime-1.js', 'assets/index-1.js']),
        chunk('assets/page-1.js', ['/r/src/pages/other.vue'], 'import{n as e}from"./rolldown-runtime-1.js";var ns=e({});', ['assets/rolldown-runtime-1.js']),
        chunk('assets/home-1.js', ['/r/src/pages/index/index.vue'], 'import*as r from"./rolldown-runtime-1.js";', ['assets/rolldown-runtime-1.js']),
      ].map((c) => [c.fileName, c]),
    )
  }
  function generate(b: ReturnType<typeof bundle>) {
    const warn = vi.fn()
    const hook = ownRuntimeHelpers(['/src/pages/login/index.vue', '/src/pages/index/index.vue']).generateBundle as { order: string; handler: (this: unknown, o: unknown, b: unknown) => void }
    // before the lists of imports are read for index.html and for each lazy import's preloads
    expect(hook.order).toBe('pre')
    // The hook reports through `this.warn`, so a bare object with that one method is enough of a
    // plugin context.
    hook.handler.call({ warn }, {}, b)
    return warn
  }

  it('rewrites only the first screens\' chunks, and takes the helpers off their list of imports', () => {
    const b = bundle()
    const warn = generate(b)
    // The list must follow the code: the removed import leaves it, while `index-1.js`, still
    // imported, stays.
    expect(b['assets/sign-in-1.js'].imports).toEqual(['assets/index-1.js'])
    expect(b['assets/sign-in-1.js'].code).not.toContain('rolldown-runtime')
    // every other chunk keeps importing the helpers' chunk, which stays in the bundle
    expect(b['assets/page-1.js'].imports).toEqual(['assets/rolldown-runtime-1.js'])
    expect(b['assets/rolldown-runtime-1.js'].code).toBe(HELPERS)
    // a first screen whose import it cannot read keeps it, and the build says so
    expect(b['assets/home-1.js'].imports).toEqual(['assets/rolldown-runtime-1.js'])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('assets/home-1.js'))
  })
})
