// @vitest-environment node
import { parseAst } from 'vite'
import { keepOwnerAcrossAwaits } from './async-owner.ts'

/**
 * The transform only writes this path, quoted, into the import it puts before the code; nothing
 * loads it here.
 */
const HANDLE = '/src/core/frame/acting.ts'

describe('the build step that keeps a page across its waits', () => {
  // Each module: whether it is changed, and how many waits are given a handle's resumption.
  it.each([
    ['a method that waits', 'class A { async m() { a(); await g(); h() } }', 1],
    ['waits inside waits, an arrow and its parenthesised value', 'const f = async () => ({ x: await g(await h()) })', 2],
    ['an arrow whose value starts on the next line', 'const f = async () =>\n  await g()', 1],
    ['a parenthesised sequence waited for', 'async function f() { return await (a(), b()) }', 1],
    ['an async function that never waits', 'async function f() { return 1 }', undefined],
    ['an async generator', 'async function* f() { await g(); yield 1 }', undefined],
    ['a for-await loop', 'async function f() { for await (const x of y) z(x); await w }', undefined],
    ['no wait at all', 'function f() { return 1 }', undefined],
  ])('%s', (_, code, resumptions) => {
    const out = keepOwnerAcrossAwaits(code, HANDLE)
    if (resumptions === undefined) return expect(out).toBeUndefined()
    // Several edits can share one offset: in the arrow ending in `await g()`, the argument, the
    // wait and the arrow all close at the same place. Closers written in the wrong order would
    // break the syntax, which the count below could miss.
    expect(() => parseAst(out!)).not.toThrow()
    // Nested waits count separately: `await g(await h())` becomes `$kd0.r(await
    // $kd0.p((g($kd0.r(await $kd0.p((h())))))))`, so two matches.
    expect(out!.match(/\$kd\d+\.r\(await /g)?.length).toBe(resumptions)
    // Lines stay where they were: stack traces still name the line.
    expect(out!.split('\n').length).toBe(code.split('\n').length)
  })

  it('gives catch and finally blocks their page back, and ends each function in a finally', () => {
    const out = keepOwnerAcrossAwaits('async function f() { try { await g() } catch { h() } finally { k() } }', HANDLE)!
    expect(out).toContain('catch {$kd0.c(); h() }')
    expect(out).toContain('finally {$kd0.c(); k() }')
    // The last brace is the function's own; the one before it closes the added `finally`, which
    // therefore encloses the whole original body.
    expect(out).toMatch(/\}finally\{\$kd0\.l\(\)\}\}$/)
  })
})
