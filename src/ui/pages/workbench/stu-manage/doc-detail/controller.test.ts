// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { KDDocDetailModel } from '@/core/model/garten/doc-detail-model'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { stuManageRoutes } from '@/test/stu-manage-test-kit'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDDocDetailBinding, KDDocDetailController, kdDocItemShown } from './controller'

const h = withFixtureServer()
const ROUTES = stuManageRoutes([
  {
    name: '/stuManageDetail',
    screen: kdNoScreen,
    children: [{ name: '/docDetail', screen: kdNoScreen, binding: KDDocDetailBinding }],
  },
])
/**
 * The trace of detail requests is the proof of caching: a section served from the controller's own
 * map leaves no entry here.
 */
const details = () => h.requests().filter((r) => r.path === '/stu/document/preview/detail')

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})

describe('a student archive', () => {
  // Type 1 counts as shown even with an empty value. Types 2, 5 and 6 need a non-empty text, types
  // 3 and 4 at least one entry, and a type the switch does not know, such as 7, stays hidden
  // whatever it holds.
  it.each([
    [1, '', true],
    [2, '', false],
    [2, '文字', true],
    [3, [], false],
    [3, ['https://img.example.test/a.png'], true],
    [4, [], false],
    [4, [{ type: 2, title: '电话', value: '1' }], true],
    [5, '', false],
    [5, '是', true],
    [6, '', false],
    [6, '备注', true],
    [7, '文字', false],
  ])('an item of type %s with %j is shown: %s', (type, value, shown) => {
    const item = KDDocDetailModel.fromJson({ type, title: 't', value })!
    expect(kdDocItemShown(item)).toBe(shown)
  })

  it('asks for each section once, also after a failure, and shows the selected one', async () => {
    void KDNav.toNamed('/main/stuManage/stuManageDetail/docDetail', { arguments: 1 })
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDDocDetailController)).toBe(true))
    const c = KDDeps.find(KDDocDetailController)!
    // Set before the fetch, so the single refusal falls on the first detail request, the one for
    // section code 1.
    h.server.fixture.setFault({
      route: 'GET /stu/document/preview/detail',
      kind: 'refuse',
      msg: '失败',
      times: 1,
    })
    await c._fetchStuDocPreviewCode()
    expect(c.state.docContentList.map((s) => s.code)).toEqual([1, 2, 3])
    expect(c.state.detailList).toEqual([])
    // Index 2 is the section with code 3. It has no entry in the map yet, so this selection sends
    // a request.
    await c.setCurrentIndex(2)
    expect(c.state.detailList.map((e) => e.title)).toContain('家庭成员')
    await c.setCurrentIndex(0)
    await c.setCurrentIndex(2)
    // The failed section left an empty list in the map, and that counts as loaded. Going back to
    // index 0 therefore asks nothing, and neither does the second visit to index 2: four
    // selections, two requests.
    expect(details().map((r) => r.query['code'])).toEqual(['1', '3'])
    expect(c.state.detailList.map((e) => e.title)).toContain('家庭成员')
  })
})
