// @vitest-environment node
import { KDAliYunService } from './aliyun-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

describe('KDAliYunService', () => {
  // The malformed case carries an accessKeyId and nothing else: a partial set of credentials has
  // to come back as undefined, not as a half-filled token.
  describeContracts(h, [
    {
      name: 'getStsToken',
      call: () => KDAliYunService.getStsToken(KD_NO_PAGE),
      method: 'GET',
      path: '/aliyun/getStsToken',
      keys: ['data'],
      values: { data: 'data' },
      overlay: false,
      refused: undefined,
      malformed: { data: { accessKeyId: 'only' }, value: undefined },
    },
  ])

  it('answers the credentials', async () => {
    const sts = await KDAliYunService.getStsToken(KD_NO_PAGE)
    expect(sts).toMatchObject({
      accessKeyId: 'STS.fixture-access-key-id',
      accessKeySecret: 'fixture-access-key-secret',
      securityToken: 'fixture-security-token',
    })
    // This checks the format too: an expiration that cannot be parsed gives NaN, and NaN is not
    // greater than any number.
    expect(Date.parse(sts!.expiration)).toBeGreaterThan(Date.now())
  })
})
