import {
  currentRoute,
  expectQuiet,
  openMainFrame,
  pushRoute,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** A principal of the garten, in 小一班. */
const PRINCIPAL = {
  ...TEACHER_PREFS,
  group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: true, roleType: 3 },
  userProfile: { id: 1001, username: '王园长' },
}

const top = () => j.page.locator('.kd-page-top')

/** The top page's list has answered: neither its loading mark nor its refresh indicator shows. */
async function listAnswered(): Promise<void> {
  await top().getByTestId('refresh').first().waitFor()
  await expect
    .poll(
      async () =>
        (await top().getByTestId('refresh-loading').count()) +
        (await top().getByTestId('refresh-indicator').count()),
    )
    .toBe(0)
}

describe('a page’s first requests', () => {
  it.each([
    {
      route: '/main/stuManage',
      path: '/coin/v2/stu/list',
      also: ['/coin/v2/stu/total', '/garten/doc/check'],
    },
    { route: '/main/busing', path: '/transfer/list', also: ['/transfer/verify'] },
    { route: '/main/goodsDepot', path: '/ks/repo/listMine', also: [] },
    { route: '/main/mall', path: '/commodity/v2/list', also: [] },
    { route: '/main/groupAlbum', path: '/group/v2/gallery/list', also: [] },
    { route: '/main/invoice', path: '/invoice/list', also: [] },
  ])(
    '$route: leave at the push, and the page takes their replies without asking again',
    async ({ route, path, also }) => {
      await openMainFrame(j, PRINCIPAL)
      await expect.poll(() => currentRoute(j)).toBe('/main')
      await pushRoute(j, route)
      await expect.poll(() => currentRoute(j)).toBe(route)
      await listAnswered()
      const counts = async () =>
        Promise.all([path, ...also].map(async (p) => (await requestsTo(j, p)).length))
      await expectQuiet(
        counts,
        [path, ...also].map(() => 1),
        800,
      )
    },
  )

  it('the record tab’s list leaves with the tap and is asked for once', async () => {
    await openMainFrame(j, PRINCIPAL)
    const tab = j.page.getByRole('tablist').getByRole('tab', { name: '记录' })
    await tab.click()
    await j.page.locator('[data-tab="record"] [data-testid="feed-item"]').first().waitFor()
    await expectQuiet(async () => (await requestsTo(j, '/feed/v4/list')).length, 1, 800)
    await expectQuiet(async () => (await requestsTo(j, '/message/v2/getUnreadTotal')).length, 1, 200)
  })
})
