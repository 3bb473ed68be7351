/*
 * Checks that a picture's size is read from its header bytes alone. The helpers build just enough
 * of a PNG, GIF, BMP or JPEG for the reader, with no picture data. Two tables then run through
 * `kdImageSizeFromHeader`: headers that give a size, and bytes for which it must answer undefined.
 */
import { kdImageSizeFromHeader } from './image-compress-here'

const be16 = (n: number) => [n >> 8, n & 0xff]
/**
 * Splits by division because `>>` works on signed 32-bit numbers; 4000 becomes 0, 0, 15, 160.
 */
const be32 = (n: number) => [...be16(Math.floor(n / 65536)), ...be16(n & 0xffff)]
const le16 = (n: number) => [n & 0xff, n >> 8]
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(Math.floor(n / 65536))]

const png = (w: number, h: number) => [
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  0,
  0,
  0,
  13,
  0x49,
  0x48,
  0x44,
  0x52,
  ...be32(w),
  ...be32(h),
  8,
  6,
]
const gif = (w: number, h: number) => [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, ...le16(w), ...le16(h)]
/**
 * Sixteen filler bytes after the signature put the width at offset 18 and the height at 22. A
 * height of -480 is written as its unsigned 32-bit form, 0x20 0xfe 0xff 0xff, which the reader
 * turns back into -480 before dropping the sign.
 */
const bmp = (w: number, h: number) => [
  0x42,
  0x4d,
  ...Array<number>(16).fill(0),
  ...le32(w),
  ...le32(h >>> 0),
  1,
  0,
]
/**
 * Height comes before width in a frame header. The length 17 counts its own two bytes and the 15
 * after them, but not the marker.
 */
const sof = (w: number, h: number) => [
  0xff,
  0xc0,
  ...be16(17),
  8,
  ...be16(h),
  ...be16(w),
  3,
  1,
  0x22,
  0,
  2,
  0x11,
  1,
  3,
  0x11,
  1,
]
/** An EXIF segment whose first directory holds the orientation tag (big- or little-endian TIFF). */
function exif(orientation: number, little: boolean): number[] {
  const u16 = little ? le16 : be16
  const u32 = little ? le32 : be32
  // The orientation is a 16-bit value at the start of a four-byte field, so two zero bytes fill it
  // up in either byte order.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ]
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]
  // The reader steps over a segment by this length: 32 bytes of body give 34.
  return [0xff, 0xe1, ...be16(body.length + 2), ...body]
}
const jpeg = (...segments: number[][]) => [
  0xff,
  0xd8,
  ...segments.flat(),
  0xff,
  0xd9,
  ...Array<number>(16).fill(0),
]
const app0 = [0xff, 0xe0, ...be16(16), 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]

describe('kdImageSizeFromHeader', () => {
  // Orientations 6 and 8 lay the picture on its side, so 4032 × 3024 is expected as 3024 × 4032; 2
  // only mirrors it and keeps the sides.
  it.each([
    ['PNG', png(4000, 3000), { width: 4000, height: 3000 }],
    ['GIF', gif(320, 200), { width: 320, height: 200 }],
    ['BMP, drawn top-down', bmp(640, -480), { width: 640, height: 480 }],
    ['JPEG', jpeg(app0, sof(4032, 3024)), { width: 4032, height: 3024 }],
    [
      'JPEG turned by its EXIF (big-endian)',
      jpeg(exif(6, false), sof(4032, 3024)),
      { width: 3024, height: 4032 },
    ],
    [
      'JPEG turned by its EXIF (little-endian)',
      jpeg(app0, exif(8, true), sof(4032, 3024)),
      { width: 3024, height: 4032 },
    ],
    ['JPEG mirrored only', jpeg(exif(2, true), sof(4032, 3024)), { width: 4032, height: 3024 }],
  ])('reads the size of a %s', (_, bytes, size) => {
    expect(kdImageSizeFromHeader(new Uint8Array(bytes))).toEqual(size)
  })

  // The cut JPEG ends exactly after `app0` (2 + 18 bytes), so the reader steps to offset 20 and
  // finds no frame. The PNG is well formed, but a width of 0 is refused.
  it.each([
    ['an unknown format', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['a JPEG cut before its frame', jpeg(app0).slice(0, 20)],
    ['a PNG of no size', png(0, 10)],
  ])('says nothing for %s (the picture is decoded instead)', (_, bytes) => {
    expect(kdImageSizeFromHeader(new Uint8Array(bytes))).toBeUndefined()
  })
})
