// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDCommunicateModel } from '@/core/model/feed/communicate-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDCommunicateDetailBinding, KDCommunicateDetailController } from './detail/controller'
import { KDCommunicateEditBinding, KDCommunicateEditController } from './edit/controller'
import { KDCommunicateBinding, KDCommunicateController } from './main/controller'

// Only the date range picker is replaced; these tests set the range on the state directly.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: { dateRangePicker: vi.fn() } }))

const h = withFixtureServer()
/**
 * The detail is nested under the list, while the editor is a sibling of the list, so it can be
 * opened from "/main" without a list or from a detail.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      {
        name: '/communicate',
        screen: kdNoScreen,
        binding: KDCommunicateBinding,
        children: [{ name: '/communicateDetail', screen: kdNoScreen, binding: KDCommunicateDetailBinding }],
      },
      { name: '/communicateEdit', screen: kdNoScreen, binding: KDCommunicateEditBinding },
      { name: '/groupStuAdd', screen: kdNoScreen },
    ],
  },
]
/**
 * Requests to one path, oldest first, so at(-1) is the latest.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const stu = (id: number, username: string) => Object.assign(new KDStuModel(), { id, username })

/**
 * No screen is drawn here, so the list's onRefresh is attached to the refresh controller by hand.
 * After callRefresh the first page of rows is in the state.
 */
async function openList(): Promise<KDCommunicateController> {
  const c = await openPage('/main/communicate', KDCommunicateController)
  c.refreshController.attach(() => c.onRefresh())
  await c.callRefresh()
  return c
}

/**
 * Without a record the editor starts a new one; with a record it edits that one. The navigation is
 * not awaited, the route is polled instead.
 */
async function openEdit(record?: KDCommunicateModel): Promise<KDCommunicateEditController> {
  void KDNav.toNamed('/main/communicateEdit', { arguments: record })
  await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/communicateEdit'))
  return KDDeps.find(KDCommunicateEditController)!
}

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})
afterEach(() => vi.restoreAllMocks())

describe('communication editor', () => {
  it('asks for the children before the outcome, and stores texts trimmed', async () => {
    const c = await openEdit()
    // Blank text counts as no outcome, yet the first toast is about the children, which proves the
    // order of the two checks.
    c.setResult('   ')
    await c.checkConfirm()
    expect(h.toasts()).toEqual([shown('communicateStuChoose')])
    c.setSelectStu([stu(30001, '李小明')])
    await c.checkConfirm()
    expect(h.toasts().at(-1)).toBe(shown('communicateReasonMsg'))
    // Neither refused attempt reached the server.
    expect(sent('/communication/add')).toHaveLength(0)
  })

  it('lets 7 photos take 2 more, from the album or whatever the upload gives', async () => {
    const c = await openEdit()
    c.record.imgs = ['1', '2', '3', '4', '5', '6', '7'].map((n) => `https://img.example.test/${n}.png`)
    let total: number | undefined
    // The fake upload records the limit it was given and then hands back three photos, one more
    // than allowed.
    vi.spyOn(KDPhotoSelectUtil, 'addPhoto').mockImplementation(async (_dir, cb, o) => {
      total = o?.total
      cb(
        [
          'https://img.example.test/8.png',
          'https://img.example.test/9.png',
          'https://img.example.test/10.png',
        ],
        [],
      )
    })
    await c.addPhoto()
    expect(total).toBe(2)
    // The limit is 9: 7 photos plus the first 2 of the 3 delivered; the third is dropped.
    expect(c.record.imgs).toHaveLength(9)
    expect(c.allowance).toBe(0)
    await c.addPhoto()
    // With no allowance left, the second call returns without opening the photo selection.
    expect(KDPhotoSelectUtil.addPhoto).toHaveBeenCalledTimes(1)
  })

  it('adds a new record with the children picked last; the list reloads from page 1', async () => {
    const list = await openList()
    const before = sent('/communication/list').length
    const c = await openEdit()
    c.setSelectStu([stu(30001, '李小明')])
    // A second pick replaces the first instead of adding to it, so child 30001 is not in the form
    // below.
    c.setSelectStu([stu(30002, '王朵朵'), stu(30003, '张乐乐')])
    c.setResult(' 家长同意调整午睡 ')
    c.record.imgs = [
      'https://img.example.test/a.png',
      'https://img.example.test/b.png',
      'https://img.example.test/c.png',
    ]
    vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValue(true)
    // Index 1 is the second photo: after the confirmation b.png is gone and a.png and c.png are
    // sent, joined by a comma.
    await c.delPress(1)
    await c.checkConfirm()
    const form = sent('/communication/add')[0]!.form
    expect(form).toMatchObject({
      stuIds: '30002,30003',
      issue: '',
      result: '家长同意调整午睡',
      imgs: 'https://img.example.test/a.png,https://img.example.test/c.png',
    })
    // The id is what marks an edit, so a new record must not carry one.
    expect(form).not.toHaveProperty('communicationId')
    await vi.waitFor(() => expect(sent('/communication/list').length).toBe(before + 1))
    // The reload's reply reaches the list after its request was seen.
    await vi.waitFor(() => expect(list.state.rows[0]?.result).toBe('家长同意调整午睡'))
  })

  it('edits a copy: leaving unsaved changes nothing, a save shows the record on the detail', async () => {
    const list = await openList()
    const record = list.state.rows[0]!
    void list.toDetail(record)
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDCommunicateDetailController)).toBe(true))
    const detail = KDDeps.find(KDCommunicateDetailController)!
    const result = detail.state.detailModel.result

    // The promise is kept because it settles only once the editor is left. editPress runs one at a
    // time, so it is awaited before the second press.
    const first = detail.editPress()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/communicateEdit'))
    let edit = KDDeps.find(KDCommunicateEditController)!
    edit.setResult('改过的结果')
    // Emptying the children here must not reach the detail's record, so the copy may not share its
    // list of children with the original.
    edit.setSelectStu([])
    await KDNav.back()
    await first
    expect(detail.state.detailModel.result).toBe(result)
    expect(detail.state.detailModel.stus.length).toBeGreaterThan(0)

    void detail.editPress()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/communicateEdit'))
    // Each opening registers its own editor controller, so it has to be looked up again.
    edit = KDDeps.find(KDCommunicateEditController)!
    edit.setResult('改过的结果')
    await edit.checkConfirm()
    // Form values are strings, hence the conversion of the numeric id.
    expect(sent('/communication/edit')[0]!.form).toMatchObject({ communicationId: String(record.id) })
    expect(KDNav.currentRoute).toBe('/main/communicate/communicateDetail')
    // The save was published with the same id, so the detail's listener has swapped in the saved
    // record.
    expect(detail.state.detailModel.result).toBe('改过的结果')
  })
})

describe('communication list and detail', () => {
  it('sends the range and a trimmed keyword only when set', async () => {
    const c = await openList()
    // A keyword of blanks only is trimmed to nothing, and the parameter is then left out instead
    // of being sent empty.
    await c.searchKeywords('   ')
    expect(sent('/communication/list').at(-1)!.query).not.toHaveProperty('param')
    c.state.set('timeFilter', ['2024-05-01', '2024-05-31'])
    await c.searchKeywords(' 午睡 ')
    expect(sent('/communication/list').at(-1)!.query).toMatchObject({
      param: '午睡',
      beginDate: '2024-05-01',
      endDate: '2024-05-31',
    })
  })

  it('a refused page keeps the rows and offers the retry', async () => {
    const c = await openList()
    const rows = c.state.rows.length
    expect(rows).toBeGreaterThan(0)
    // From here on the server turns the list request down, so the rows compared below can only be
    // the ones loaded before.
    h.refuse('GET /communication/list')
    await c.searchKeywords('x')
    expect(c.state.rows).toHaveLength(rows)
    expect(c.refreshController.loadFailed).toBe(true)
  })

  it('deletes a record without photos with its id only, after asking, and the list reloads', async () => {
    const list = await openList()
    // Works on a copy with the photos removed, which leaves the list's own row as it was.
    const record = Object.assign(list.state.rows[0]!.copy(), { imgs: [] })
    void list.toDetail(record)
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDCommunicateDetailController)).toBe(true))
    const detail = KDDeps.find(KDCommunicateDetailController)!
    // The first question is answered with no, the second with yes.
    const ask = vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    await detail.delPress()
    expect(sent('/communication/del')).toHaveLength(0)
    const before = sent('/communication/list').length
    await detail.delPress()
    expect(ask).toHaveBeenCalledWith('communicateDelMsg')
    // toEqual compares the whole form, so an extra photo field would fail the test.
    expect(sent('/communication/del')[0]!.form).toEqual({ communicationId: String(record.id) })
    expect(KDNav.currentRoute).toBe('/main/communicate')
    // The list is still open under the detail and loads once more after the deletion.
    await vi.waitFor(() => expect(sent('/communication/list').length).toBe(before + 1))
  })
})
