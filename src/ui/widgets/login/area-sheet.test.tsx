/*
 * Opens the area sheet with different starting areas and presses confirm without touching the
 * wheel, checking which area is handed back.
 */
import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { loadLocaleTables } from '../../../core/locales/lang'
import { tk } from '../../../core/locales/keys'
import { t } from '../../../core/locales/translate'
import { navAct, renderWithNav } from '@/test/nav-render'
import { KD_AREA_LIST, KDAreaSheet, type KDArea } from './area-sheet'

// The confirm button is found by its translated name, so the texts must be loaded first.
beforeAll(() => loadLocaleTables(0))

describe('the area sheet', () => {
  it.each([
    ['the chosen area', KD_AREA_LIST[1], '852'],
    ['the last area', KD_AREA_LIST[3], '886'],
    ['the first area when none is given', undefined, '86'],
    ['the first area for one not in the list', { title: tk('areaMainland'), code: '999' }, '86'],
  ])('opens on %s, and confirming without turning keeps it', async (_n, current, expected) => {
    const user = userEvent.setup()
    const picked: KDArea[] = []
    renderWithNav([])
    await navAct(() => KDAreaSheet.showSheet((a) => picked.push(a), current))
    await user.click(screen.getByRole('button', { name: t('confirm') }))
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(picked.map((a) => a.code)).toEqual([expected])
  })
})
