/*
 * Checks link sharing through KDShareUtil and picture saving through KDDownloadUtil against fakes.
 * One bytes server serves the whole suite, while the media world and the list of system shares are
 * rebuilt before each test. A share ends up either in `shared` or in the pages of the WeChat fake,
 * depending on what isInstalled answers, so the tests read those two lists to see which way it
 * went. The download tests read the saved bytes, the toasts and the progress calls of the media
 * world.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { setSystemShare, type KDShareContent, type KDShareOutcome } from '@/platform/share/share'
import { setWechatSdk, KDWebWechat, type KDWechatWebPage } from '@/platform/wechat/wechat'
import {
  startBytesServer,
  startMediaWorld,
  stopMediaWorld,
  type BytesServer,
  type MediaWorld,
} from '@/test/media-test-kit'
import { KDDownloadUtil } from '@/ui/utils/media-view/download-util'
import { KDShareUtil } from './share-util'

let server: BytesServer
let world: MediaWorld
let shared: KDShareContent[]

/** WeChat installed: records the pages it is given. */
class InstalledWechat extends KDWebWechat {
  readonly pages: KDWechatWebPage[] = []
  override async isInstalled() {
    return true
  }
  override async shareWebPage(page: KDWechatWebPage) {
    this.pages.push(page)
    return true
  }
}

beforeAll(async () => {
  // Each picture has its own bytes, so the saved bytes tell which picture was fetched and in what
  // order.
  server = await startBytesServer({ '/a.jpg': [1], '/c.jpg': [3], '/thumb.jpg': [7, 7] })
})
afterAll(() => server.close())
beforeEach(() => {
  world = startMediaWorld()
  shared = []
  setSystemShare({
    share: async (c): Promise<KDShareOutcome> => {
      shared.push(c)
      return 'shared'
    },
    shareFile: async () => 'failed',
  })
})
afterEach(() => {
  // The fakes are set globally, so they are cleared here or the next test would inherit them.
  setSystemShare(undefined)
  setWechatSdk(undefined)
  stopMediaWorld()
})

describe('KDShareUtil.shareUrl', () => {
  it('without WeChat opens the system share sheet with the address', async () => {
    // The plain KDWebWechat takes the path without WeChat, which returns before `needSheet` is
    // looked at: the `true` below opens no editor, and the description is dropped.
    setWechatSdk(new KDWebWechat())
    await KDShareUtil.shareUrl('标题', 'https://h5.example.com/p/1', '描述', null, true)
    expect(shared).toEqual([
      { title: '标题', text: 'https://h5.example.com/p/1', url: 'https://h5.example.com/p/1' },
    ])
  })

  it('a copied link says so', async () => {
    setWechatSdk(new KDWebWechat())
    setSystemShare({ share: async () => 'copied', shareFile: async () => 'failed' })
    await KDShareUtil.shareUrl('t', 'https://h5.example.com/p/1')
    expect(world.toasts()).toEqual(['复制成功'])
  })

  it('with WeChat shares the page with the picture as thumbnail', async () => {
    const sdk = new InstalledWechat()
    setWechatSdk(sdk)
    // The server is asked for a resized variant of this address: a 50 by 50 thumbnail request
    // carries w_100,h_100.
    await KDShareUtil.shareUrl('标题', 'https://h5.example.com/p/1', '描述', `${server.url}/thumb.jpg`)
    expect(shared).toEqual([])
    expect(sdk.pages).toEqual([
      {
        title: '标题',
        description: '描述',
        url: 'https://h5.example.com/p/1',
        thumbnail: new Uint8Array([7, 7]),
      },
    ])
    // The small cropped variant is what is fetched.
    expect(server.hits.at(-1)).toContain('w_100,h_100')
  })

  it.each([
    ['the edited title', '新标题', '新标题'],
    ['the given title when the field is emptied', '', '标题'],
  ])('with the sheet, %s is shared', async (_n, typed, title) => {
    const sdk = new InstalledWechat()
    setWechatSdk(sdk)
    // Not awaited yet: the promise settles only once the sheet closes, so waiting here would hang
    // the test.
    const done = KDShareUtil.shareUrl('标题', 'https://h5.example.com/p/1', '描述', null, true)
    await screen.findByText('分享')
    const field = screen.getAllByRole('textbox')[0]!
    await userEvent.clear(field)
    // The empty case types nothing, so the sheet hands back '' and shareUrl falls back to '标题'.
    if (typed) await userEvent.type(field, typed)
    await userEvent.click(screen.getByText('确定'))
    await act(() => done)
    // shareUrl does not wait for the send that confirm starts, hence the polling.
    await waitFor(() => expect(sdk.pages.map((p) => [p.title, p.description])).toEqual([[title, '描述']]))
  })
})

describe('KDDownloadUtil.downloadImg', () => {
  it('stops at the first picture that cannot be saved: the first is saved, the third not tried', async () => {
    // Index 1 is the second save. The fake records the bytes of the failing attempt too, so [3] is
    // listed below although that save failed.
    world.media.failAt.add(1)
    const urls = ['a', 'c', 'a'].map((n) => `${server.url}/${n}.jpg`)
    expect(await KDDownloadUtil.downloadImg(urls)).toBe(false)
    expect(world.media.saved.map((s) => s.bytes)).toEqual([[1], [3]])
    expect(world.toasts()).toEqual(['保存失败'])
  })

  it('a picture that cannot be downloaded ends it the same way', async () => {
    expect(await KDDownloadUtil.downloadImg([`${server.url}/a.jpg`, `${server.url}/missing.jpg`])).toBe(false)
    expect(world.media.saved.map((s) => s.bytes)).toEqual([[1]])
    expect(world.toasts()).toEqual(['保存失败'])
  })

  it('all saved: "保存成功"', async () => {
    expect(await KDDownloadUtil.downloadImg([`${server.url}/a.jpg`, `${server.url}/c.jpg`])).toBe(true)
    expect(world.toasts()).toEqual(['保存成功'])
    // Values are strings in call order; with two pictures, 0.5 matches one done and 1 both.
    expect(world.host.calls.filter((c) => c[0] === 'progress').map((c) => c[1])).toEqual(['0.1', '0.5', '1'])
  })
})
