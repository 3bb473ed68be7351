/*
 * Drives the payment and reimbursement forms in a browser page and checks them from two sides:
 * what the page shows, and what the fixture server recorded. Each test gets its own journey `j`,
 * enters a form through openPage, submits it through the sheet and reads the traffic back with
 * requestsTo. A tap and its request are not in step, so routes and counts that a tap leads to are
 * mostly polled, and a later read relies on such a wait having passed. Faults set on the server by
 * one test live on the journey's own server address.
 */
import {
  currentRoute,
  type Journey,
  type KDWindow,
  openMainFrame,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
  toastText,
  tapArea,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * Overrides the group of the shared prefs. The 7501 set here comes back as the string '7501' under
 * ksGartenId in the posted payment form.
 */
const GROUP = { ...TEACHER_PREFS.group, ksGartenId: 7501, gartenTitle: '阳光幼儿园', ksGroupId: 8901 }
/**
 * These are functions because `j` is assigned in beforeEach: a locator built while the file loads
 * would find it undefined, and one kept between tests would point at a closed page.
 */
const top = () => j.page.locator('.kd-page-top')
const sheet = () => j.page.getByTestId('submit-sheet')
const chooser = () => j.page.getByTestId('approver-chooser')
/**
 * POST sets a refusal for one route and DELETE with an empty body lifts it. With `times: 1` the
 * refusal ends by itself after one request; without `times` it lasts until the DELETE.
 */
const fault = (method: 'POST' | 'DELETE', body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/** Fills the payment form with a fee of `fee` and opens the submit sheet. */
async function fillPayment(fee: string): Promise<void> {
  await top().getByPlaceholder('请输入申付项目').fill('教具采购')
  await top().getByPlaceholder('请输入申付金额').fill(fee)
  await top().getByPlaceholder('请输入收款方').fill('童乐教具店')
  await top().getByPlaceholder('请输入开户行').fill('工商银行南山支行')
  await top().getByPlaceholder('请输入收款账户').fill('6222020200112233445')
  await top().getByText('提交', { exact: true }).click()
  // Waits for the sheet alone and not for its approval steps, because the test with a refused
  // template also comes through here and gets a sheet without them.
  await sheet().waitFor()
}

/** Picks `names` in the chooser of the `n`th choosable step. */
async function choose(n: number, ...names: string[]): Promise<void> {
  // `n` counts from 0 and only over steps that have a choose button, so steps whose approver is
  // already fixed don't shift it.
  await sheet().getByRole('button', { name: '选择审批人' }).nth(n).click()
  for (const name of names) await tapArea(chooser(), name).click()
  await chooser().getByText('确定').click()
  // The chooser must be gone before the caller goes on, or the next tap meant for the sheet could
  // meet the chooser instead.
  await chooser().waitFor({ state: 'detached' })
}

/**
 * Draws a 16 by 16 image in the page and takes its bytes from there, so the test needs no image
 * file on disk.
 */
async function pngFile() {
  const url = await j.page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 16
    c.height = 16
    c.getContext('2d')!.fillRect(0, 0, 16, 16)
    return c.toDataURL('image/png')
  })
  // A data URL reads 'data:image/png;base64,' followed by the data. Base64 has no comma, so
  // splitting at the comma gives two parts and index 1 is the whole payload.
  return { name: 'invoice.png', mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1]!, 'base64') }
}

/** Opens the frame logged in as the teacher, then the page of `name` with `args`. */
async function openPage(name: string, args?: unknown): Promise<void> {
  await openMainFrame(
    j,
    {
      ...TEACHER_PREFS,
      group: GROUP,
      userProfile: { id: 1001, username: '王老师' },
    },
    { fixtureStorage: true },
  )
  // The jump below goes through the running app's own navigation, so the main route has to be in
  // place first.
  await expect.poll(() => currentRoute(j)).toBe('/main')
  // `evaluate` takes a single argument, hence the pair. `void` drops what toNamed returns:
  // evaluate would otherwise wait for a returned promise before the test could go on.
  await j.page.evaluate(
    ([n, a]) => void (window as unknown as KDWindow).__kd.KDNav.toNamed(n as string, { arguments: a }),
    [name, args],
  )
  await expect.poll(() => currentRoute(j)).toBe(name)
}

async function addPhoto(scope: ReturnType<typeof top>): Promise<void> {
  // Starts listening before the taps and is awaited only after them. Waiting after the tap could
  // miss a chooser that had already opened.
  const files = j.page.waitForEvent('filechooser')
  await scope.getByRole('button', { name: '添加图片' }).click()
  await j.page.getByText('从相册选择').click()
  await (await files).setFiles(await pngFile())
}

describe('a payment request', () => {
  it('goes out with the template of its fee, a photo and the chosen approvers; the result page leads back', async () => {
    await openPage('/main/applyPay')
    // Submitting the empty form must stop at the first required field, whose hint is shown as the
    // toast.
    await top().getByText('提交', { exact: true }).click()
    await toastText(j, '请输入申付项目').waitFor()

    await top().getByPlaceholder('请输入申付项目').fill('教具采购')
    await top().getByPlaceholder('请输入申付金额').fill('2000')
    await top().getByPlaceholder('请输入收款方').fill('童乐教具店')
    await top().getByPlaceholder('请输入开户行').fill('工商银行南山支行')
    await top().getByPlaceholder('请输入收款账户').fill('6222020200112233445')
    await top().getByText('提交', { exact: true }).click()

    // The fee of 2000 gets the template of large payments.
    await sheet().getByText('财务审批').waitFor()
    // The typed 2000 is sent as 2000.00, so the fee has two decimals already when the template is
    // asked for.
    expect((await requestsTo(j, '/ks/payment/submission/init'))[0]!.query['fee']).toBe('2000.00')
    await addPhoto(sheet())
    await sheet().getByTestId('img-edit').waitFor()

    // The locator is resolved anew at each use. `nth(1)` therefore still means the second
    // choosable step after the first has its people, as long as a filled step keeps its button.
    const adds = sheet().getByRole('button', { name: '选择审批人' })
    await adds.nth(0).click()
    await tapArea(chooser(), '王老师').click()
    await tapArea(chooser(), '李老师').click()
    await chooser().getByText('确定').click()
    await adds.nth(1).click()
    await tapArea(chooser(), '王老师').click()
    await chooser().getByText('确定').click()
    // Three people are picked here, yet five chips are expected: the number matches the four
    // auditors and the one userIds entry in the post below. The p1 auditor is there without a
    // pick.
    await expect.poll(() => sheet().getByTestId('person-chip').count()).toBe(5)

    await sheet().getByText('提交', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsSubmitResult')
    const [post] = await requestsTo(j, '/ks/payment/submit')
    // The image address comes from the upload and is checked by pattern only. Taking it out lets
    // the rest be compared as a whole, where an extra or lacking field fails the test.
    const { imgs, ...form } = post!.form
    expect(String(imgs)).toMatch(/^http.*pay\/img/)
    expect(form).toEqual({
      gartenId: '501',
      ksGartenId: '7501',
      name: '教具采购',
      fee: '2000.00',
      payee: '童乐教具店',
      payType: '3',
      payeeBank: '工商银行南山支行',
      payeeAccount: '6222020200112233445',
      auditors: JSON.stringify([
        { userId: 1001, ksUserId: 51001, status: 1, type: 1, tag: 'p1' },
        { userId: 1001, ksUserId: 51001, status: 1, type: 4, tag: 'p2' },
        { userId: 1003, ksUserId: 51003, status: 1, type: 4, tag: 'p2' },
        { userId: 1001, ksUserId: 51001, status: 2, type: 4, tag: 'p3' },
      ]),
      userIds: '1003',
      templateId: '73',
    })

    await top().getByText('任务-审批-申付').waitFor()
    await top().getByText('返回工作台').click()
    await expect.poll(() => currentRoute(j)).toBe('/main')
  })
})

describe('a payment request when the server is in trouble', () => {
  it('posts nothing without a template, and keeps the sheet with its input when the submit is refused', async () => {
    await openPage('/main/applyPay')
    // No `times` here, because two requests have to be refused: the one on opening the sheet and
    // the one on the first submit.
    await fault('POST', { route: 'GET /ks/payment/submission/init', kind: 'refuse', msg: '模板加载失败' })
    await fillPayment('200')
    await toastText(j, '模板加载失败').waitFor()
    await sheet().getByText('提交', { exact: true }).click()
    // Without a template the submit tap asks for the template again, which makes two init
    // requests. Polling for the second one first gives the check for no submit its meaning: the
    // tap has been handled by then.
    await expect.poll(async () => (await requestsTo(j, '/ks/payment/submission/init')).length).toBe(2)
    expect(await requestsTo(j, '/ks/payment/submit')).toHaveLength(0)

    await fault('DELETE', {})
    await fault('POST', { route: 'POST /ks/payment/submit', kind: 'refuse', msg: '提交失败', times: 1 })
    // With the refusal lifted, this tap loads the template. The reason field appearing is the sign
    // that the steps can now be filled in.
    await sheet().getByText('提交', { exact: true }).click()
    await sheet().getByPlaceholder('请输入申请事由').waitFor()
    await sheet().getByPlaceholder('请输入申请事由').fill('购买教具')
    await choose(0, '李老师')
    await sheet().getByText('提交', { exact: true }).click()
    await toastText(j, '提交失败').waitFor()
    expect(await sheet().getByPlaceholder('请输入申请事由').inputValue()).toBe('购买教具')
    // At least one and not exactly one, since the same person can stand in the sheet twice, as an
    // approver and in userIds.
    expect(await sheet().getByTestId('person-chip').filter({ hasText: '李老师' }).count()).toBeGreaterThan(0)
    await sheet().getByText('提交', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsSubmitResult')
    // A refused request is recorded too: one refused and one accepted make two.
    expect(await requestsTo(j, '/ks/payment/submit')).toHaveLength(2)
  })
})

describe('a reimbursement', () => {
  it('sends its sections as items with the fee', async () => {
    await openPage('/main/reimbursement')
    await top().getByText('添加报销项').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/reimbursement/reimbursementEdit')
    await top().getByRole('button', { name: '从已申购中选择' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/reimbursement/reimbursementEdit/selectToPurchase')
    await top().getByRole('button', { name: '彩色铅笔', exact: true }).click()
    await top().getByText('确定', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/reimbursement/reimbursementEdit')
    await top().getByRole('button', { name: '报销新物品' }).click()
    // The new item stands before the picked one, as the order of the posted items shows, so
    // `first()` reaches its fields.
    await top().getByPlaceholder('请输入物品名称').first().fill('胶水')
    await top().getByPlaceholder('输入数量').first().fill('3')
    await top().getByPlaceholder('输入金额').first().fill('10')
    // The unit price is derived: 10 for 3 pieces is 3.333…, shown as 3.33.
    await top().getByTestId('unit-price').filter({ hasText: '3.33' }).waitFor()
    await top().getByPlaceholder('请输入申请事由').fill('美术课')
    await top().getByText('保存', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/reimbursement')
    // The section adds up amounts, not unit prices: 10.00 for the glue and 3.00 for the pencils.
    await top().getByText('(合计: ￥13.00)').waitFor()

    await top().getByText('添加报销项').click()
    await top().getByRole('button', { name: '报销新物品' }).click()
    // This section holds a single item, so no `first()` is needed; a locator matching two fields
    // would make `fill` throw.
    await top().getByPlaceholder('请输入物品名称').fill('剪刀')
    await top().getByPlaceholder('输入数量').fill('1')
    await top().getByPlaceholder('输入金额').fill('25')
    await top().getByPlaceholder('请输入申请事由').fill('手工课')
    await top().getByText('保存', { exact: true }).click()
    // Both sections together: 13.00 + 25.00 = 38.00, the fee that picks the template and is
    // posted.
    await top().getByTestId('reimburse-total').filter({ hasText: '￥38.00' }).waitFor()

    await top().getByText('提交', { exact: true }).click()
    await sheet().waitFor()
    expect((await requestsTo(j, '/ks/reimburse/submission/init')).at(-1)!.query['fee']).toBe('38.00')
    await choose(0, '李老师')
    await sheet().getByText('提交', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsSubmitResult')
    const [post] = await requestsTo(j, '/ks/reimburse/submit')
    expect(post!.form['fee']).toBe('38.00')
    const items = JSON.parse(String(post!.form['items'])) as Array<Record<string, unknown>>
    // Items of both sections go out as one flat list. `section` counts from 1, a typed item has
    // pDetailId 0 while the picked one keeps 9101, and the section's reason is repeated on each of
    // its items.
    expect(
      items.map((i) => [i['section'], i['pDetailId'], i['goodsName'], i['goodsAmount'], i['remark']]),
    ).toEqual([
      [1, 0, '胶水', '10.00', '美术课'],
      [1, 9101, '彩色铅笔', '3.00', '美术课'],
      [2, 0, '剪刀', '25.00', '手工课'],
    ])
    await top().getByText('返回工作台').click()
    await expect.poll(() => currentRoute(j)).toBe('/main')
  })
})
