/*
 * Checks the arguments a shared plate passes to KDShareUtil.shareUrl, and that the share button
 * exists just when there is an address. The share call is replaced by a spy, so nothing is really
 * shared.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { t } from '@/core/locales/translate'
import { KDShareUtil } from '@/ui/widgets/sheet/share-util'
import { kdSchoolShareActions, kdShareSchoolPlate } from './school-share'

describe('sharing an album or a course', () => {
  afterEach(() => vi.restoreAllMocks())

  it('shares "星芽园务-" and the title, the address, the school text and the cover, without the sheet', async () => {
    const share = vi.spyOn(KDShareUtil, 'shareUrl').mockResolvedValue()
    await kdShareSchoolPlate({ title: '绘本', share_url: 'https://s/1', cover_url: 'c.png' })
    // With no fields the prefix and its dash remain, while address and cover go through as
    // undefined.
    await kdShareSchoolPlate({})
    expect(share.mock.calls).toEqual([
      ['星芽园务-绘本', 'https://s/1', t('schoolShareDesc'), 'c.png', false],
      ['星芽园务-', undefined, t('schoolShareDesc'), undefined, false],
    ])
  })

  it.each([
    ['', 0],
    [undefined, 0],
    ['https://s/1', 1],
  ])('offers the share button for the address %j: %i', async (share_url, buttons) => {
    const onTap = vi.fn()
    const actions = kdSchoolShareActions({ share_url }, onTap)
    // No button means undefined rather than an empty array, hence the fallback to 0.
    expect(actions?.length ?? 0).toBe(buttons)
    if (!actions) return
    render(<>{actions}</>)
    await userEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
