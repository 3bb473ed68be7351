/*
 * Stores small files in an in-memory IndexedDB, renders a tile that points at them and taps it,
 * expecting the matching viewer to open. The bytes are no real picture or video, as only the
 * viewer's appearance is checked.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb'
import { setFileSystem } from '@/platform/filesystem/filesystem'
import { createIndexedDbFileSystem } from '@/platform/filesystem/indexeddb-filesystem'
import { KDFileUtil } from '@/core/utils/media/file-util'
import { startMediaWorld, stopMediaWorld } from '@/test/media-test-kit'
import { kdPhotoName } from '../avatar/photo-tiles'
import { KDFeedMediaTileView } from './feed-media-tile'

const DIR = 'feed_img'

beforeEach(() => {
  // A new factory for each test keeps files written by one case out of the next.
  setFileSystem(createIndexedDbFileSystem({ factory: new IDBFactory(), keyRange: IDBKeyRange }))
  // (Object addresses of stored bytes, which jsdom lacks.)
  URL.createObjectURL ??= () => 'blob:stored'
  URL.revokeObjectURL ??= () => undefined
  startMediaWorld()
})
afterEach(() => {
  stopMediaWorld()
  setFileSystem(undefined)
})

describe('a stored picture or video of an unsent record', () => {
  it.each([
    ['a picture opens the photo view', false, 'photo-simple'],
    ['a video opens the player', true, 'video-play'],
  ])('%s when tapped (the viewer comes with its own code)', async (_n, video, opened) => {
    const name = await KDFileUtil.writeUint8List(new Uint8Array([1, 2, 3]), DIR)
    // A video tile needs two files: `localFile` for its cover and `localVideoFile` for the player.
    const videoName = video ? await KDFileUtil.writeUint8List(new Uint8Array([4]), DIR, 'mp4') : undefined
    render(
      <KDFeedMediaTileView
        tile={{
          kind: video ? 'localVideo' : 'localImage',
          index: 0,
          localDir: DIR,
          localFile: name,
          localVideoFile: videoName,
          playable: video,
          heroPrefix: 'feed',
        }}
      />,
    )
    await userEvent.click(screen.getByRole('button', { name: kdPhotoName(0, video) }))
    // Waits with `findBy`, since the tap first has to read the file and load the viewer's code.
    expect(await screen.findByTestId(opened)).toBeTruthy()
  })
})
