import { KDSizeFit } from '@/core/extension/px'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KD_REPORT_CANVAS_RATIO } from './report-canvas'
import { KDReportItemDetailModel, KDReportItemModel } from './report-item-model'

const saved = KDSizeFit.screenWidth
afterEach(() => {
  KDSizeFit.screenWidth = saved
})

const text = new KDReportItemModel({
  type: 1,
  desc: '春天来了',
  descFontSize: 20,
  descColor: { red: 51, green: 102, blue: 153, alpha: 255 },
  descFontFamily: 'kai',
  size: { width: 200, height: 80 },
  offset: { dx: 50, dy: 100 },
  angle: 0.5,
})
const picture = new KDReportItemModel({
  type: 2,
  url: 'https://img.example.test/a.png',
  size: { width: 300, height: 200 },
  offset: { dx: 0, dy: 283.12036 },
})
const bare = new KDReportItemModel({ type: 1, desc: 'x' })

describe('KDReportItemModel.toJson', () => {
  const H = 400 * KD_REPORT_CANVAS_RATIO
  it.each([
    [
      'a text item',
      text,
      {
        type: 1,
        desc: '春天来了',
        descFontSize: 20 / 400,
        descColor: [51, 102, 153],
        descFontFamily: 'kai',
        width: 200 / 400,
        height: 80 / H,
        dx: 50 / 400,
        dy: 100 / H,
        angle: 0.5,
      },
    ],
    [
      'a picture item',
      picture,
      {
        type: 2,
        url: 'https://img.example.test/a.png',
        width: 0.75,
        height: 200 / H,
        dx: 0,
        dy: 283.12036 / H,
        angle: null,
      },
    ],
    [
      'a text item without size, offset, colour or font size',
      bare,
      { type: 1, desc: 'x', descFontSize: 0, descFontFamily: null, angle: null },
    ],
  ])('%s at a width of 400', (_, item, expected) => {
    KDSizeFit.screenWidth = 400
    const json = item.toJson()
    expect(Object.keys(json)).toEqual(Object.keys(expected))
    for (const [k, v] of Object.entries(expected)) {
      if (typeof v === 'number') expect(json[k]).toBeCloseTo(v, 12)
      else expect(json[k]).toEqual(v)
    }
  })

  it.each([
    ['a text item', text, { descFontSize: 20, width: 200, height: 80, dx: 50, dy: 100 }],
    ['a picture item', picture, { width: 300, height: 200, dx: 0, dy: 283.12036 }],
  ])('%s before the screen is measured keeps the values as held', (_, item, expected) => {
    KDSizeFit.screenWidth = 0
    const json = item.toJson()
    expect(json).toMatchObject(expected)
    expect(Object.values(json).every((v) => typeof v !== 'number' || Number.isFinite(v))).toBe(true)
  })

  it('reads fractions of the page as canvas units at the current width', () => {
    KDSizeFit.screenWidth = 375
    const item = KDReportItemModel.fromJson({
      type: 1,
      desc: 'a',
      descFontSize: 0.04,
      width: 0.5,
      height: 0.1,
      dx: 0.2,
      dy: 0.3,
      angle: 1,
      url: 'ignored for text',
    })!
    expect(item.descFontSize).toBeCloseTo(15)
    expect(item.size).toEqual({ width: 187.5, height: expect.closeTo(0.1 * 375 * KD_REPORT_CANVAS_RATIO, 9) })
    expect(item.offset?.dx).toBeCloseTo(75)
    expect(item.url).toBeUndefined()
    expect(item.descColor).toEqual({ red: 0, green: 0, blue: 0, alpha: 255 })
    expect(item.toJson()['descColor']).toEqual([0, 0, 0])
    KDSizeFit.screenWidth = 0
    expect(
      KDReportItemModel.fromJson({ type: 2, url: 'u', width: 0.5, height: 0.1, dx: 0.2, dy: 0.3 }),
    ).toMatchObject({
      url: 'u',
      desc: undefined,
      size: { width: 0.5, height: 0.1 },
      offset: { dx: 0.2, dy: 0.3 },
    })
  })
})

describe('KDReportItemDetailModel fingerprint', () => {
  const page = {
    bg: 'https://img.example.test/bg/1.png',
    canvas: [
      {
        type: 1,
        desc: '春天来了',
        descFontSize: 0.064,
        descColor: [51, 51, 51],
        descFontFamily: null,
        width: 0.6,
        height: 0.08,
        dx: 0.2,
        dy: 0.1,
        angle: 0.0,
      },
      {
        type: 2,
        url: 'https://img.example.test/feed/1.png',
        width: 0.7,
        height: 0.35,
        dx: 0.15,
        dy: 0.3,
        angle: 0.1,
      },
      {
        type: 1,
        desc: '没有颜色',
        descFontSize: 0.048,
        descFontFamily: null,
        width: 0.3,
        height: 0.33,
        dx: 0.1,
        dy: 0.7,
        angle: 0,
      },
    ],
  }

  it.each([375, 411.4285714285714, 392.72727272727275, 360, 0])(
    'an unchanged page keeps it at a width of %s',
    (w) => {
      KDSizeFit.screenWidth = w
      const detail = KDReportItemDetailModel.fromJson(page)!
      expect(detail.md5Key).toMatch(/^[0-9a-f]{32}$/)
      const again = detail.items!.map((i) => i.toJson())
      expect(KDReportItemDetailModel.fingerprint(detail.bg, again)).toBe(detail.md5Key)
    },
  )

  it('is the MD5 of the page reduced to the stored keys, background first', () => {
    KDSizeFit.screenWidth = 375
    const onePicture = {
      bg: 'b',
      canvas: [{ type: 2, url: 'u', width: 0.5, height: 0.25, dx: 0, dy: 0.5, angle: 0, extra: 1 }],
    }
    const expected = KDBaseUtil.getMd5FromKey(
      '{"bg":"b","canvas":[{"type":2,"url":"u","width":0.5,"height":0.25,"dx":0,"dy":0.5,"angle":0}]}',
    )
    expect(KDReportItemDetailModel.fromJson(onePicture)!.md5Key).toBe(expected)
  })

  it.each([
    ['a moved item', (items: KDReportItemModel[]) => (items[1]!.offset = { dx: 10, dy: 10 })],
    ['an edited text', (items: KDReportItemModel[]) => (items[0]!.desc = '夏天来了')],
    ['a removed item', (items: KDReportItemModel[]) => items.pop()],
  ])('changes for %s', (_, change) => {
    KDSizeFit.screenWidth = 375
    const detail = KDReportItemDetailModel.fromJson(page)!
    change(detail.items!)
    expect(
      KDReportItemDetailModel.fingerprint(
        detail.bg,
        detail.items!.map((i) => i.toJson()),
      ),
    ).not.toBe(detail.md5Key)
  })

  it('changes for a new background, and a page without one reads as the empty background', () => {
    const detail = KDReportItemDetailModel.fromJson({ bg: null, canvas: [] })!
    expect(detail.items).toEqual([])
    expect(KDReportItemDetailModel.fingerprint('', [])).toBe(detail.md5Key)
    expect(KDReportItemDetailModel.fingerprint('https://img.example.test/bg/2.png', [])).not.toBe(
      detail.md5Key,
    )
  })

  it.each([
    ['no object', []],
    ['a canvas that is no list', { canvas: {} }],
    ['a canvas entry that is no object', { canvas: [1] }],
  ])('gives nothing for %s', (_, json) => {
    expect(KDReportItemDetailModel.fromJson(json)).toBeUndefined()
  })
})
