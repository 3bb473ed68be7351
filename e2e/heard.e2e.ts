import type { CDPSession, Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { inTraditional, phoneJourney } from './route-walk.ts'
import {
  expectQuiet,
  openMainFrame,
  pushRoute,
  reachedRoute,
  setFault,
  switchLocale,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

// What a screen reader hears and meets: every toast said once, in a live region, as it shows, and the field it
// is about marked invalid and described by it until the field changes.

/** Installs, once per document, the record of every message put in the toasts' live regions, with its role. */
function recordHeard(): void {
  const w = window as unknown as { __kdHeard?: Array<{ role: string; text: string }> }
  if (w.__kdHeard) return
  const heard: Array<{ role: string; text: string }> = []
  w.__kdHeard = heard
  new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.addedNodes) {
        const region = c.target instanceof Element ? c.target.closest('[aria-live]') : null
        if (!region || !(n instanceof Element) || !region.closest('.kd-toasts')) continue
        heard.push({ role: region.getAttribute('role') ?? '', text: (n.textContent ?? '').trim() })
      }
  }).observe(document, { subtree: true, childList: true })
}

const heard = (j: Journey) =>
  j.page.evaluate(() => (window as unknown as { __kdHeard?: unknown[] }).__kdHeard?.slice() ?? [])

/** The accessibility tree's node of `el`: its role, name, description and whether it is invalid. */
async function axNode(cdp: CDPSession, el: Locator) {
  await el.evaluate((e) => e.setAttribute('data-kd-ax', '1'))
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 })
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-kd-ax]' })
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false })
    const node = nodes[0]!
    const invalid = node.properties?.find((p) => p.name === 'invalid')?.value.value as string | undefined
    return {
      role: node.role?.value as string,
      name: node.name?.value as string,
      description: (node.description?.value as string | undefined) ?? '',
      invalid: invalid ?? 'false',
    }
  } finally {
    await el.evaluate((e) => e.removeAttribute('data-kd-ax'))
  }
}

const PRINCIPAL = { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } }

/** Opens the frame (recording what the live regions say) and pushes `route` with `args`. */
async function openForm(j: Journey, route: string, args?: unknown, locale = 0): Promise<Locator> {
  await j.page.addInitScript(recordHeard)
  await openMainFrame(j, PRINCIPAL)
  await reachedRoute(j, '/main')
  if ((await j.page.evaluate(() => document.documentElement.lang)) !== LANGUAGES[locale])
    await switchLocale(j.page, locale)
  await pushRoute(j, route, { arguments: args })
  await reachedRoute(j, route)
  return j.page.locator('.kd-page-top')
}

const LANGUAGES = ['zh-CN', 'zh-TW']

/** The form's save: its app bar's action or its bottom button. */
const saveOf = (top: Locator) =>
  top.getByRole('button', { name: /^(保存|提交|完成|确定|发布|確定|確認|確認)$/ }).first()

/** Whether `el` is what the accessibility tree says: its invalid state and description. */
async function fieldState(j: Journey, el: Locator): Promise<{ invalid: string; description: string }> {
  const cdp = await j.page.context().newCDPSession(j.page)
  try {
    const { invalid, description } = await axNode(cdp, el)
    return { invalid, description }
  } finally {
    await cdp.detach()
  }
}

describe('a message as a screen reader hears it', () => {
  const journey = phoneJourney()

  // Ten forms saved with their first required field left empty: the message names that field.
  it.each<[route: string, args: unknown, message: string, field: [role: 'textbox' | 'button', name: RegExp]]>(
    [
      ['/main/stuCreate', { type: 1 }, '请输入学员姓名', ['textbox', /^学员姓名$/]],
      ['/main/goodsDepot/depotManage/depotCreate', undefined, '请输入仓库名称', ['textbox', /^仓库名称$/]],
      ['/main/teacherCreate', undefined, '请输入成员昵称', ['textbox', /^成员昵称$/]],
      [
        '/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate',
        undefined,
        '请输入食材名称',
        ['textbox', /^食材名称$/],
      ],
      [
        '/main/weekRecipe/recipeDishMain/recipeDishCreate',
        undefined,
        '请输入菜肴名称',
        ['textbox', /^菜肴名称$/],
      ],
      ['/main/chargedMain/chargedCreate', undefined, '请输入计费项目名称', ['textbox', /^项目名称$/]],
      ['/main/routeManageEdit', undefined, '请输入路线名称', ['textbox', /^路线名称$/]],
      ['/main/gardenStyleMain/gardenStylePublish', undefined, '请输入内容标题', ['textbox', /^内容标题$/]],
      ['/main/goodsEdit', undefined, '请输入物品名称', ['textbox', /^物品名称$/]],
      ['/main/invoiceTitleCreate', undefined, '请输入发票抬头', ['textbox', /^发票抬头$/]],
      // A picker row that shows the message as its hint.
      ['/main/communicateEdit', undefined, '选择已沟通家长的孩子', ['button', /选择已沟通家长的孩子/]],
    ],
  )(
    '%s: its toast is heard once as it shows, and marks the field invalid until it changes',
    async (route, args, message, [role, name]) => {
      const j = journey()
      const top = await openForm(j, route, args)
      const field = top.getByRole(role, { name })
      expect(await fieldState(j, field)).toEqual({ invalid: 'false', description: '' })
      await saveOf(top).click()
      await expect.poll(() => heard(j)).toEqual([{ role: 'status', text: message }])
      await expectQuiet(() => heard(j), [{ role: 'status', text: message }])
      // The toast on screen is the live region's words: one copy beside the page, seen and heard.
      const copies = j.page
        .getByText(message, { exact: true })
        .evaluateAll((els) => els.filter((e) => !e.closest('.kd-page-top')).length)
      expect(await copies).toBe(1)
      expect(await fieldState(j, field)).toEqual({ invalid: 'true', description: message })
      if (role !== 'textbox') return
      await field.pressSequentially('小')
      await expect.poll(() => fieldState(j, field)).toEqual({ invalid: 'false', description: '' })
    },
  )

  it('hears a failure as an alert, once', async () => {
    const j = journey()
    const top = await openForm(j, '/main/goodsDepot/depotManage/depotCreate')
    await setFault(j, {
      route: 'POST /ks/repo/admin/create',
      kind: 'refuse',
      code: 1,
      msg: '仓库名称已存在',
      times: 1,
    })
    await top.getByRole('textbox', { name: '仓库名称' }).fill('总仓')
    await saveOf(top).click()
    await expect.poll(() => heard(j)).toEqual([{ role: 'alert', text: '仓库名称已存在' }])
    await expectQuiet(() => heard(j), [{ role: 'alert', text: '仓库名称已存在' }])
  })

  it('says a message in 繁體中文 in that language, the page titled in it', async () => {
    const j = journey()
    const top = await openForm(j, '/main/stuCreate', { type: 1 }, 1)
    await saveOf(top).click()
    const message = inTraditional('请输入学员姓名')
    await expect.poll(() => heard(j)).toEqual([{ role: 'status', text: message }])
    const region = j.page.locator('.kd-toasts [role="status"]')
    // The language a screen reader reads the region in: the nearest one declared above it.
    expect(await region.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('zh-TW')
    await expect.poll(() => j.page.title()).toBe(`${inTraditional('创建园所新生')} - 星芽園務`)
  })
})
