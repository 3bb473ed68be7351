/*
 * These tests pin down which inputs count as money and how amounts are computed and written. Two
 * readers matter: the strict one for amounts refuses more than two decimals and figures past exact
 * cents, while the looser one for operands takes any number of decimals. Both give undefined for
 * unreadable input, and the arithmetic passes that on instead of counting it as zero. Rounding to
 * the hundredth comes last, when a value is written. Most tables compare decimal text, so a row
 * expecting undefined means that no value was read.
 */
import Decimal from 'decimal.js'
import { KDMoneyUtil } from './money-util'

/** The JSON number 12345678901234567.89 as a reply decodes it (its last digits lost). */
const PAST_CENTS = JSON.parse('12345678901234567.89') as number
/** The JSON number 90071992547409.92 as a reply decodes it (its last digits lost). */
const PAST_SAFE_CENTS = JSON.parse('90071992547409.92') as number
/** The JSON number 80000000000000.01 as a reply decodes it (its last digits lost). */
const SIXTEEN_DIGITS = JSON.parse('80000000000000.01') as number

describe('KDMoneyUtil.read', () => {
  it.each([
    ['12.5', '12.5'],
    [' 12.5 ', '12.5'],
    ['05.', '5'],
    ['.5', '0.5'],
    ['-3', '-3'],
    ['+3.05', '3.05'],
    [12.5, '12.5'],
    [1200, '1200'],
    [new Decimal('7.25'), '7.25'],
    // A value computed here keeps its decimals until it is rounded for showing.
    [new Decimal('13.636'), '13.636'],
  ])('%j reads as %s', (input, value) => {
    // A Decimal is returned before the pattern is tested, which is how 13.636 gets through
    // although the text '12.555' does not.
    expect(KDMoneyUtil.read(input)?.toString()).toBe(value)
  })

  it.each([
    ['a blank text', ''],
    ['spaces', '  '],
    ['null', null],
    ['undefined', undefined],
    ['an exponent', '1e3'],
    ['an exponent below one', '1e-2'],
    ['three decimals', '12.555'],
    ['three decimals of a number', 1.005],
    ['a float sum', 0.30000000000000004],
    ['hex', '0x10'],
    ['binary', '0b11'],
    ['Infinity', 'Infinity'],
    ['NaN text', 'NaN'],
    ['trailing letters', '12abc'],
    ['letters', 'abc'],
    ['a grouping comma', '1,000'],
    ['a decimal comma', '12,50'],
    ['two points', '1.2.3'],
    ['a currency sign', '¥5'],
    ['NaN', NaN],
    ['Infinity number', Infinity],
    ['true', true],
    ['an object', {}],
    ['a list', []],
    // Past the cents a double holds: the reply's last digits are lost or cannot be held.
    ['a number past exact cents', PAST_CENTS],
    ['a number whose cents are no safe integer', PAST_SAFE_CENTS],
    // It arrives as 80000000000000.02: a double holds no 16 digits as written.
    ['a number of more digits than a double holds as written', SIXTEEN_DIGITS],
    ['a text past exact cents', '12345678901234567.89'],
    ['a text of more digits than a double holds', '9007199254740992'],
  ])('%s is no amount', (_, input) => {
    // Different checks refuse these rows. 1.005 has few enough digits but fails the two-decimal
    // pattern, while 0.30000000000000004 already fails the limit of 15 digits. 80000000000000.02
    // would pass both the pattern and the cents limit, so only the digit count stops it.
    expect(KDMoneyUtil.read(input)).toBeUndefined()
  })

  it.each([
    ['1e3', undefined],
    ['12.555', undefined],
    ['abc', undefined],
    ['', '0'],
    [null, '0'],
    ['12.5', '12.5'],
  ])('where none counts as nothing %j reads as %j', (input, value) => {
    // Only absent input becomes 0. Text that is present but unreadable, such as 'abc', stays
    // undefined, so a garbled amount is not taken for zero.
    expect(KDMoneyUtil.readOrZero(input)?.toString()).toBe(value)
  })
})

describe('exact cents', () => {
  it.each([
    [9999999.99, '9999999.99'],
    ['9999999.99', '9999999.99'],
    [9999999999999.99, '9999999999999.99'],
    ['-90071992547409.91', '-90071992547409.91'],
    [0.1, '0.1'],
  ])('%j is an amount to the cent', (input, value) => {
    // Two rows sit right on a limit. The number 9999999999999.99 has exactly 15 digits, and
    // '-90071992547409.91' is 9007199254740991 cents, the largest safe integer. The second has 16
    // digits and passes because the digit count applies to numbers, not texts.
    expect(KDMoneyUtil.read(input)?.toString()).toBe(value)
    expect(KDMoneyUtil.readAmount(input)).toBe(value)
  })

  it.each([
    ['-5', undefined],
    ['-5.00', undefined],
    [-0.01, undefined],
    ['0', '0'],
    ['-0.00', '-0.00'],
    ['12', '12'],
    [9999999.99, '9999999.99'],
    [PAST_CENTS, undefined],
    ['abc', undefined],
  ])('as a price %j reads %j', (input, value) => {
    // '-0.00' carries a minus sign but is zero, so it passes the sign check and its text comes
    // back unchanged.
    expect(KDMoneyUtil.readUnsigned(input)).toBe(value)
  })

  it('shows no figure of an amount past exact cents', () => {
    expect(KDMoneyUtil.shown(PAST_CENTS, { grouped: true })).toBe('')
    // The readable '1' must not come back alone as the total.
    expect(KDMoneyUtil.total('1', PAST_CENTS)).toBeUndefined()
  })
})

describe('KDMoneyUtil.decimal', () => {
  it.each([
    ['0.006', '0.006'],
    ['12.555', '12.555'],
    [1.005, '1.005'],
    ['22', '22'],
    ['05.', '5'],
    ['', '0'],
    [undefined, '0'],
    ['1e3', undefined],
    ['1e1', undefined],
    ['0x10', undefined],
    ['abc', undefined],
    ['1,000', undefined],
    [NaN, undefined],
  ])('%j reads as %j', (input, value) => {
    expect(KDMoneyUtil.decimal(input)?.toString()).toBe(value)
    // The sums take their operands the same way.
    expect(KDMoneyUtil.sum(input)?.toString()).toBe(value)
  })
})

describe('KDMoneyUtil arithmetic', () => {
  it('sums in decimal arithmetic', () => {
    expect(KDMoneyUtil.format(KDMoneyUtil.sum(0.1, 0.2))).toBe('0.30')
    expect(KDMoneyUtil.sum(0.1, 0.2)?.toString()).toBe('0.3')
    expect(KDMoneyUtil.format(KDMoneyUtil.sum('69.5', '30.5'))).toBe('100.00')
    expect(KDMoneyUtil.format(KDMoneyUtil.sum('69.5', undefined))).toBe('69.50')
    // With no operands the sum stays at its starting value, 0.
    expect(KDMoneyUtil.sum()?.toString()).toBe('0')
  })

  it('gives no sum, difference, product or comparison when an amount cannot be read', () => {
    expect(KDMoneyUtil.sum('1', 'x')).toBeUndefined()
    expect(KDMoneyUtil.minus('1', 'x')).toBeUndefined()
    expect(KDMoneyUtil.times('x', '1')).toBeUndefined()
    // The text 'NaN' fails the pattern before any comparison, so the result is undefined and not
    // NaN.
    expect(KDMoneyUtil.compare('1', 'NaN')).toBeUndefined()
  })

  it.each([
    ['10', '9.99', 1],
    ['9.99', '10', -1],
    ['10.0', '10', 0],
    [undefined, '0', 0],
    ['0.3', KDMoneyUtil.sum(0.1, 0.2), 0],
  ])('compares %j with %j as %i', (a, b, sign) => {
    // Comparison goes by value, not by text, so '10.0' equals '10', and an absent operand counts
    // as 0.
    expect(KDMoneyUtil.compare(a, b)).toBe(sign)
  })

  it('computes a fee and a remainder exactly', () => {
    // The product keeps all its decimals; written out as an amount it would become 0.20.
    expect(KDMoneyUtil.times('33.33', '0.006')?.toString()).toBe('0.19998')
    expect(KDMoneyUtil.minus('100', KDMoneyUtil.times('100', '0.006'))?.toString()).toBe('99.4')
  })
})

describe('KDMoneyUtil quotient and whole counts', () => {
  it.each([
    ['300', '22', '13.64'],
    ['81', '8', '10.13'],
    ['2.01', '2', '1.01'],
  ])('%s ÷ %s is %s to the hundredth', (a, b, q) => {
    // The quotient itself is not rounded. 81 ÷ 8 is 10.125 and 2.01 ÷ 2 is 1.005, both exact ties,
    // which the formatting takes away from zero to 10.13 and 1.01.
    expect(KDMoneyUtil.format(KDMoneyUtil.quotient(a, b))).toBe(q)
  })

  it.each([['0'], ['abc'], ['0x10']])('dividing by %j gives nothing', (b) => {
    // '0' is readable and is turned away by the zero check, whereas 'abc' and '0x10' fail to read
    // at all.
    expect(KDMoneyUtil.quotient('10', b)).toBeUndefined()
  })

  it.each([
    ['2.9', '2'],
    ['-2.5', '-2'],
    ['-0.5', '0'],
    ['7', '7'],
    ['12abc', undefined],
    ['Infinity', undefined],
  ])('the whole part of %j is %j', (input, whole) => {
    // Cutting '-0.5' toward zero leaves a negative zero, which is written as '0' without a sign.
    expect(KDMoneyUtil.integerText(input)).toBe(whole)
  })
})

describe('KDMoneyUtil writing', () => {
  it.each([
    [new Decimal('0.125'), '0.13'],
    [new Decimal('1.005'), '1.01'],
    [new Decimal('2.675'), '2.68'],
    [new Decimal('-0.125'), '-0.13'],
    [new Decimal('-0.001'), '0.00'],
    ['12.5', '12.50'],
    [12, '12.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['1e1', undefined],
    ['1.005', '1.01'],
    [1.005, '1.01'],
    [new Decimal('123456789012345.675'), '123456789012345.68'],
  ])('%j is written %s', (input, text) => {
    // '-0.001' rounds to zero and must lose its minus sign, while '1e1' gives undefined and not
    // '0.00', so a caller can tell unreadable from nothing.
    expect(KDMoneyUtil.format(input)).toBe(text)
  })

  it('differs from the float rounding where the float is wrong', () => {
    expect((1.005).toFixed(2)).toBe('1.00')
    // The double for 1.005 lies slightly below that figure, so toFixed rounds down. Building the
    // Decimal from the number's text restores the exact tie, which rounds up.
    expect(KDMoneyUtil.format(1.005)).toBe('1.01')
  })

  it.each([
    ['1234.5', '1,234.50'],
    [new Decimal('1234567.891'), '1,234,567.89'],
    ['1e3', '0.00'],
    [undefined, '0.00'],
    ['0', '0.00'],
    ['x', '0.00'],
    ['0x10', '0.00'],
    ['-1234.5', '-1,234.50'],
  ])('groups %j as %s', (input, text) => {
    // Unlike the plain formatting, the grouped one falls back to 0 for unreadable input, so 'x'
    // and an absent value look the same.
    expect(KDMoneyUtil.formatGrouped(input)).toBe(text)
  })
})

describe('KDMoneyUtil.readText', () => {
  it.each([
    ['12.50', '12.50'],
    ['abc', 'abc'],
    [12.5, '12.5'],
    [1200, '1200'],
    [1e21, '1000000000000000000000'],
    [NaN, undefined],
    [null, undefined],
    [true, undefined],
    [{}, undefined],
  ])('keeps %j as %j', (input, text) => {
    // Text is passed on without any check, hence 'abc' stays 'abc'. Numbers are expanded to plain
    // notation, so 1e21 is written with all its 22 digits.
    expect(KDMoneyUtil.readText(input)).toBe(text)
  })
})

describe('KDMoneyUtil.readAmount', () => {
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.50', '12.50'],
    [' 7.05 ', '7.05'],
    ['-3.05', '-3.05'],
    [12.5, '12.5'],
    [1200, '1200'],
    [0.3, '0.3'],
    ['abc', undefined],
    ['NaN', undefined],
    ['1e400', undefined],
    ['1e3', undefined],
    ['12,50', undefined],
    ['12.555', undefined],
    ['12.', undefined],
    ['.5', undefined],
    ['+5', undefined],
    ['0x10', undefined],
    ['', undefined],
    [0.30000000000000004, undefined],
    // Its cents are past what a double holds exactly: not the figure the server meant.
    [1e21, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
  ])('reads %j as %j', (input, text) => {
    // Input must pass the amount reader and then a narrower pattern on its own text. '12.', '.5'
    // and '+5' pass the first and fail the second. The trimmed text is returned, not the parsed
    // value, so '12.50' keeps its last zero.
    expect(KDMoneyUtil.readAmount(input)).toBe(text)
  })

  it.each([
    ['12.555', true],
    ['0.001 ', true],
    ['12.55', false],
    ['12.', false],
    ['', false],
  ])('a typed %j goes past the cent: %j', (text, past) => {
    // False does not mean that the text is an amount: the empty text is not past the cent, yet it
    // is no amount either.
    expect(KDMoneyUtil.isPastCents(text)).toBe(past)
  })

  it.each([
    ['12', true],
    ['12.5', true],
    [' 12.50 ', true],
    ['12.', true],
    ['.5', true],
    ['-3', true],
    ['12.555', false],
    ['1e3', false],
    ['12,50', false],
    ['NaN', false],
    ['Infinity', false],
    ['0x10', false],
    ['.', false],
    ['', false],
    [undefined, false],
  ])('a typed %j is an amount: %j', (text, amount) => {
    // Spaces around the text are ignored, and a lone '.' fails because the pattern needs at least
    // one digit.
    expect(KDMoneyUtil.isTypedAmount(text)).toBe(amount)
  })
})
