/*
 * Runs the field lookup and the marking against a small page of inputs, a picker row and a radio
 * group, built anew before each case. The first group calls only the lookup, which changes nothing
 * on the page. The second marks a field and reads the outcome from its aria attributes and from
 * the notes they point to. A mark ends in one of two ways: at once on an input event, or a little
 * later through a mutation observer, which is why some cases wait.
 */
import { kdFieldAbout, kdFieldNotesIn, kdMarkFieldAbout } from './field-notes'

// Which field a message is about, on the page in sight, and the mark it leaves there until the field changes.

const PAGE = `
  <input aria-label="学员姓名" placeholder="请输入学员姓名">
  <div role="button" class="row" aria-label="出生日期 请选择出生日期"><div data-kd-hint="请选择出生日期">请选择出生日期</div></div>
  <div role="radiogroup" aria-label="学员性别"><div role="radio" aria-checked="false">男</div></div>
  <input aria-label="姓名">
  <textarea aria-label="备注" placeholder="请输入备注"></textarea>
  <div inert><input aria-label="仓库名称" placeholder="请输入仓库名称"></div>
  <div aria-hidden="true"><input aria-label="物品名称" placeholder="请输入物品名称"></div>
  <input aria-label="电话">
  <input aria-label="电话">
`

// Replacing the body also throws out the notes' holder, which the module keeps between cases; it
// must be put into the new root, or getElementById would not find the notes.
beforeEach(() => {
  document.body.innerHTML = PAGE
  const root = document.createElement('div')
  document.body.append(root)
  kdFieldNotesIn(root)
})

const field = (selector: string) => document.querySelector(selector)!

describe('the field a message is about', () => {
  // Hints are compared whole after trimming, and names only when no hint matches. 请输入学员姓名啊 equals
  // no placeholder but contains both 学员姓名 (4 characters) and 姓名 (2), so the longer wins.
  it.each([
    ['an input that shows it as its hint', '请输入学员姓名', 'input[aria-label="学员姓名"]'],
    ['a text area that shows it as its hint', ' 请输入备注 ', 'textarea'],
    ["a picker row that shows it as its hint: the row's control", '请选择出生日期', '.row'],
    ['the field whose name the message holds', '请选择学员性别', '[role="radiogroup"]'],
    ['of two names the message holds, the longer', '请输入学员姓名啊', 'input[aria-label="学员姓名"]'],
  ])('%s', (_, text, selector) => {
    expect(kdFieldAbout(text)).toBe(field(selector))
  })

  // Being out of sight rules a field out by hint and by name alike. For 请输入电话 two fields tie at
  // length 2, and a tie gives no field rather than the first.
  it.each([
    ['a message of no field', '保存成功'],
    ['a field of a page that is inert', '请输入仓库名称'],
    ['a field hidden from a screen reader', '请输入物品名称'],
    ['a name two fields have', '请输入电话'],
    ['no words', '  '],
  ])('none for %s', (_, text) => {
    expect(kdFieldAbout(text)).toBeUndefined()
  })
})

describe('the mark a message leaves on its field', () => {
  // Turns the ids into the labels of their elements; an id whose element is gone would show up as
  // undefined and fail the comparison.
  const described = (el: Element) =>
    (el.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.getAttribute('aria-label'))

  it('marks it invalid and described by the message, beside its own description, until something is typed', () => {
    const input = field('input[aria-label="学员姓名"]') as HTMLInputElement
    input.setAttribute('aria-describedby', 'own')
    const own = document.createElement('span')
    own.id = 'own'
    own.setAttribute('aria-label', '必填')
    document.body.append(own)
    kdMarkFieldAbout('请输入学员姓名')
    expect(input.getAttribute('aria-invalid')).toBe('true')
    expect(described(input)).toEqual(['必填', '请输入学员姓名'])
    // The same message again: one note, not two.
    kdMarkFieldAbout('请输入学员姓名')
    // The second call takes the first note away before adding one under a new id, and the field's
    // own description keeps its place in front.
    expect(described(input)).toEqual(['必填', '请输入学员姓名'])
    input.value = '小'
    // Setting value from script changes no attribute and fires no event, so it is this event that
    // ends the mark, synchronously.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    expect(input.hasAttribute('aria-invalid')).toBe(false)
    expect(described(input)).toEqual(['必填'])
    expect(document.querySelectorAll('[id^="kd-field-note-"]')).toHaveLength(0)
  })

  it.each([
    [
      'a picker row, until what it shows changes',
      '请选择出生日期',
      '.row',
      (el: Element) => (el.querySelector('[data-kd-hint]')!.textContent = '2020-01-01'),
    ],
    [
      'a radio group, until a choice is made',
      '请选择学员性别',
      '[role="radiogroup"]',
      (el: Element) => el.querySelector('[role="radio"]')!.setAttribute('aria-checked', 'true'),
    ],
  ])('marks %s', async (_, text, selector, change) => {
    const el = field(selector)
    kdMarkFieldAbout(text)
    expect(el.getAttribute('aria-invalid')).toBe('true')
    expect(described(el)).toEqual([text])
    change(el)
    // Mutation observers report after the running code has finished, so the mark is still there
    // right after the change.
    await vi.waitFor(() => expect(el.hasAttribute('aria-invalid')).toBe(false))
    // With no other description left the attribute is removed altogether, not left empty.
    expect(el.hasAttribute('aria-describedby')).toBe(false)
  })

  it('marks nothing for a message of no field', () => {
    kdMarkFieldAbout('保存成功')
    expect(document.querySelectorAll('[aria-invalid]')).toHaveLength(0)
  })
})
