// @vitest-environment node
import { KDNav } from '@/core/frame'
import { KDAuditTemplateSiteModel, kdSelectedSites } from '@/core/model/audit/audit-template-models'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDApprovalSettingsCreateController } from './create/controller'
import { KDApprovalSettingsAvailableRangeController } from './available-range/controller'

const h = withFixtureServer()
// The spies sit on the shared KDNav, so without this their calls and fake results would carry over
// into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Fields in more are spread last and so win over the defaults; that is how a test sets mark to 2.
 */
const site = (id: number, area: number, more: object = {}) =>
  KDAuditTemplateSiteModel.fromJson({ id, area, title: `s${id}`, ...more })!
const ids = (list: readonly KDAuditTemplateSiteModel[]) => list.map((s) => s.id)
const lists = () => h.requests().filter((r) => r.path === '/ks/audit/template/site/list')

/**
 * Stands in for the page's start: onInit takes over the chosen sites, then the list is loaded and
 * awaited here, since onReady is not called. Each test therefore begins with the root level shown
 * and one list request already logged.
 */
async function range(sites: KDAuditTemplateSiteModel[] = []) {
  const c = new KDApprovalSettingsAvailableRangeController()
  c.routeArguments = sites
  c.onInit()
  await c._fetchAuditTemplateSiteList()
  return c
}

describe('the range page', () => {
  it('sends the chosen entries as id_area pairs', () => {
    expect(kdSelectedSites([site(12, 0), site(35, 2)])).toBe('12_0,35_2')
  })

  it('starts from a copy of the template’s sites and shows their count', async () => {
    const given = [site(8801, 0), site(1003, 2), site(8901, 1)]
    const c = await range(given)
    // Emptying the page's selection must leave the caller's array at three entries, which holds
    // because onInit filters the argument into a new array.
    c.state.setSelectList([])
    expect(given).toHaveLength(3)
    expect(lists()[0]!.query).toEqual({
      ksGartenId: expect.any(String),
      gartenId: expect.any(String),
      selected: '8801_0,1003_2,8901_1',
    })
  })

  it('opens levels, keeps the search on every level and goes back through the breadcrumb', async () => {
    const c = await range()
    expect(ids(c.state._siteList)).toEqual([8801, 1001])
    c.pushPress(c.state._siteList[0]!)
    // pushPress empties the list and does not return its request, so the new level has to be
    // waited for.
    await vi.waitFor(() => expect(ids(c.state._siteList)).toEqual([8802, 8901]))
    c.searchSite('  小 ')
    await vi.waitFor(() => expect(lists().at(-1)!.query['param']).toBe('小'))
    c.pushPress(site(8901, 1))
    await vi.waitFor(() => expect(lists().at(-1)!.query).toMatchObject({ ksGroupId: '8901', param: '小' }))
    // The middle title comes from the server's entry and the last from the site helper: the
    // breadcrumb keeps the very objects that were pressed.
    expect(c.state._topList.map((x) => x.title)).toEqual(['可选范围', '教务处', 's8901'])
    c.topPress(c.state._topList[0]!)
    expect(c.state._topList.map((x) => x.title)).toEqual(['可选范围'])
    // The root entry has no id, so going back to it sends no ksGroupId.
    await vi.waitFor(() => expect(lists().at(-1)!.query).not.toHaveProperty('ksGroupId'))
    // A staff member (area 2) has no level below, so the breadcrumb stays at the root alone.
    c.pushPress(site(1001, 2))
    expect(c.state._topList).toHaveLength(1)
  })

  it('drops a level that answers after a newer one', async () => {
    const c = await range()
    // The level opened first answers last.
    h.slow('GET /ks/audit/template/site/list', 300)
    // The first load took sequence number 1, this press takes 2 and the return to the root 3. The
    // late reply still carries 2, no longer matches, and must not overwrite the root's entries.
    c.pushPress(site(8801, 0))
    c.topPress(c.state._topList[0]!)
    await vi.waitFor(() => expect(lists()).toHaveLength(3))
    await h.settled()
    expect(ids(c.state._siteList)).toEqual([8801, 1001])
  })

  it('picks through the server, unpicks locally, never touches entries marked 2', async () => {
    // Three taps, one filter request. The first asks the server, whose answer replaces the whole
    // range: class 8901 goes and 8801 comes in. The second finds 8801 with area 0 already chosen
    // and removes it locally. The third stops at the mark before anything is looked up or sent.
    const c = await range([site(8901, 1), site(1001, 2)])
    await c.selectPress(site(8801, 0))
    expect(ids(c.state._selectList)).toEqual([1001, 8801])
    await c.selectPress(site(8801, 0))
    expect(ids(c.state._selectList)).toEqual([1001])
    await c.selectPress(site(555, 0, { mark: 2 }))
    expect(ids(c.state._selectList)).toEqual([1001])
    expect(h.requests().filter((r) => r.path === '/ks/audit/template/site/filter')).toHaveLength(1)
  })

  // Each row gives the tapped entry, whether the server is asked, and the range afterwards. Before
  // the tap the range is 1001_2 and 8801_0, so 8801_2 and 1001_1 share an id with a chosen entry
  // but differ in area and count as new picks.
  it.each([
    ['a member beside the department of its id', site(8801, 2), true, ['1001_2', '8801_0', '8801_2']],
    ['the department itself', site(8801, 0), false, ['1001_2']],
    ['a class of the member’s id', site(1001, 1), true, ['1001_2', '8801_0', '1001_1']],
  ])('with a department and a member chosen, a tap on %s', async (_, tapped, asks, after) => {
    const c = await range([site(1001, 2)])
    await c.selectPress(site(8801, 0))
    expect(c.checkIsSelect(tapped)).toBe(!asks)
    const filters = () => h.requests().filter((r) => r.path === '/ks/audit/template/site/filter')
    await c.selectPress(tapped)
    expect(c.state._selectList.map((s) => `${s.id}_${s.area}`)).toEqual(after)
    // The setup pick already made one filter request, so a tap that asks brings the count to 2 and
    // a local unpick leaves it at 1.
    expect(filters()).toHaveLength(asks ? 2 : 1)
  })

  it('a failed pick keeps the range as it was', async () => {
    const c = await range([site(1001, 2)])
    h.refuse('GET /ks/audit/template/site/filter')
    // selectPress has no catch, so this await also shows that a refused request resolves without a
    // range instead of throwing.
    await c.selectPress(site(8801, 0))
    expect(ids(c.state._selectList)).toEqual([1001])
  })

  it('hands a range back to the form, refuses an empty one; the form takes it', async () => {
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    const c = await range()
    // Nothing is chosen yet, so this press shows the toast and returns. The single back call
    // counted below belongs to the second press.
    c.confirmPress()
    expect(h.toasts()).toEqual(['选择可用范围'])
    c.state.setSelectList([site(1, 0)])
    c.confirmPress()
    expect(back).toHaveBeenCalledTimes(1)
    const handed = back.mock.calls[0]![0] as KDAuditTemplateSiteModel[]
    expect(ids(handed)).toEqual([1])
    expect(handed).not.toBe(c.state._selectList)
    const form = new KDApprovalSettingsCreateController()
    // Navigation resolves at once with the list handed over above, which joins the two pages
    // without a router. The form then has to keep its own copy of that list, just as the range
    // page handed over a copy of its own.
    const push = vi.spyOn(KDNav, 'toNamed').mockResolvedValue(handed)
    void form.availableRangePress()
    expect(push).toHaveBeenCalledWith(
      '/main/approvalSettings/approvalSettingsCreate/approvalSettingsAvailableRange',
      { arguments: [] },
    )
    await vi.waitFor(() => expect(ids(form.model.sites)).toEqual([1]))
    expect(form.model.sites).not.toBe(handed)
  })
})
