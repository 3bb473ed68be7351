/*
 * Mounts the record form through the navigator with its own screen and binding, so the controller
 * found in the dependency store is the one the page draws from. Cases either act on the page and
 * read the record, or change the controller and read the page. Storage lives in memory, and the
 * setup resets navigator and dependencies, so no case inherits a form from the one before.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { KDDeps, KDNav } from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { t } from '@/core/locales/translate'
import { KDFeedMultimediaModel } from '@/core/model/feed/feed-multimedia-model'
import { createMemoryStore } from '@/platform/preferences/store'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDFeedCreateBinding } from './binding'
import { KDFeedCreateController } from './controller'
import { KDFeedCreateScreen } from './view'

/**
 * The lookup follows the navigation at once, so the binding must have registered the controller by
 * the time the first `act` ends. Awaiting `ready` inside `act` lets the state changes of the
 * initial load reach the page before a case starts.
 */
async function openForm(type: number): Promise<KDFeedCreateController> {
  render(<KDNavigatorView />)
  act(() => void KDNav.toNamed('/main/feedCreate', { arguments: { type } }))
  const c = KDDeps.find(KDFeedCreateController)!
  await act(() => c.ready)
  return c
}

beforeEach(async () => {
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  KDEasyDialog.setHost(createRecordingHost())
  KDNav.resetForTests()
  KDDeps.resetForTests()
  // Routes go in after the reset and before the first navigation; the root page then lies beneath
  // the form.
  KDNav.setRoutes([
    { name: '/', screen: () => <div>root</div> },
    { name: '/main/feedCreate', screen: KDFeedCreateScreen, binding: KDFeedCreateBinding },
  ])
  void KDNav.toNamed('/')
})

describe('the record form', () => {
  it.each([
    [1, ['workTime', 'stuIds', 'workId', 'workRemark', 'multimedia', 'tagNames', 'origin', 'overall']],
    [4, ['workTime', 'stuIds', 'activityTitle', 'activities', 'tagNames']],
    [5, ['workTime', 'stuIds', 'recipe', 'recipeRemark', 'multimedia', 'tagNames']],
  ])('type %i shows the rows of its form', async (type, keys) => {
    await openForm(type)
    // Checks presence only: a further row in the form would not fail the case.
    for (const k of keys) await waitFor(() => expect(screen.getByTestId(`row-${k}`)).toBeInTheDocument())
  })

  it('keeps the text typed into a text area through redraws of the page, and saves it', async () => {
    const c = await openForm(1)
    const area = await screen.findByRole('textbox', { name: t('overallMsg') })
    fireEvent.input(area, { target: { value: '专注了二十分钟' } })
    // The first call redraws the page, the second just the row of that key; the typed text has to
    // survive both before `save()` hands it to the record.
    act(() => c.update())
    act(() => c.update(['recordCreateKey_overall']))
    expect(area).toHaveValue('专注了二十分钟')
    c.state.formOverallKey.save()
    expect(c.feed.overall).toBe('专注了二十分钟')
  })

  it('shows a photo whose file is gone as a placeholder with its delete badge, and asks before deleting', async () => {
    const c = await openForm(1)
    c.feed.multimedia = [new KDFeedMultimediaModel({ type: 1, imgUrl: '20240101_gone.jpg' })]
    // The media list was assigned directly, so the tiles drawn from it must be rebuilt by hand
    // here.
    await act(() => c._getMediaWidget())
    const tile = await screen.findByTestId('media-tile')
    expect(tile).toHaveAttribute('data-kind', 'broken')
    fireEvent.click(screen.getByTestId('media-del'))
    await waitFor(() => expect(screen.getByText(t('delMediaMsg'))).toBeInTheDocument())
    fireEvent.click(screen.getByText(t('determine')))
    await waitFor(() => expect(screen.queryByTestId('media-tile')).toBeNull())
    expect(c.feed.multimedia).toEqual([])
  })

  it('takes no taps while media are stored', async () => {
    const c = await openForm(1)
    // The argument is a delta, not a flag: 0 + 1 shows the cover, 1 - 1 removes it.
    act(() => c.state.setMediaBusy(1))
    expect(screen.getByTestId('media-busy')).toBeInTheDocument()
    act(() => c.state.setMediaBusy(-1))
    expect(screen.queryByTestId('media-busy')).toBeNull()
  })
})
