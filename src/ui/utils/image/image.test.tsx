/*
 * Checks picture lookup and picture addresses. The first group compares resolved addresses with
 * that of `img_def`, the placeholder, so a name counts as found only when its address differs. The
 * second group compares built address strings exactly, then renders the small picture helpers and
 * reads the DOM. Nothing is fetched: a failed load is simulated with an event.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { KDSettings } from '@/core/config/settings'
import { hasAsset, KDImageAsset, resolveAssetUrl } from './image-asset'
import { KDImageUtil } from './image-util'

describe('KDImageAsset', () => {
  it.each(['i_back', 'i_close', 'eye_open', 'eye_closed', 'i_no_data', 'i_search2', 'i_check_circle'])(
    'resolves the packaged picture %s',
    (name) => {
      expect(hasAsset(name)).toBe(true)
      // Being truthy would prove nothing here, because an unknown name also resolves to a usable
      // address, the placeholder's.
      expect(resolveAssetUrl(name)).not.toBe(resolveAssetUrl('img_def'))
    },
  )

  it('warns once in development about a name that is not packaged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // This name appears in no other test here, so an earlier lookup cannot have used up its single
    // warning.
    resolveAssetUrl('never_drawn_picture')
    resolveAssetUrl('never_drawn_picture')
    resolveAssetUrl('i_close')
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('never_drawn_picture'))).toHaveLength(1)
    expect(warn.mock.calls.some((c) => String(c[0]).includes('i_close'))).toBe(false)
    warn.mockRestore()
  })

  it('a raster or drawn picture of a name is found whatever extension is asked for', () => {
    expect(resolveAssetUrl('i_close', 'png')).toBe(resolveAssetUrl('i_close'))
    // Three names must give three distinct addresses; if two of them fell back to the placeholder,
    // the set would shrink to 2.
    expect(new Set(['i_back', 'i_close', 'eye_open'].map((n) => resolveAssetUrl(n))).size).toBe(3)
  })

  it.each([['no_such_picture'], ['workbench/def/i_unknown'], [''], [null]])(
    'resolves the unknown name %s to the placeholder',
    (name) => {
      expect(resolveAssetUrl(name)).toBe(resolveAssetUrl('img_def'))
      expect(resolveAssetUrl(name)).toBeTruthy()
    },
  )

  it('renders the picture with cover fit at the given size, tinted through a mask', () => {
    render(
      <>
        <KDImageAsset name="eye_open" width={18} height={10} alt="plain" />
        <KDImageAsset name="i_close" width={22} height={22} color={0xff00d8b4} alt="tinted" />
        <KDImageAsset name="missing_one" alt="missing" />
      </>,
    )
    const img = screen.getByAltText('plain') as HTMLImageElement
    expect(img.getAttribute('src')).toBe(resolveAssetUrl('eye_open'))
    expect(img).toHaveStyle({ objectFit: 'cover', width: '18px', height: '10px' })
    // The colour is ARGB: 0xff00d8b4 has alpha ff and RGB 00d8b4, hence #00D8B4. The tinted
    // picture is found by role and name, since its colour shows as a background behind a mask.
    expect(screen.getByRole('img', { name: 'tinted' })).toHaveStyle({ backgroundColor: '#00D8B4' })
    expect(screen.getByAltText('missing').getAttribute('src')).toBe(resolveAssetUrl('img_def'))
  })
})

describe('KDImageUtil', () => {
  it.each([
    ['logo', { suffix: 'jpg' }, 'assets/images/logo.jpg'],
    ['logo', {}, 'assets/images/logo.png'],
    [null, {}, ''],
  ])('asset(%s, %o) is %s', (name, o, expected) => {
    expect(KDImageUtil.asset(name, o)).toBe(expected)
  })

  it.each([
    [{ width: 100.7, height: 50 }, 'u?x-oss-process=image/resize,m_fill,w_100,h_50,limit_0/auto-orient,1'],
    [{ width: 100 }, 'u'],
    [{ height: 100 }, 'u'],
  ])('imageUrlCropping(u, %o) is %s', (o, expected) => {
    // Cropping needs both sides: with only a width or only a height the address comes back
    // unchanged. Fractions are cut, so 100.7 becomes w_100.
    expect(KDImageUtil.imageUrlCropping('u', o)).toBe(expected)
  })

  it('wrapUrl: a bare name is a static picture, an unbounded width the full picture, else twice the box (joined with "&" after a query)', () => {
    expect(KDImageUtil.wrapUrl('abc', 10, 10)).toBe(`${KDSettings.staticBase}/img/abc.png`)
    expect(KDImageUtil.wrapUrl('https://o.test/p.jpg', Infinity, 10)).toBe('https://o.test/p.jpg')
    // The box is doubled before fractions are cut: 40 × 30.5 gives 80 × 61, whereas cutting first
    // would give a height of 60.
    expect(KDImageUtil.wrapUrl('https://o.test/p.jpg?a=1', 40, 30.5)).toBe(
      'https://o.test/p.jpg?a=1&x-oss-process=image/resize,m_fill,w_80,h_61,limit_0/auto-orient,1',
    )
  })

  it.each([
    [1, 'i_boy', 'i_left_hand'],
    [2, 'i_girl', 'i_right_hand'],
    [0, 'i_girl', 'i_right_hand'],
  ])('gender and hand of %s', (v, gender, hand) => {
    // The value 0 gives the same pictures as 2, so only 1 selects the boy and the left hand in
    // these cases.
    const { container } = render(
      <>
        {KDImageUtil.stuGender(v)}
        {KDImageUtil.stuHand(v)}
      </>,
    )
    // The query returns elements in document order, so the gender picture must come first, as
    // rendered.
    expect([...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'))).toEqual([
      gender,
      hand,
    ])
  })

  it('a fading network picture falls back to the placeholder when it fails', () => {
    const { container } = render(KDImageUtil.loadFadeImg('https://o.test/broken.jpg', { width: 50 }))
    const img = container.querySelector('img[src="https://o.test/broken.jpg"]')!
    fireEvent.error(img)
    expect(container.querySelector('[data-state="failed"]')).not.toBeNull()
    // The first image left in the container must be the placeholder, so the broken one may not
    // stay ahead of it.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(resolveAssetUrl('img_def'))
  })
})
