// @vitest-environment node
import { KDHelpModel } from '../../model/base/help-model'
import { KDHelpService } from './help-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

describe('KDHelpService', () => {
  describeContracts(h, [
    {
      name: 'getHelpList',
      call: () => KDHelpService.getHelpList('1', KD_NO_PAGE),
      method: 'GET',
      path: '/help/v3/list',
      keys: ['page', 'newApp'],
      values: { page: '1', newApp: '1' },
      overlay: false,
      refused: undefined,
      malformed: { data: { rows: 'none' }, value: undefined },
    },
  ])

  it('pages through the articles until no next page is given', async () => {
    const first = await KDHelpService.getHelpList('1', KD_NO_PAGE)
    expect(first?.nextPage).toBe('2')
    expect(first?.rows).toHaveLength(10)
    const second = await KDHelpService.getHelpList(first!.nextPage!, KD_NO_PAGE)
    expect(second?.nextPage).toBeUndefined()
    const titles = second!.rows.map((r) => KDHelpModel.fromJson(r)?.title)
    expect(titles).toEqual(['如何创建新的幼儿园？', '校车路线怎么设置？'])
  })
})
