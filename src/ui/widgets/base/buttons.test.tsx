/*
 * Checks how the kit's buttons, tap area and small widgets look, how they are named to assistive
 * technology and how they react to taps. Two tables drive the shared cases: one lists the button
 * components, the other extends it with a tap area and an alert action, so a row added to the
 * first also joins the busy-state cases. Each row supplies a factory that takes an optional
 * callback, letting one row serve both the live and the inert variant. Controls are looked up by
 * role and accessible name, so a change to either fails a test even when the look stays the same.
 * Many expected names are Chinese, which makes the locale tables a precondition for the whole run.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { loadLocaleTables } from '@/core/locales/lang'
import { plainText, t } from '@/core/locales/translate'
import {
  KDAppBarActionBtn,
  KDBaseAppBarActionBtn,
  KDBaseBtn,
  KDBaseDottedBtn,
  KDBaseLineBtn,
  KDElevatedBtn,
} from './buttons'
import { KDNetworkImage } from '../image/network-image'
import { KDBaseMoreArrow } from './small'
import { KDBaseGestureDetector, KDBaseText } from './text'
import { KDAlertDialog } from '@/ui/utils/alert/alert-util'

// The result is handed back to the runner, so a promise would be awaited before the first test.
// Lookups such as '取消' for "cancel" depend on this step.
beforeAll(() => loadLocaleTables(0))

/**
 * The callback is optional so that the same factory can also build the control without one.
 */
type Make = (onTap?: () => unknown) => ReactElement
/**
 * The third entry is the accessible name to search for. The icon button shows no text, so its name
 * comes from its label, the icon's own name.
 */
const buttons: Array<[string, Make, string]> = [
  ['KDBaseBtn', (f) => <KDBaseBtn title="cancel" onPressed={f} />, '取消'],
  ['KDBaseLineBtn', (f) => <KDBaseLineBtn title="cancel" onPressed={f} />, '取消'],
  ['KDBaseDottedBtn', (f) => <KDBaseDottedBtn title="cancel" onTap={f} />, '取消'],
  ['KDBaseAppBarActionBtn', (f) => <KDBaseAppBarActionBtn title="cancel" onPressed={f} />, '取消'],
  ['KDElevatedBtn', (f) => <KDElevatedBtn onPressed={f}>child</KDElevatedBtn>, 'child'],
  ['KDAppBarActionBtn', (f) => <KDAppBarActionBtn icon="i_close" onTap={f} />, 'i_close'],
]

// Every control of the kit that takes a tap: the buttons, a tap area and an alert's action.
const controls: Array<[string, Make, string]> = [
  ...buttons,
  [
    'KDBaseGestureDetector',
    (f) => (
      <KDBaseGestureDetector onTap={f}>
        <KDBaseText text={plainText('row')} />
      </KDBaseGestureDetector>
    ),
    'row',
  ],
  [
    'an alert action',
    (f) => <KDAlertDialog title="t" content="c" actions={[{ label: 'ok', onPress: f }]} />,
    'ok',
  ],
]

describe('a tap whose work answers a promise', () => {
  // Each control yields two rows, one per outcome, because the busy state has to end after a
  // failure just as after a success.
  it.each(
    controls.flatMap(([name, make, label]) => [
      [name, make, label, 'succeeds'] as const,
      [name, make, label, 'fails'] as const,
    ]),
  )('%s is busy and holds further taps until the work %s', async (_, make, name, outcome) => {
    const user = userEvent.setup()
    // Collects a resolve and reject pair per call of the callback, which leaves the test in charge
    // of when the work ends.
    const ends: Array<[() => void, () => void]> = []
    const tap = vi.fn(
      () => new Promise<void>((resolve, reject) => ends.push([resolve, () => reject(new Error('no'))])),
    )
    render(make(tap))
    const control = screen.getByRole('button', { name })
    expect(control).not.toHaveAttribute('aria-busy')
    await user.click(control)
    expect(control).toHaveAttribute('aria-busy', 'true')
    // The first promise is still pending here, so this click must be dropped: the count stays at
    // 1.
    await user.click(control)
    expect(tap).toHaveBeenCalledTimes(1)
    // Index 0 resolves and index 1 rejects the first tap's promise. The async act lets the
    // resulting state update render before the attribute is read again.
    await act(async () => ends[0]![outcome === 'succeeds' ? 0 : 1]())
    expect(control).not.toHaveAttribute('aria-busy')
    // Shows that the guard has let go: the next tap reaches the callback, raising the count from 1
    // to 2.
    await user.click(control)
    expect(tap).toHaveBeenCalledTimes(2)
  })
})

describe('buttons', () => {
  it.each(buttons)('%s runs its callback once per tap', async (_, make, name) => {
    const user = userEvent.setup()
    const tap = vi.fn()
    render(make(tap))
    await user.click(screen.getByRole('button', { name }))
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it.each(buttons)('%s without a callback keeps its look and ignores taps', async (_, make, name) => {
    const user = userEvent.setup()
    // This first render only supplies the reference style. Its container is removed afterwards,
    // otherwise the lookup by role would find two buttons with the same name.
    const { container: withCb } = render(make(() => {}))
    const styleWith = withCb.querySelector('button')!.getAttribute('style')
    withCb.remove()
    render(make(undefined))
    const btn = screen.getByRole('button', { name })
    // The state is announced through aria-disabled, and the inline style must be identical to that
    // of the live button.
    expect(btn).toHaveAttribute('aria-disabled', 'true')
    expect(btn.getAttribute('style')).toBe(styleWith)
    await user.click(btn)
  })

  it('translates titles and a text that is no key shows itself', () => {
    render(<KDBaseBtn title={plainText('plain words')} />)
    expect(screen.getByRole('button')).toHaveTextContent('plain words')
    expect(t('cancel')).toBe('取消')
  })

  // A given style replaces the whole default caption, so the red from the text colour is never
  // applied and blue remains.
  it('a given text style wins over the text colour', () => {
    render(
      <KDBaseBtn title={plainText('x')} textColor={0xffff0000} textStyle={{ color: 'rgb(0, 0, 255)' }} />,
    )
    expect(screen.getByText('x')).toHaveStyle({ color: 'rgb(0, 0, 255)' })
  })

  it('a line button is outlined without a background and borderless with one', () => {
    render(
      <>
        <KDBaseLineBtn title={plainText('outlined')} lineColor={0xff00ff00} />
        <KDBaseLineBtn title={plainText('filled')} lineColor={0xff00ff00} bgColor={0xff0000ff} />
      </>,
    )
    const outlined = screen.getByRole('button', { name: 'outlined' })
    const filled = screen.getByRole('button', { name: 'filled' })
    // Colours are ARGB numbers: 0xff00ff00 is opaque with green at 255, hence rgb(0, 255, 0).
    expect(outlined.style.border).toBe('1px solid rgb(0, 255, 0)')
    expect(filled.style.border).not.toContain('solid')
    expect(filled).toHaveStyle({ backgroundColor: '#0000FF' })
    expect(screen.getByText('outlined')).toHaveStyle({ color: '#00FF00' })
  })

  // The default radius is half the scaled height: 32 / 2 = 16.
  it('a dotted button of height 32 without a radius is a pill', () => {
    render(<KDBaseDottedBtn title={plainText('pill')} />)
    const b = screen.getByRole('button', { name: 'pill' })
    expect(b.style.borderRadius).toBe('16px')
    expect(b.style.height).toBe('32px')
    expect(b.style.border).toContain('dashed')
  })

  it('the app bar action sits the main padding from the right edge', () => {
    render(<KDBaseAppBarActionBtn title="save" />)
    expect(screen.getByTestId('app-bar-action').style.paddingRight).toBe('16px')
  })
})

describe('readable buttons', () => {
  // White text with no text style takes the given fill, or else the line colour. The last two rows
  // set their own text colour or style, so the fill stays transparent and the text keeps its
  // contrast with it.
  it.each([
    ['no colours', {}, 'rgb(0, 216, 180)', 'rgb(255, 255, 255)'],
    ['a fill of its own', { bgColor: 0xffff6600 }, 'rgb(255, 102, 0)', 'rgb(255, 255, 255)'],
    ['another line colour', { lineColor: 0xffff6600 }, 'rgb(255, 102, 0)', 'rgb(255, 255, 255)'],
    ['a text colour of its own', { textColor: 0xff00d8b4 }, 'rgba(0, 0, 0, 0)', 'rgb(0, 216, 180)'],
    ['a text style of its own', { textStyle: { color: '#00d8b4' } }, 'rgba(0, 0, 0, 0)', 'rgb(0, 216, 180)'],
  ] as const)(
    'the app bar action with %s draws its text on a fill of another colour',
    (_, props, fill, text) => {
      render(<KDBaseAppBarActionBtn title="save" {...props} />)
      const button = screen.getByRole('button', { name: '保存' })
      expect(getComputedStyle(button).backgroundColor).toBe(fill)
      expect(getComputedStyle(screen.getByText('保存')).color).toBe(text)
    },
  )
})

describe('small widgets', () => {
  it('KDBaseText ends in an ellipsis on one line and clamps several lines', () => {
    render(
      <>
        <KDBaseText text="one" />
        <KDBaseText text="two" maxLines={2} />
      </>,
    )
    expect(screen.getByText('one')).toHaveStyle({ textOverflow: 'ellipsis', whiteSpace: 'pre' })
    expect(screen.getByText('two').style.webkitLineClamp).toBe('2')
  })

  it('KDBaseGestureDetector takes taps only with a callback', async () => {
    const user = userEvent.setup()
    const tap = vi.fn()
    render(
      <>
        <KDBaseGestureDetector onTap={tap}>
          <span>area</span>
        </KDBaseGestureDetector>
        <KDBaseGestureDetector>
          <span>inert</span>
        </KDBaseGestureDetector>
      </>,
    )
    await user.click(screen.getByText('area'))
    expect(tap).toHaveBeenCalledTimes(1)
    // The span is a direct child of the tap area, so its parent is the element that would carry
    // the role.
    expect(screen.getByText('inert').parentElement).not.toHaveAttribute('role')
  })

  it('KDBaseGestureDetector keeps what it shows as its name and groups the controls it holds', () => {
    // Replaces console.warn with a silent spy, so the test can tell named areas from the nameless
    // one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    render(
      <>
        <KDBaseGestureDetector onTap={() => {}} label="张豆豆">
          <span>豆豆 2小时前</span>
        </KDBaseGestureDetector>
        <KDBaseGestureDetector onTap={() => {}} label="关闭">
          <span />
        </KDBaseGestureDetector>
        <KDBaseGestureDetector onTap={() => {}} label="退费规则">
          <span>退费规则</span> <span>请选择</span>
        </KDBaseGestureDetector>
        <KDBaseGestureDetector onTap={() => {}} label="总仓">
          <span>总仓</span>
          <div>
            盘点物品:<span>2件</span>
          </div>
        </KDBaseGestureDetector>
        <KDBaseGestureDetector onTap={() => {}} label="选择审批人">
          +
        </KDBaseGestureDetector>
        <KDBaseGestureDetector onTap={() => {}} label="行">
          <span>文字</span>
          <button type="button">删除</button>
        </KDBaseGestureDetector>
        <KDBaseGestureDetector onTap={() => {}} role="tab" selected>
          <span>密码登录</span>
        </KDBaseGestureDetector>
      </>,
    )
    // The label goes before words that do not hold it; words that hold it, or a mere sign, are named as shown.
    expect(screen.getByRole('button', { name: '张豆豆 豆豆 2小时前' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '退费规则 请选择' })).toBeInTheDocument()
    // Words spread over boxes are joined as the screen shows them, not with a space between every part.
    expect(screen.getByRole('button', { name: '总仓 盘点物品:2件' })).toBeInTheDocument()
    // A lone "+" says nothing when read aloud, so the label becomes the name while the visible
    // text stays "+".
    expect(screen.getByRole('button', { name: '选择审批人' })).toHaveTextContent(/^\+$/)
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument()
    // An area holding a real button becomes a group, and the inner button's word is left out of
    // the group's name.
    expect(screen.getByRole('group', { name: '行 文字' })).toContainElement(
      screen.getByRole('button', { name: '删除' }),
    )
    expect(screen.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true')
    // Has to run before the next render, which triggers the warning on purpose.
    expect(warn).not.toHaveBeenCalled()
    // Neither a label nor any text is present, so no name can be derived and a warning is
    // expected.
    render(
      <KDBaseGestureDetector onTap={() => {}}>
        <span />
      </KDBaseGestureDetector>,
    )
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('without a name'), expect.anything())
    // Gives later tests the real console.warn back.
    warn.mockRestore()
  })

  // False and undefined differ: an unchecked row is still a checkbox, while a row without the
  // property is a plain button.
  it.each([
    [undefined, 'button'],
    [true, 'checkbox'],
    [false, 'checkbox'],
  ] as const)(
    'a row holding a picture that opens stays one named control (checked %s: a %s), the picture part of it',
    async (checked, role) => {
      const user = userEvent.setup()
      const tap = vi.fn()
      render(
        <KDBaseGestureDetector onTap={tap} checked={checked}>
          <KDNetworkImage url="https://example.com/a.png" heroTag="stu" alt="张豆豆" />
          <span>张豆豆</span>
        </KDBaseGestureDetector>,
      )
      // The picture's alt text and the visible text are the same word, and the name holds it once.
      const row = screen.getByRole(role, { name: '张豆豆' })
      if (checked !== undefined) expect(row).toHaveAttribute('aria-checked', String(checked))
      expect(screen.queryByRole('group')).toBeNull()
      expect(screen.queryByRole('button', { name: /查看图片/ })).toBeNull()
      // Keeps the picture out of the tab order, so the row is the only keyboard stop.
      expect(screen.getByTestId('network-image').tabIndex).toBe(-1)
      // Focus is set on the row itself, so Enter must run the row's callback, exactly once.
      row.focus()
      await user.keyboard('{Enter}')
      expect(tap).toHaveBeenCalledTimes(1)
    },
  )

  it('KDBaseMoreArrow shows the translated word and the arrow after the gap', () => {
    const { container } = render(<KDBaseMoreArrow gap={4} />)
    expect(screen.getByText('更多')).toBeInTheDocument()
    expect((container.firstChild as HTMLElement).style.gap).toBe('4px')
    expect(container.querySelector('[data-icon="arrow-forward"]')).not.toBeNull()
  })
})
