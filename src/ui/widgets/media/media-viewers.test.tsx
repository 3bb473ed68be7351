/*
 * Opens the gallery, the single photo and the video player through KDSeeUtil, then checks the
 * screen, the navigation stack, the calls that reached the host and the media saved. One byte
 * server serves all the tests, while the media world is started and stopped around each, so calls
 * and saved media are counted per test. The viewers open inside act and are then awaited by test
 * id or button, because they need not be on screen as soon as the call returns.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDNav } from '@/core/frame'
import { KDSeeUtil } from '@/ui/widgets/media/see-util'
import { kdLoadSeeUtil } from '@/ui/widgets/media/see-util-load'
import {
  startBytesServer,
  startMediaWorld,
  stopMediaWorld,
  type BytesServer,
  type MediaWorld,
} from '@/test/media-test-kit'

let server: BytesServer
let world: MediaWorld

beforeAll(async () => {
  // Each photo has a byte of its own, so the saved bytes tell which one was downloaded.
  server = await startBytesServer({ '/p1.jpg': [1], '/p2.jpg': [2], '/p3.jpg': [3], '/v.mp4': [4, 4, 4] })
})
afterAll(() => server.close())
beforeEach(() => {
  world = startMediaWorld()
})
afterEach(() => stopMediaWorld())

/**
 * A function because the server's address exists only after beforeAll has run, later than the
 * describe bodies. It names five photos though the server holds three: p4 and p5 have no bytes,
 * which the failure test relies on.
 */
const photos = () => ['p1', 'p2', 'p3', 'p4', 'p5'].map((n) => `${server.url}/${n}.jpg`)

describe('the gallery', () => {
  // The last row is out of range: the screen limits 9 to the last position, 4, and the counter
  // adds one.
  it.each([
    [2, '3/5'],
    [0, '1/5'],
    [4, '5/5'],
    [9, '5/5'],
  ])('opened at %s shows the counter %s', async (index, counter) => {
    act(() => void KDSeeUtil.pushGalleryPhoto(photos(), photos()[0], index))
    expect(await screen.findByTestId('gallery-counter')).toHaveTextContent(counter)
  })

  it('the download button closes the gallery and saves the photo shown', async () => {
    // Position 2 is p3, hence the expected byte 3.
    act(() => void KDSeeUtil.pushGalleryPhoto(photos(), photos()[2], 2))
    await screen.findByTestId('photo-gallery')
    await userEvent.click(screen.getByRole('button', { name: '下载' }))
    await waitFor(() => expect(world.host.calls).toContainEqual(['success', '保存成功']))
    // The button goes back before it saves, so the gallery is already gone when the success
    // message arrives.
    expect(screen.queryByTestId('photo-gallery')).toBeNull()
    expect(world.media.saved).toEqual([{ kind: 'image', name: expect.stringMatching(/\.jpg$/), bytes: [3] }])
  })

  it('a failed download shows the error overlay', async () => {
    // Position 4 is p5, which the server does not hold, so the save ends in the error call and
    // stores nothing.
    act(() => void KDSeeUtil.pushGalleryPhoto(photos(), photos()[4], 4))
    await userEvent.click(await screen.findByRole('button', { name: '下载' }))
    await waitFor(() => expect(world.host.calls).toContainEqual(['error', '保存失败']))
    expect(world.media.saved).toEqual([])
  })

  it('does nothing without a list or an address', () => {
    expect(KDSeeUtil.pushGalleryPhoto(null, 'u', 0)).toBeUndefined()
    expect(KDSeeUtil.pushGalleryPhoto(['u'], undefined, 0)).toBeUndefined()
    expect(world.stack()).toEqual(['page'])
  })
})

describe('the single photo', () => {
  // The flags are file, address and expected download button; the button follows the address, not
  // the file.
  it.each([
    ['a file and an address: the file shows, the address is saved', true, true, true],
    ['only a file: no download button', true, false, false],
    ['only an address', false, true, true],
  ])('%s', async (_n, withFile, withUrl, download) => {
    act(
      () =>
        void KDSeeUtil.pushSimplePhoto({
          imgFile: withFile ? new Blob([new Uint8Array([1])], { type: 'image/png' }) : undefined,
          imgUrl: withUrl ? `${server.url}/p1.jpg` : undefined,
        }),
    )
    // Waiting for the viewer comes first: on a screen still empty, the row that expects no button
    // would pass for the wrong reason.
    await screen.findByTestId('photo-simple')
    expect(screen.queryByRole('button', { name: '下载' }) !== null).toBe(download)
  })
})

describe('the video player', () => {
  it('closes with its close button', async () => {
    act(() => void KDSeeUtil.seeVideo(`${server.url}/v.mp4`))
    await screen.findByTestId('video-play')
    // Without needDownload the player offers no download button.
    expect(screen.queryByRole('button', { name: '下载' })).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(screen.queryByTestId('video-play')).toBeNull()
    expect(world.stack()).toEqual(['page'])
  })

  it('downloads the video into the gallery after closing', async () => {
    act(() => void KDSeeUtil.seeVideo(`${server.url}/v.mp4`, { needDownload: true }))
    const video = (await screen.findByTestId('video-play')).querySelector('video')!
    expect(video.getAttribute('src')).toBe(`${server.url}/v.mp4`)
    await userEvent.click(screen.getByRole('button', { name: '下载' }))
    await waitFor(() => expect(world.host.calls).toContainEqual(['success', '保存成功']))
    expect(screen.queryByTestId('video-play')).toBeNull()
    // The name is matched by shape only, 32 lowercase hex digits and the extension; the bytes
    // identify the video.
    expect(world.media.saved).toEqual([
      { kind: 'video', name: expect.stringMatching(/^[0-9a-f]{32}\.mp4$/), bytes: [4, 4, 4] },
    ])
    expect(world.host.calls.some((c) => c[0] === 'progress')).toBe(true)
  })

  it('ignores a call without an address', () => {
    expect(KDSeeUtil.seeVideo('')).toBeUndefined()
  })
})

describe('viewers asked for from what has been covered since', () => {
  it('open nothing over what is on top now; asked for again, they open there', async () => {
    // Asked for while the page is on top and awaited only after the dialog covers it. This order
    // is the point of the test: the three openers obtained this way must leave the stack
    // unchanged.
    const coming = kdLoadSeeUtil()
    act(() => void KDNav.dialog(() => <div>其他</div>))
    const see = await coming
    act(() => {
      void see.pushSimplePhoto({ imgUrl: photos()[0] })
      void see.pushGalleryPhoto(photos(), photos()[0], 0)
      void see.seeVideo(`${server.url}/v.mp4`)
    })
    expect(world.stack()).toEqual(['page', 'dialog'])
    // Asked for again with the dialog on top, so the photo opens over it as the second dialog.
    const now = await kdLoadSeeUtil()
    act(() => void now.pushSimplePhoto({ imgUrl: photos()[0] }))
    expect(world.stack()).toEqual(['page', 'dialog', 'dialog'])
  })
})
