import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { routePart, sortFaults, walk } from './route-walk.ts'
import { startJourney, type Journey } from './support.ts'

let j: Journey
beforeAll(async () => {
  j = await startJourney({ width: 390, height: 844 })
})
afterAll(async () => {
  await j.close()
})

describe('every page at phone size (part 2)', () => {
  it('shows no picture that failed, no text in its background colour and no script error', async () => {
    const inherited: string[] = []
    const { app, seeds } = sortFaults(await walk(j, routePart(1, 3), inherited))
    if (process.env.KD_WALK_COLOURS) console.warn('texts in an inherited colour', inherited)
    if (seeds.length > 0) console.warn('pictures of the seeds that the fixture server does not serve', seeds)
    expect(app).toEqual([])
  })
})
