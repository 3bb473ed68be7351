/*
 * Checks the lenient readers, which answer undefined for an unfit value instead of throwing. A
 * shared row of samples goes through the single-value readers, then lists, JSON texts, integers
 * beyond the safe range and page numbers have their own tables. The last table also runs each page
 * number through KDRefreshModel, so the reader and the paging record must agree.
 */
import {
  readBool,
  readInt,
  readIntAsText,
  readIntLoose,
  readIntOrStr,
  readJsonText,
  readList,
  readMap,
  readNum,
  readPageNumber,
  readStr,
} from './reader'
import { KDRefreshModel } from './base/refresh-model'

describe('reader kit', () => {
  // Expected rows match this list by position, so a sample added here needs an answer at the same
  // place in every row. The fourth, " 12 ", shows the differences: readInt refuses it,
  // readIntLoose gives 12, readIntAsText keeps the spaces.
  const values: unknown[] = [3, 3.5, '3', ' 12 ', '', true, null, undefined, [1], { a: 1 }, Number.NaN]
  it.each([
    [
      'readInt',
      readInt,
      [
        3,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ],
    ],
    [
      'readNum',
      readNum,
      [
        3,
        3.5,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ],
    ],
    [
      'readStr',
      readStr,
      [
        undefined,
        undefined,
        '3',
        ' 12 ',
        '',
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ],
    ],
    [
      'readBool',
      readBool,
      [
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        true,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ],
    ],
    [
      'readIntOrStr',
      readIntOrStr,
      [3, undefined, '3', ' 12 ', '', undefined, undefined, undefined, undefined, undefined, undefined],
    ],
    [
      'readIntLoose',
      readIntLoose,
      [3, undefined, 3, 12, undefined, undefined, undefined, undefined, undefined, undefined, undefined],
    ],
    [
      'readIntAsText',
      readIntAsText,
      ['3', undefined, '3', ' 12 ', '', undefined, undefined, undefined, undefined, undefined, undefined],
    ],
    [
      'readMap',
      readMap,
      [
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        { a: 1 },
        undefined,
      ],
    ],
  ] as Array<[string, (v: unknown) => unknown, unknown[]]>)(
    '%s answers undefined on a wrong type',
    (_n, read, expected) => {
      expect(values.map((v) => read(v))).toEqual(expected)
    },
  )

  // Unreadable elements are left out and the rest keep their order: [1, 'x', 2, null] gives [1,
  // 2]. An empty list stays a list, while a value that is no list gives undefined.
  it.each([
    ['a list keeps the readable elements', [1, 'x', 2, null], [1, 2]],
    ['an empty list', [], []],
    ['a map is no list', { 0: 1 }, undefined],
    ['a text is no list', '1,2', undefined],
    ['none', undefined, undefined],
  ])('readList: %s', (_n, value, expected) => {
    expect(readList(value, readInt)).toEqual(expected)
  })

  // A number is refused although JSON.parse would accept it, because only a text is decoded.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['not json', undefined],
    ['', undefined],
    [5, undefined],
  ])('readJsonText(%j)', (value, expected) => {
    expect(readJsonText(value)).toEqual(expected)
  })
})

describe('numbers outside the safe range and page numbers', () => {
  // Number has already rounded the 30-digit id by the time it is read, so it could name another
  // record; undefined is the honest answer.
  it.each([
    ['a 30-digit id', Number('123456789012345678901234567890'), undefined],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['one past it', Number.MAX_SAFE_INTEGER + 1, undefined],
    ['a negative unsafe integer', -(2 ** 60), undefined],
    ['1e308', 1e308, undefined],
  ])('readInt reads %s as %s', (_n, value, expected) => {
    expect(readInt(value)).toBe(expected)
    // The text form must refuse the same integers; a rounded number is not turned into digits.
    expect(readIntAsText(value)).toBe(expected === undefined ? undefined : String(expected))
  })

  // 0 is a page and must not be taken for the end of paging. "1e3" is refused although Number
  // would make it 1000, since only plain digits count.
  it.each([
    [2, '2'],
    ['3', '3'],
    [1e308, undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
    [0, '0'],
    [1.5, undefined],
    ['next', undefined],
    ['1e3', undefined],
    [null, undefined],
  ])('a next_page of %s pages on to %s', (value, expected) => {
    expect(readPageNumber(value)).toBe(expected === undefined ? undefined : Number(expected))
    // nextPage holds the page as text, so the table lists texts and the line above converts them
    // to compare with the reader's number.
    expect(KDRefreshModel.fromJson({ next_page: value, rows: [] })?.nextPage).toBe(expected)
  })
})
