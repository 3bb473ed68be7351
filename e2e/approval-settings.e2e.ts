import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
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

const GROUP = { ...TEACHER_PREFS.group, ksGartenId: 7501, gartenTitle: '阳光幼儿园', ksGroupId: 8901 }
const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.locator('.adm-toast-main', { hasText: text }).waitFor()
const calls = (path: string) => requestsTo(j, path)

/** Logs in as the principal and opens the template list by its route. */
async function openSettings(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, group: GROUP, userProfile: { id: 1001, username: '王老师' } })
  await expect.poll(route).toBe('/main')
  await pushRoute(j, '/main/approvalSettings')
  await expect.poll(route).toBe('/main/approvalSettings')
}

describe('approval templates', () => {
  it('without templates shows the empty view, whose button opens an empty form that asks for a type', async () => {
    await setFixtureState(j, { auditTemplates: { templates: [] } })
    await openSettings()
    await top().getByTestId('approval-settings-empty').waitFor()
    expect(await top().getByText('添加模板').count()).toBe(0)
    await top().getByText('立即添加').click()
    await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsCreate')
    await top().getByText('创建新模板').first().waitFor()
    await top().getByText('审批人和抄送人').waitFor()
    await top().getByText('仅首个节点需审批, 其余自动同意').waitFor()
    await top().getByText('发布', { exact: true }).click()
    await toast('请选择审批类型')
    expect(await calls('/ks/audit/template/sync')).toHaveLength(0)
  })
})
