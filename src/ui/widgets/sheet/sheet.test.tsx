/*
 * Exercises sheets and bottom bars as a user sees them, through roles, texts and clicks. The sheet
 * tests first render an empty navigation stack and open each sheet inside navAct, then judge
 * closing by KDNav's own state. The bar tests need no navigation and render the component
 * directly. Expected texts mostly come from t(), so the locale tables have to be loaded before any
 * test runs.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDNav } from '@/core/frame'
import { loadLocaleTables } from '@/core/locales/lang'
import { t } from '@/core/locales/translate'
import { navAct, renderWithNav } from '@/test/nav-render'
import {
  KDBaseBottomWidget,
  KDBaseHaveNumBottom,
  KDBaseTotalBottom,
  KDBaseTwoHandlerBottom,
} from './bottom-bars'
import { KDBaseGetSheet } from './get-sheet'
import { KDBaseShareSheet } from './share-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from './sheet-parts'

beforeAll(() => loadLocaleTables(0))

/**
 * Queries inside the dialog cannot match elements of the page below it.
 */
const sheetDialog = () => screen.getByRole('dialog')

describe('sheets on the stack', () => {
  it('a sheet opens above the page, rounds its top by 12 units and closes on back with its value', async () => {
    renderWithNav([])
    // The sheet's promise is kept because it settles only on closing; the placeholder gives the
    // variable a value before the callback assigns it.
    let result: Promise<unknown> = Promise.resolve()
    await navAct(() => (result = KDBaseGetSheet.showSheet(<div>sheet body</div>)))
    expect(KDNav.isDialogOpen).toBe(true)
    // In this test setup 12 units come out as 12px. The empty bottom radius below means that
    // corner was never set.
    expect(screen.getByTestId('sheet').style.borderTopLeftRadius).toBe('12px')
    expect(screen.getByTestId('sheet').style.borderBottomLeftRadius).toBe('')
    // The value handed to back becomes the result of the showSheet promise.
    await navAct(() => KDNav.back('done'))
    await expect(result).resolves.toBe('done')
    expect(screen.queryByText('sheet body')).toBeNull()
  })

  it('the sheet bottom closes on cancel by default; confirm only runs its callback', async () => {
    const user = userEvent.setup()
    const confirm = vi.fn()
    renderWithNav([])
    await navAct(() => KDBaseGetSheet.showSheet(<KDBaseSheetBottom onConfirm={confirm} />))
    await user.click(screen.getByRole('button', { name: t('determine') }))
    expect(confirm).toHaveBeenCalledTimes(1)
    // Still open after confirm: a caller of the bottom row has to close the sheet itself, as the
    // share sheet does.
    expect(KDNav.isDialogOpen).toBe(true)
    await user.click(screen.getByRole('button', { name: t('cancel') }))
    expect(KDNav.isDialogOpen).toBe(false)
  })

  it('the centred sheet title closes its sheet', async () => {
    const user = userEvent.setup()
    renderWithNav([])
    await navAct(() => KDBaseGetSheet.showSheet(<KDBaseSheetTitle title="shard" centred />))
    expect(screen.getByText(t('shard'))).toBeInTheDocument()
    // The title gives its button the key 'close', and the accessible name found here is its
    // translated text.
    await user.click(screen.getByRole('button', { name: '关闭' }))
    expect(KDNav.isDialogOpen).toBe(false)
  })

  // Each row lists the description before the title, as showSheet takes them, but the expected
  // pair is title first, as the callback gets them. In the last row typing appends to the initial
  // texts: 't0' and '!' give 't0!', 'd0' and '?' give 'd0?'. The first row shows a null
  // description arriving as ''.
  it.each([
    ['unchanged', null, '', undefined, undefined, ['', '']],
    ['unchanged', 'd0', 't0', undefined, undefined, ['t0', 'd0']],
    ['edited', 'd0', 't0', '!', '?', ['t0!', 'd0?']],
  ])(
    'the share sheet confirmed %s passes title and description',
    async (_, desc, title, addT, addD, expected) => {
      const user = userEvent.setup()
      const onConfirm = vi.fn()
      renderWithNav([])
      await navAct(() => KDBaseShareSheet.showSheet(desc, onConfirm, title))
      const dlg = sheetDialog()
      // An undefined addition skips the typing, so the initial text must survive the form's save
      // untouched.
      if (addT) await user.type(within(dlg).getByRole('textbox', { name: t('shardTitle') }), addT)
      if (addD) await user.type(within(dlg).getByPlaceholderText(t('descMsg')), addD)
      await user.click(within(dlg).getByRole('button', { name: t('determine') }))
      expect(onConfirm).toHaveBeenCalledWith(...expected)
      expect(KDNav.isDialogOpen).toBe(false)
    },
  )

  it('the share sheet closed by back or cancel calls nothing', async () => {
    const user = userEvent.setup()
    const onConfirm = vi.fn()
    renderWithNav([])
    await navAct(() => KDBaseShareSheet.showSheet('d', onConfirm, 't'))
    // Back and the cancel button are tried in turn with the same callback, so one check at the end
    // covers both.
    await navAct(() => KDNav.back())
    await navAct(() => KDBaseShareSheet.showSheet('d', onConfirm, 't'))
    await user.click(screen.getByRole('button', { name: t('cancel') }))
    expect(onConfirm).not.toHaveBeenCalled()
    // One entry left is the page itself: both sheets are off the stack.
    expect(KDNav.stack).toHaveLength(1)
  })
})

describe('bottom bars', () => {
  it('the counter bar shows nothing on the left at 0 and "selected 3 a" otherwise', async () => {
    const user = userEvent.setup()
    const review = vi.fn()
    const confirm = vi.fn()
    const { rerender } = render(<KDBaseHaveNumBottom count={0} onReview={review} onConfirm={confirm} />)
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('count-row')).toBeNull()
    rerender(<KDBaseHaveNumBottom count={3} onReview={review} onConfirm={confirm} />)
    // The parts join without spaces: the word, then 3, then the unit.
    expect(screen.getByTestId('count-row')).toHaveTextContent(`${t('selected')}3${t('a')}`)
    await user.click(screen.getByText(t('examine')))
    expect(review).toHaveBeenCalledTimes(1)
    await user.click(screen.getByRole('button', { name: t('confirmAdd') }))
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  it('the two-button bar outlines the right button without a background', async () => {
    const user = userEvent.setup()
    const left = vi.fn()
    // No right handler is given; only the look of that button is checked.
    render(<KDBaseTwoHandlerBottom leftTitle="del" rightTitle="edit" onLeft={left} />)
    const right = screen.getByRole('button', { name: t('edit') })
    expect(right.style.border).toContain('solid')
    expect(screen.getByRole('button', { name: t('del') }).style.border).not.toContain('solid')
    await user.click(screen.getByRole('button', { name: t('del') }))
    expect(left).toHaveBeenCalledTimes(1)
  })
})

describe('a foot whose button cannot act', () => {
  // Each row is a function building the foot from a tap handler and an optional note, so the same
  // steps run on both components.
  it.each([
    [
      'the page foot',
      (tap: () => void, note?: 'amountUnreadablePayMsg') => (
        <KDBaseBottomWidget title="rechargeConfirm" onPressed={tap} disabledNote={note} />
      ),
    ],
    [
      'the total foot',
      (tap: () => void, note?: 'amountUnreadablePayMsg') => (
        <KDBaseTotalBottom
          total={{ label: '合计:', amount: '' }}
          testId="total"
          amountStyle={{}}
          amountColor={0xff000000}
          title="rechargeConfirm"
          onPressed={tap}
          disabledNote={note}
        />
      ),
    ],
  ])('%s says why and takes no tap; without a note it acts', async (_, foot) => {
    const user = userEvent.setup()
    const taps: string[] = []
    const { rerender } = render(foot(() => taps.push('tap'), 'amountUnreadablePayMsg'))
    const button = screen.getByRole('button', { name: t('rechargeConfirm') })
    // The state is announced through aria-disabled, so the click below checks that the handler
    // really stays silent.
    expect(button).toHaveAttribute('aria-disabled', 'true')
    expect(screen.getByRole('note')).toHaveTextContent(t('amountUnreadablePayMsg'))
    await user.click(button)
    expect(taps).toEqual([])
    // Rendering again without the note, in the same place, shows that the block is lifted by the
    // prop alone.
    rerender(foot(() => taps.push('tap')))
    expect(screen.queryByRole('note')).toBeNull()
    // The button is looked up again, so the test does not depend on the old element surviving the
    // new render.
    await user.click(screen.getByRole('button', { name: t('rechargeConfirm') }))
    expect(taps).toEqual(['tap'])
  })
})
