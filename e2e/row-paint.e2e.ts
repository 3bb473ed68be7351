// The route walk's check of long lists' rows (`costlyRowPaint`): each way a row can make a fling costly is
// found, in Chromium, and a row drawn as the kit draws its rows is not.
import { startJourney, type Journey } from './support.ts'
import { costlyRowPaint } from './row-paint.ts'

let j: Journey
beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j.close()
})

/** A page on top holding one list row whose picture box has `style` (and a picture inside it). */
async function rowWith(style: string): Promise<string[]> {
  await j.page.setContent(`
    <div class="kd-page kd-page-top">
      <div data-testid="plant-list">
        <div class="kd-virtual-row" style="contain: content">
          <div class="card" style="border-radius: 12px; background: white; ${style}">
            <img alt="" style="border-radius: 12px; width: 40px; height: 40px" />
            <span style="overflow: hidden; border-radius: 4px">tag</span>
          </div>
        </div>
      </div>
    </div>`)
  return costlyRowPaint(j.page)
}

describe('the check of long lists rows', () => {
  it.each([
    ['a layer asked for', 'will-change: transform', 'will-change: transform'],
    ['a 3D transform', 'transform: translateZ(0)', 'transform: translate3d('],
    ['a filter', 'filter: blur(1px)', 'filter: blur(1px)'],
    ['a backdrop filter', 'backdrop-filter: blur(4px)', 'backdrop-filter: blur(4px)'],
    ['a shadow', 'box-shadow: 0 2px 8px rgba(0, 0, 0, 0.1)', 'box-shadow'],
    ['a rounded clip', 'overflow: hidden', 'a rounded clip'],
  ])('finds %s', async (_, style, said) => {
    const found = await rowWith(style)
    expect(found).toHaveLength(1)
    expect(found[0]).toContain('div[data-testid=plant-list] div.card:')
    expect(found[0]).toContain(said)
  })

  it('passes a row with rounded pictures and corners, a 2D transform and a clip without corners', async () => {
    expect(await rowWith('transform: translateX(2px)')).toEqual([])
    expect(await rowWith('border-radius: 0; overflow: hidden')).toEqual([])
  })
})
