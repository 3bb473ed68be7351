/*
 * Drives the daily-care form through the navigator with a fresh controller per test, then checks
 * both what is on screen and what ends up in `createModel`. Toasts are read back from a recording
 * dialog host instead of from the page. The item sections appear only once the record has a child,
 * so nearly every page test sets one before it looks for a section. Entry tests go on from there:
 * a section's add button opens the sheet, confirming checks the entry, and an accepted entry shows
 * up as a row in its section.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { KDDeps, KDNav } from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { kdCurrentLocale } from '@/core/locales/locales'
import { KDPhysiologyInitModel } from '@/core/model/physiology/physiology-init-model'
import { KDPhysiologyStatusModel } from '@/core/model/physiology/physiology-status-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDReportCreateController } from './controller'
import { KDReportCreateContent } from './view'
import { kdEntryDetail } from './widgets/other-status'

/**
 * Each item stands for one case the form has to tell apart. Two meals share the same option names,
 * one temperature has a `children` text key and the other has none, `height` becomes a plain text
 * box, and `something_else` is a code for which no section is drawn. The order matters too:
 * `am_dessert` comes before `lunch`, so it is the meal that carries the heading.
 */
const ITEMS = KDPhysiologyInitModel.listFromJson([
  { name: '身高', code: 'height' },
  {
    name: '早点',
    code: 'am_dessert',
    options: [
      { code: 1, name: '全部吃完' },
      { code: 2, name: '没吃' },
    ],
  },
  {
    name: '午餐',
    code: 'lunch',
    options: [
      { code: 1, name: '全部吃完' },
      { code: 2, name: '没吃' },
    ],
  },
  { name: '入园体温', code: 'in_class_temp_status', children: ['in_class_temp'] },
  { name: '离园体温', code: 'out_class_temp_status' },
  { name: '午睡', code: 'noon_nap_status' },
  {
    name: '大便',
    code: 'shit_status',
    options: [
      { code: 1, name: '正常' },
      { code: 2, name: '稀' },
    ],
  },
  { name: '饮水', code: 'water_intake' },
  { name: '未知', code: 'something_else' },
])!

/**
 * Both are replaced before each test, so read them inside a test or a helper and never copy them
 * at module level.
 */
let host: ReturnType<typeof createRecordingHost>
let c: KDReportCreateController

function child(): KDStuModel {
  const s = new KDStuModel()
  s.id = 30001
  s.username = '张小华'
  return s
}

// The two resets come first so that routes and dependencies of the previous test are gone. The
// route may be registered before `c` exists, because its `screen` function reads `c` only when it
// runs; the controller must however be in place before `render`. The item list is set by hand,
// fixed rows first and then `ITEMS`. The locale is pinned because the assertions compare Chinese
// wording.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([{ name: '/', screen: () => <KDReportCreateContent c={c} /> }])
  kdCurrentLocale.set(0)
  host = createRecordingHost()
  KDEasyDialog.setHost(host)
  c = new KDReportCreateController()
  c._setBaseData()
  c.state.setInitList([...KDPhysiologyInitModel.fixedItems(), ...ITEMS])
  void KDNav.offAllNamed('/')
  render(<KDNavigatorView />)
})

/**
 * A recorded call is a tuple with its kind first and its text second, so this gives the toast
 * texts in the order they were shown.
 */
const toasts = () => host.calls.filter((x) => x[0] === 'toast').map((x) => x[1])
const section = (code: string) => screen.getByTestId(`report-section-${code}`)
const click = (el: HTMLElement) => act(async () => fireEvent.click(el))
/**
 * Replaces the whole field value instead of appending to it: typing '12.5' and later '150' leaves
 * '150'.
 */
const type = (el: HTMLElement, value: string) =>
  act(async () => {
    ;(el as HTMLInputElement).value = value
    fireEvent.input(el)
  })

/**
 * `createModel` is observed by reference only, so assigning `student` on it redraws nothing by
 * itself. The `c.update()` that follows is what brings the sections up.
 */
async function setChild(): Promise<void> {
  await act(async () => {
    c.state.createModel.student = child()
    c.update()
  })
}

describe('the form', () => {
  it('shows only the date and child rows until a child is set, then one section per known item', async () => {
    expect(screen.getByRole('button', { name: /^记录孩子/ })).toHaveTextContent('请选择记录孩子')
    expect(screen.queryByTestId('report-section-lunch')).toBeNull()
    await setChild()
    expect(screen.getByRole('button', { name: /^记录孩子/ })).toHaveTextContent('张小华')
    expect(screen.getByRole('textbox', { name: '身高(cm)' })).toBeInTheDocument()
    const sections = [...document.querySelectorAll('[data-testid^="report-section-"]')].map((e) =>
      e.getAttribute('data-testid'),
    )
    // Nine items give seven sections: `height` is drawn as a text box without a section, and
    // `something_else` is dropped. The rest keep the order of the item list.
    expect(sections).toEqual([
      'report-section-am_dessert',
      'report-section-lunch',
      'report-section-in_class_temp_status',
      'report-section-out_class_temp_status',
      'report-section-noon_nap_status',
      'report-section-shit_status',
      'report-section-water_intake',
    ])
    // Counting over the whole page shows that `lunch` does not repeat the heading; the next check
    // shows that it sits in the first meal.
    expect(screen.getAllByText('用餐情况')).toHaveLength(1)
    expect(within(section('am_dessert')).getByText('用餐情况')).toBeInTheDocument()
  })

  it('a tap on the chosen option clears it', async () => {
    await setChild()
    const chip = within(section('lunch')).getByRole('button', { name: '全部吃完' })
    await click(chip)
    expect(chip).toHaveAttribute('aria-pressed', 'true')
    // Both meals offer an option with this name and code 1, so this guards against one meal's
    // choice leaking into the other.
    expect(within(section('am_dessert')).getByRole('button', { name: '全部吃完' })).toHaveAttribute(
      'aria-pressed',
      'false',
    )
    await click(chip)
    expect(chip).toHaveAttribute('aria-pressed', 'false')
    // Clearing puts the field back to undefined, as if the meal had never been answered, not to 0
    // or an empty string.
    expect(c.state.createModel.lunch).toBeUndefined()
  })

  it('a temperature without a text key ignores what is typed', async () => {
    await setChild()
    await type(within(section('in_class_temp_status')).getByPlaceholderText('请输入体温'), '37.1')
    await type(within(section('out_class_temp_status')).getByPlaceholderText('请输入体温'), '38')
    // Only the entrance item lists a text key, `in_class_temp`, so '37.1' is stored, as a string,
    // while '38' typed at the exit item goes nowhere.
    expect([c.state.createModel.inClassTemp, c.state.createModel.outClassTemp]).toEqual(['37.1', undefined])
  })

  it('the nap shows its sleep time and duration for "slept", keeps digits only, and hides them when cleared', async () => {
    await setChild()
    const nap = section('noon_nap_status')
    await click(within(nap).getByRole('button', { name: '入睡' }))
    expect(within(nap).getByRole('button', { name: /^午睡时间/ })).toHaveTextContent('请选择午睡时间')
    const hours = within(nap).getByPlaceholderText('输入小时')
    await type(hours, '1h')
    // '1h' loses its letter in the field and in the record alike; the two are checked separately
    // because the field could show one text while the model holds another.
    expect(hours).toHaveValue('1')
    expect(c.state.createModel.noonStatus?.hours).toBe('1')
    // Choosing the other answer swaps the duration for a reason field, and tapping that same
    // answer again clears the choice, after which neither input remains.
    await click(within(nap).getByRole('button', { name: '不睡' }))
    expect(within(nap).getByPlaceholderText('请输入不睡情况说明')).toBeInTheDocument()
    await click(within(nap).getByRole('button', { name: '不睡' }))
    expect(within(nap).queryByPlaceholderText('请输入不睡情况说明')).toBeNull()
    expect(within(nap).queryByPlaceholderText('输入小时')).toBeNull()
  })

  it('without the sleep time setting the nap shows the duration only', async () => {
    // The switch is one-way, but it lives in this test's own controller, so later tests start with
    // the sleep time shown again.
    c.state.setIsShowNoonMoment(false)
    await setChild()
    const nap = section('noon_nap_status')
    await click(within(nap).getByRole('button', { name: '入睡' }))
    expect(within(nap).queryByRole('button', { name: /^午睡时间/ })).toBeNull()
    expect(within(nap).getByPlaceholderText('输入分钟')).toBeInTheDocument()
  })
})

describe('entry sheets', () => {
  it('a water entry is checked, added and shown with its quantity', async () => {
    await setChild()
    await click(screen.getByRole('button', { name: '添加 饮水' }))
    const sheet = await screen.findByTestId('report-other-status-sheet')
    const quantity = within(sheet).getByPlaceholderText('请输入饮水量')
    // A fraction is refused with the same toast as a missing quantity, and the sheet stays open so
    // the value can be corrected to 150.
    await type(quantity, '12.5')
    await click(within(sheet).getByRole('button', { name: '确定' }))
    expect(toasts()).toEqual(['请输入饮水量'])
    expect(screen.getByTestId('report-other-status-sheet')).toBeInTheDocument()
    await type(quantity, '150')
    await click(within(sheet).getByRole('button', { name: '确定' }))
    expect(screen.queryByTestId('report-other-status-sheet')).toBeNull()
    const row = within(section('water_intake')).getByTestId('report-entry')
    // The expected time is taken from the composed entry itself, so the test does not depend on
    // the clock.
    expect(row).toHaveTextContent(`时间: ${c.state.initStatusModel.recordTime}`)
    expect(row).toHaveTextContent('饮水量: 150ml')
  })

  // Each row spoils one field of a newly opened entry. The water row changes nothing, because a
  // new water entry has no quantity and is refused as it stands.
  it.each([
    ['大便', (e: KDPhysiologyStatusModel) => (e.recordTime = ''), '请选择记录时间'],
    ['大便', (e: KDPhysiologyStatusModel) => (e.status = undefined), '请选择状态'],
    ['饮水', () => undefined, '请输入饮水量'],
  ])('the %s sheet toasts %3$s and stays open', async (name, change, toast) => {
    await setChild()
    await click(screen.getByRole('button', { name: `添加 ${name}` }))
    const sheet = await screen.findByTestId('report-other-status-sheet')
    change(c.state.initStatusModel)
    await click(within(sheet).getByRole('button', { name: '确定' }))
    expect(toasts()).toEqual([toast])
    expect(screen.getByTestId('report-other-status-sheet')).toBeInTheDocument()
    // A refused entry must reach neither list, whichever item the row was about.
    expect([...c.state.createModel.shitStatus, ...c.state.createModel.waterIntake]).toEqual([])
  })

  it('the milk sheet asks for a whole number of millilitres', async () => {
    // `ITEMS` has no milk item, so the list is replaced before the child is set and the sections
    // are drawn.
    c.state.setInitList([
      ...KDPhysiologyInitModel.fixedItems(),
      ...KDPhysiologyInitModel.listFromJson([{ name: '喝奶', code: 'milk_intake' }])!,
    ])
    await setChild()
    await click(screen.getByRole('button', { name: '添加 喝奶' }))
    const sheet = await screen.findByTestId('report-other-status-sheet')
    await type(within(sheet).getByPlaceholderText('请输入喝奶量'), 'abc')
    await click(within(sheet).getByRole('button', { name: '确定' }))
    expect(toasts()).toEqual(['请输入喝奶量'])
    expect(c.state.createModel.milkIntake).toEqual([])
  })

  it('a stool entry starts with option 1 chosen; cancel adds nothing', async () => {
    await setChild()
    await click(screen.getByRole('button', { name: '添加 大便' }))
    const sheet = await screen.findByTestId('report-other-status-sheet')
    expect(within(sheet).getByRole('radio', { name: '正常' })).toHaveAttribute('aria-checked', 'true')
    await click(within(sheet).getByText('稀'))
    expect(within(sheet).getByRole('radio', { name: '稀' })).toHaveAttribute('aria-checked', 'true')
    await click(within(sheet).getByRole('button', { name: '取消' }))
    expect(screen.queryByTestId('report-other-status-sheet')).toBeNull()
    expect(c.state.createModel.shitStatus).toEqual([])
  })

  // The first and last entries share status 1, so the times are what prove that the middle one
  // went and not a neighbour.
  it('deleting asks first; "cancel" keeps the entry, "determine" removes exactly that one', async () => {
    const entry = (time: string, status: number) =>
      Object.assign(new KDPhysiologyStatusModel(), { recordTime: time, status })
    c.state.createModel.shitStatus = [entry('09:00', 1), entry('11:00', 2), entry('15:00', 1)]
    await setChild()
    // Queried anew on each call, since the rows change once an entry is deleted.
    const rows = () => within(section('shit_status')).queryAllByTestId('report-entry')
    await click(within(rows()[1]!).getByRole('button', { name: '删除' }))
    const dialog = await screen.findByRole('alertdialog')
    expect(dialog).toHaveTextContent('您确定要删除该情况吗？')
    await click(within(dialog).getByRole('button', { name: '取消' }))
    expect(rows()).toHaveLength(3)
    await click(within(rows()[1]!).getByRole('button', { name: '删除' }))
    await click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }))
    expect(c.state.createModel.shitStatus.map((e) => e.recordTime)).toEqual(['09:00', '15:00'])
    // The time and the detail are adjacent elements, so their texts join without a space; status 1
    // is looked up in the item's options and shown by its name.
    expect(rows().map((r) => r.textContent)).toEqual(['时间: 09:00状态: 正常', '时间: 15:00状态: 正常'])
  })

  // Calls the detail function without the page. Status 9 matches no option and gives an empty
  // detail, status 2 gives the option's name, and a quantity of 150 gets its unit.
  it.each([
    ['shit_status', { status: 9 }, ''],
    ['shit_status', { status: 2 }, '状态: 稀'],
    ['water_intake', { quantity: 150 }, '饮水量: 150ml'],
  ])('%s entry %j shows the detail %j', (code, fields, detail) => {
    const item = ITEMS.find((i) => i.code === code)!
    expect(kdEntryDetail(item, Object.assign(new KDPhysiologyStatusModel(), fields))).toBe(detail)
  })
})
