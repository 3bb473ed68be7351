// @vitest-environment node
import { KDSubmitGuard } from './attendance-kit'

it('the submit guard ignores a second task while one runs', async () => {
  const g = new KDSubmitGuard()
  let release = () => {}
  // The guard calls its task before its first await, so `release` already holds this promise's
  // resolver when the second call is made.
  const first = g.run(() => new Promise<string>((r) => (release = () => r('done'))))
  expect(await g.run(async () => 'second')).toBeUndefined()
  release()
  expect(await first).toBe('done')
  expect(await g.run(async () => 'third')).toBe('third')
})
