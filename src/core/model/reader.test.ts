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
  readStr,
} from './reader'

describe('reader kit', () => {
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

  it.each([
    ['a list keeps the readable elements', [1, 'x', 2, null], [1, 2]],
    ['an empty list', [], []],
    ['a map is no list', { 0: 1 }, undefined],
    ['a text is no list', '1,2', undefined],
    ['none', undefined, undefined],
  ])('readList: %s', (_n, value, expected) => {
    expect(readList(value, readInt)).toEqual(expected)
  })

  it.each([
    ['{"a":1}', { a: 1 }],
    ['not json', undefined],
    ['', undefined],
    [5, undefined],
  ])('readJsonText(%j)', (value, expected) => {
    expect(readJsonText(value)).toEqual(expected)
  })
})
