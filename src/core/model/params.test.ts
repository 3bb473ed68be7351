/*
 * Checks which values the parameter builder turns into entries, how it writes them and in what
 * order they stand. A table sends each case through a fresh builder and compares the finished map.
 * Two further tests look at what that comparison leaves open: the order of the keys, and a map
 * built from absent values only.
 */
import { kdParams, type KDParamsBuilder } from './params'

describe('kdParams', () => {
  it.each<[string, (b: KDParamsBuilder) => KDParamsBuilder, Record<string, string | number>]>([
    [
      'put keeps texts, numbers and empty texts',
      (b) => b.put('a', 'x').put('b', 0).put('c', ''),
      { a: 'x', b: 0, c: '' },
    ],
    ['put leaves out none and NaN', (b) => b.put('a', undefined).put('b', null).put('c', Number.NaN), {}],
    ['put sends truth values as 1 and 0', (b) => b.put('a', true).put('b', false), { a: 1, b: 0 }],
    [
      'text only when set and not empty',
      (b) => b.text('a', 'x').text('b', '').text('c', undefined).text('d', null),
      { a: 'x' },
    ],
    [
      'textOrEmpty sends none as the empty text',
      (b) => b.textOrEmpty('zone', undefined).textOrEmpty('z2', '86'),
      { zone: '', z2: '86' },
    ],
    ['id only when set', (b) => b.id('a', 0).id('b', undefined).id('c', '12').id('d', ''), { a: 0, c: '12' }],
    [
      'ids joined by ","',
      (b) => b.ids('a', [1, 2, 3]).ids('b', []).ids('c', undefined).ids('d', [4, '']),
      { a: '1,2,3', d: '4' },
    ],
    ['json of structured lists', (b) => b.json('a', [{ id: 1 }]).json('b', undefined), { a: '[{"id":1}]' }],
    [
      'all copies set entries in order',
      (b) => b.all({ platform: 'weixin', uid: 'u', wxOpenId: undefined }),
      { platform: 'weixin', uid: 'u' },
    ],
  ])('%s', (_n, build, expected) => {
    // toEqual ignores key order, so the table settles content only; order is checked through
    // Object.keys below.
    expect(build(kdParams()).build()).toEqual(expected)
  })

  it('keeps the order of the calls', () => {
    const p = kdParams()
      .put('mobile', '1')
      .text('x', '')
      .put('captcha', '2')
      .textOrEmpty('zone', null)
      .build()
    // A skipped call takes no place: x is empty and leaves no gap, while zone has no value yet
    // still comes last, because textOrEmpty stores ''.
    expect(Object.keys(p)).toEqual(['mobile', 'captcha', 'zone'])
  })

  it('never writes the texts "undefined" or "null"', () => {
    const p = kdParams()
      .put('a', undefined)
      .text('b', null)
      .id('c', null)
      .ids('d', null)
      .json('e', null)
      .build()
    expect(JSON.stringify(p)).toBe('{}')
  })
})
