// @vitest-environment node
import { KDScreenBuilds } from '@/core/frame/screen-builds'
import { kdRowsInSlices } from './row-slices'

describe('rows built in slices', () => {
  it('hand nothing on while a screen is being built, and their first rows right after its commit', async () => {
    const end = KDScreenBuilds.begin()
    const slices: number[][] = []
    const done = kdRowsInSlices(
      [1, 2, 3],
      (raw) => raw as number,
      (slice) => void slices.push(slice),
      () => true,
      2,
    )
    // Twenty milliseconds leave time to read the first rows and pass the yield after them, so that
    // only the unfinished screen holds the slice back.
    await new Promise((r) => setTimeout(r, 20))
    expect(slices).toEqual([])
    end()
    // (A second end of the same build changes nothing.)
    end()
    expect(KDScreenBuilds.underWay).toBe(false)
    expect(await done).toBe(true)
    // Row 3 alone is shorter than the two rows shown; it goes out because no raw rows remain.
    expect(slices).toEqual([[1, 2], [3]])
  })
})
