// @vitest-environment node
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb'
import { setFileSystem, type KDFileSystem } from '@/platform/filesystem/filesystem'
import { createIndexedDbFileSystem } from '@/platform/filesystem/indexeddb-filesystem'
import { createMemoryStore } from '@/platform/preferences/store'
import { KDAlerts } from '../base/alert-host'
import { createRecordingHost, KDEasyDialog } from '../base/easy-dialog'
import { KDSpUtil, KDStorageManager } from '../preferences/sp-util'
import { KDFileUtil, type KDMediaAsset } from './file-util'
import { setImageCompressor } from '@/platform/media/image-compress'
import { kdExtensionOf, kdLocalNameOf, kdPlainName } from './media-names'
import { setVideoTools, type KDVideoTools } from '@/platform/media/video-tools'

/**
 * Eight digits, an underscore, 32 lower-case hex digits and a dot. There is no end anchor, so the
 * pattern accepts any extension, and a test can append its own to `GENERATED.source`.
 */
const GENERATED = /^\d{8}_[0-9a-f]{32}\./
let fs: KDFileSystem
let host: ReturnType<typeof createRecordingHost>

/**
 * Undefined `bytes` make `file()` resolve to undefined, an asset without a file; an empty array is
 * truthy and would still give a file of zero bytes. No `blob` is set, so the code under test has
 * to go through `file()`.
 */
const asset = (kind: KDMediaAsset['kind'], name: string, bytes: number[] | undefined): KDMediaAsset => ({
  kind,
  file: () => Promise.resolve(bytes && { name, bytes: new Uint8Array(bytes) }),
})

/** The bytes a compressor was given: these assets carry no picked file, so bytes always. */
function bytesOf(input: Uint8Array | Blob): Uint8Array {
  if (input instanceof Blob) throw new Error('expected bytes')
  return input
}

/**
 * Undefined for either argument stands for a tool that gives no result. The returned object also
 * carries the `cleared` counter, so a test can read it after the run.
 */
function videoTools(
  thumbnail: number[] | undefined,
  compressed: number[] | undefined,
): KDVideoTools & { cleared: number } {
  const tools = {
    cleared: 0,
    thumbnail: () => Promise.resolve(thumbnail && new Uint8Array(thumbnail)),
    compress: (_: Uint8Array, _q: unknown, onProgress: (p: number) => void) => {
      // Reported once per compression; `writeAssetEntity` divides it by 100, which the overlay
      // shows as 0.5.
      onProgress(50)
      return Promise.resolve(compressed && new Uint8Array(compressed))
    },
    clearCache: () => {
      tools.cleared += 1
      return Promise.resolve()
    },
  }
  return tools
}

beforeEach(async () => {
  // A new factory for each test means an empty database, so file counts and folder checks do not
  // depend on the tests before.
  fs = createIndexedDbFileSystem({ factory: new IDBFactory(), keyRange: IDBKeyRange })
  setFileSystem(fs)
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  // `unzip` 1 sends pictures through with their own bytes, past the compressor. Tests that need
  // compression store the group again with `unzip` 0.
  await KDSpUtil.put('group', { id: 1, gartenId: 2, unzip: 1, video: 2 })
  host = createRecordingHost()
  KDEasyDialog.setHost(host)
})
// These settings outlive a single test, so they are taken back here; otherwise a stub compressor
// or a file system that refuses writes would reach the next test.
afterEach(() => {
  setFileSystem(undefined)
  setImageCompressor(undefined)
  setVideoTools(undefined)
  KDStorageManager.resetForTests()
})

describe('file names', () => {
  // Each row holds the value, its plain name and its local name. The address is no plain name
  // because of its slashes, yet it stands for the last segment of its path without the query. A
  // last segment of ".." gives neither.
  it.each([
    ['20240105_a.jpg', '20240105_a.jpg', '20240105_a.jpg'],
    [
      'https://img.example.com/summary/garten_1/feed/img/20240105_a.jpg?x-oss-process=1',
      undefined,
      '20240105_a.jpg',
    ],
    ['https://img.example.com/a/..', undefined, undefined],
    ['../share_img/x.jpg', undefined, undefined],
    ['a\\b.jpg', undefined, undefined],
    ['..', undefined, undefined],
    ['', undefined, undefined],
  ])('%j is plain: %j, stands for the local file %j', (value, plain, local) => {
    expect(kdPlainName(value)).toBe(plain)
    expect(kdLocalNameOf(value)).toBe(local)
  })

  // What follows the last dot counts, in lower case: "a.tar.gz" gives "gz". Without a dot, or with
  // nothing after it, the result is "*".
  it.each([
    ['a.JPG', 'jpg'],
    ['a.tar.gz', 'gz'],
    ['noext', '*'],
    ['dot.', '*'],
  ])('the extension of %j is %j', (name, ext) => expect(kdExtensionOf(name)).toBe(ext))
})

describe('KDFileUtil', () => {
  it('creates folders on first use and reads, writes and deletes files by plain name only', async () => {
    expect(await KDFileUtil.getSaveDir('teacher_id_card')).toBe('teacher_id_card')
    expect(await fs.exists('teacher_id_card')).toBe(true)
    expect(await KDFileUtil.getFilePath('feed_img', 'a.jpg')).toBe('feed_img/a.jpg')
    // Building a path throws on a name that is not plain, whereas `readFile` and `delFile` below
    // answer undefined and false for one.
    await expect(KDFileUtil.getFilePath('feed_img', '../a.jpg')).rejects.toThrow()
    expect(await KDFileUtil.createSaveFile('download_video', 'v.mp4')).toBe('download_video/v.mp4')
    // An empty file reads as a zero-length array, which keeps it distinct from a missing file.
    expect(await fs.readFile('download_video/v.mp4')).toEqual(new Uint8Array(0))

    // Written with the defaults, folder "share_img" and suffix "jpg". `readFile` and `delFile`
    // default to "feed_img" instead, so the folder has to be named in the calls that follow.
    const name = await KDFileUtil.writeUint8List(new Uint8Array([1, 2]))
    expect(name).toMatch(/^\d{8}_[0-9a-f]{32}\.jpg$/)
    expect(await KDFileUtil.readFile(name, 'share_img')).toEqual({
      name,
      path: `share_img/${name}`,
      bytes: new Uint8Array([1, 2]),
    })
    // The file does exist at that relative place, so undefined here comes from the refused name
    // and not from a missing file.
    expect(await KDFileUtil.readFile(`../share_img/${name}`)).toBeUndefined()
    expect(await KDFileUtil.delFile(`../share_img/${name}`)).toBe(false)
    // True also proves that the refused delete above left the file alone; the repeat then gives
    // false because nothing is there any more.
    expect(await KDFileUtil.delFile(name, 'share_img')).toBe(true)
    expect(await KDFileUtil.delFile(name, 'share_img')).toBe(false)
    await KDFileUtil.delDir('teacher_id_card')
    expect(await fs.exists('teacher_id_card')).toBe(false)
  })

  it('with no assets shows the first progress, closes the overlay and gives no entry', async () => {
    expect(await KDFileUtil.writeAssetEntity([])).toEqual([])
    // 0.01 is shown before the assets are counted, 0.1 only when there are some, and the clearing
    // comes from the `finally` block.
    expect(host.calls).toEqual([['progress', '0.01 文件处理中...'], ['clear']])
  })

  it.each([
    ['uncompressed (unzip 1) keeps the extension', 1, 'heic', 3],
    ['compressed becomes JPEG', 0, 'jpg', 4],
  ])('a HEIC photo %s', async (_, unzip, ext, size) => {
    await KDSpUtil.put('group', { id: 1, gartenId: 2, unzip })
    // The added zero byte marks a compressed copy: three bytes become four. A size of 3 therefore
    // shows that the compressor's output was not used.
    setImageCompressor((bytes) => Promise.resolve(new Uint8Array([...bytesOf(bytes), 0])))
    const [entry] = await KDFileUtil.writeAssetEntity([asset('image', 'IMG_1.HEIC', [1, 2, 3])])
    expect(entry?.type).toBe(1)
    const name = entry?.type === 1 ? entry.imgUrl : ''
    // The pattern's source ends in an escaped dot, so the expected extension follows it directly,
    // as in "\.heic$".
    expect(name).toMatch(new RegExp(`${GENERATED.source}${ext}$`))
    expect((await KDFileUtil.readFile(name))?.bytes.length).toBe(size)
  })

  it('compresses two pictures at a time and keeps the picked order whichever finishes first', async () => {
    await KDSpUtil.put('group', { id: 1, gartenId: 2, unzip: 0 })
    let running = 0
    let most = 0
    // The first picture finishes only once the four after it have: they overtake it in the other lane.
    let overtaken = 0
    let allOvertook!: () => void
    // The executor runs at once, so `allOvertook` is set before any compressor call can use it.
    const firstMayFinish = new Promise<void>((r) => (allOvertook = r))
    setImageCompressor(async (input) => {
      const bytes = bytesOf(input)
      running += 1
      most = Math.max(most, running)
      // Picture 0 holds one lane here while the other lane works through 1, 2, 3 and 4. With a
      // single lane picture 0 would never be released and the test would hang.
      if (bytes[0] === 0) await firstMayFinish
      else await Promise.resolve()
      running -= 1
      // Picture 0 is left out of the count. The fourth of the others brings `overtaken` to 4 and
      // lets picture 0 finish last.
      if (bytes[0] !== 0 && ++overtaken === 4) allOvertook()
      return new Uint8Array([...bytes, 7])
    })
    const entries = await KDFileUtil.writeAssetEntity(
      [0, 1, 2, 3, 4].map((i) => asset('image', `p${i}.jpg`, [i])),
    )
    expect(most).toBe(2)
    // The first byte of each stored file is the index of its picture, since the compressor only
    // appends a 7. Reading it back shows which picture each entry really belongs to.
    const firstBytes = await Promise.all(
      entries.map(async (e) => (await KDFileUtil.readFile(e.type === 1 ? e.imgUrl : ''))?.bytes[0]),
    )
    expect(firstBytes).toEqual([0, 1, 2, 3, 4])
    // The last progress is finished pictures over all pictures, 5 / 5 = 1.
    expect(host.calls.filter((c) => c[0] === 'progress').at(-1)).toEqual(['progress', '1 文件处理中...'])
  })

  // Two ways to end without a file: the compressor gives nothing for the first picture, and the
  // second has no file at all. Both leave a gap that is filtered out of the result, and the
  // overlay still closes.
  it('gives an image entry only when there is a file to write', async () => {
    setImageCompressor(() => Promise.resolve(undefined))
    await KDSpUtil.put('group', { id: 1, gartenId: 2, unzip: 0 })
    const entries = await KDFileUtil.writeAssetEntity([
      asset('image', 'a.jpg', [1]),
      asset('image', 'b.jpg', undefined),
    ])
    expect(entries).toEqual([])
    expect(host.calls.at(-1)).toEqual(['clear'])
  })

  it('writes a video with its thumbnail, following the compressor, and clears its cache', async () => {
    const tools = videoTools([9], [8, 8])
    setVideoTools(tools)
    // The "other" asset counts as done but gives no entry and never reaches the video tools, so
    // the cache is cleared once and not twice.
    const entries = await KDFileUtil.writeAssetEntity([
      asset('video', 'v.mov', [1, 2, 3]),
      asset('other', 'x', [1]),
    ])
    expect(entries).toEqual([
      { type: 2, screenUrl: expect.stringMatching(/\.jpg$/), videoUrl: expect.stringMatching(/\.mp4$/) },
    ])
    expect(host.calls).toContainEqual(['progress', '0.5 文件处理中...'])
    // One file is the thumbnail and one the compressed video; the source itself is not stored.
    expect((await fs.list('feed_img')).length).toBe(2)
    expect(tools.cleared).toBe(1)
  })

  // Both results are checked before the first write, so a missing one leaves nothing to delete.
  it.each([
    ['no thumbnail', undefined, [8]],
    ['no compressed copy', [9], undefined],
  ])('gives no video entry and leaves no file with %s', async (_, thumbnail, compressed) => {
    setVideoTools(videoTools(thumbnail, compressed))
    expect(await KDFileUtil.writeVideo(asset('video', 'v.mp4', [1]))).toBeUndefined()
    expect(await fs.list('feed_img')).toEqual([])
  })

  it('a photo the device has no room for is not kept, and the user is told once while the alert shows', async () => {
    const told: unknown[] = []
    // Does nothing until the presenter replaces it, so the `finally` block can call it even when
    // no alert was shown.
    let close = () => {}
    KDAlerts.setPresenter((message) => {
      told.push(message)
      return new Promise((resolve) => (close = () => resolve(undefined)))
    })
    // IndexedDB refuses the write as the browser does when the origin's storage is used up.
    setFileSystem({
      ...fs,
      writeFile: () => Promise.reject(new DOMException('', 'QuotaExceededError')),
    })
    try {
      // Two pictures fill both lanes, so two refusals arrive while the first alert is still open,
      // and one message is expected.
      const photos = [asset('image', 'a.jpg', [1]), asset('image', 'b.jpg', [2])]
      await expect(KDFileUtil.writeAssetEntity(photos)).rejects.toThrow()
      expect(told).toEqual(['localStoreFull'])
      close()
      // Lets the promise callbacks that follow the closed alert run first; the next refusal should
      // then find no alert open and tell the user again.
      await new Promise((r) => setTimeout(r))
      await expect(KDFileUtil.writeAssetEntity(photos.slice(0, 1))).rejects.toThrow()
      expect(told).toEqual(['localStoreFull', 'localStoreFull'])
    } finally {
      close()
      KDAlerts.setPresenter(undefined)
    }
  })
})

describe('pictures stored while their tiles show', () => {
  // Runs after the outer setup and replaces its group, so pictures in this block are compressed
  // unless a test stores another one.
  beforeEach(() => KDSpUtil.put('group', { id: 1, gartenId: 2, unzip: 0 }))

  it('tells of each as it ends, also out of the picked order, without the progress overlay', async () => {
    let releaseFirst!: () => void
    const firstMayEnd = new Promise<void>((r) => (releaseFirst = r))
    setImageCompressor(async (input) => {
      const bytes = bytesOf(input)
      if (bytes[0] === 0) await firstMayEnd
      return new Uint8Array([...bytes, 7])
    })
    const heard: Array<[number, number | undefined]> = []
    const done = KDFileUtil.writeImages(
      [0, 1, 2].map((i) => asset('image', `p${i}.jpg`, [i])),
      'feed_img',
      async (i, name) => {
        // The file is read back inside the callback, which proves that a picture is stored by the
        // time it is told of.
        heard.push([i, name === undefined ? undefined : (await KDFileUtil.readFile(name))?.bytes[0]])
        // Picture 0 waits in one lane while the other ends 1 and then 2. The second report
        // releases it, giving the order 1, 2, 0.
        if (heard.length === 2) releaseFirst()
      },
    )
    await done
    expect(heard).toEqual([
      [1, 1],
      [2, 2],
      [0, 0],
    ])
    expect(host.calls).toEqual([])
    expect((await fs.list('feed_img')).length).toBe(3)
  })

  it.each([
    ['gives nothing', () => Promise.resolve(undefined)],
    ['throws', () => Promise.reject(new Error('broken'))],
  ])('a picture whose compressor %s is told of without a name, the others stored', async (_, fails) => {
    // Only the picture whose first byte is 1 fails. A rejection is caught per picture in
    // `writeImages`, so it ends like an empty result and its lane goes on.
    setImageCompressor((input) => (bytesOf(input)[0] === 1 ? fails() : Promise.resolve(bytesOf(input))))
    // Keyed by index, because the order in which the pictures end is not what this test fixes.
    const heard = new Map<number, string | undefined>()
    await KDFileUtil.writeImages(
      [0, 1, 2].map((i) => asset('image', `p${i}.jpg`, [i])),
      'feed_img',
      (i, name) => void heard.set(i, name),
    )
    expect([...heard.keys()].sort()).toEqual([0, 1, 2])
    expect(heard.get(1)).toBeUndefined()
    expect(heard.get(0)).toMatch(GENERATED)
    expect((await fs.list('feed_img')).length).toBe(2)
  })

  it.each(['writeFile', 'mkdir'] as const)(
    'a picture the device has no room for (%s refused) is told of without a name, as refused for room, and the user once',
    async (refused) => {
      const told: unknown[] = []
      let close = () => {}
      KDAlerts.setPresenter((message) => {
        told.push(message)
        return new Promise((resolve) => (close = () => resolve(undefined)))
      })
      setImageCompressor((input) => Promise.resolve(bytesOf(input)))
      const full = () => Promise.reject(new DOMException('', 'QuotaExceededError'))
      // A fresh device: no folder is there yet, and making it is refused as well when `mkdir` is.
      setFileSystem({ ...fs, exists: async () => false, [refused]: full })
      try {
        const heard: Array<[string | undefined, boolean]> = []
        await KDFileUtil.writeImages(
          [asset('image', 'a.jpg', [1]), asset('image', 'b.jpg', [2])],
          'feed_img',
          (_, n, forRoom) => void heard.push([n, forRoom]),
        )
        expect(heard).toEqual([
          [undefined, true],
          [undefined, true],
        ])
        expect(told).toEqual(['localStoreFull'])
      } finally {
        close()
        // Gives the closed alert a turn to settle, so that the next case does not start with it
        // still open.
        await new Promise((r) => setTimeout(r))
        KDAlerts.setPresenter(undefined)
      }
    },
  )

  it('every write of the media files tells a refusal for room (a walk of the source)', async () => {
    const { readFileSync } = await import('node:fs')
    const ts = (await import('typescript')).default
    const file = 'src/core/utils/media/file-util.ts'
    // The last argument sets the parent links, which the check below follows upwards from each
    // write.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
    const writes: string[] = []
    const untold: string[] = []
    const visit = (node: import('typescript').Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        ['mkdir', 'writeFile'].includes(node.expression.name.text) &&
        node.expression.expression.getText() !== 'KDFileUtil'
      ) {
        writes.push(node.getText())
        // In `fs.writeFile(…).catch(toldIfFull)` the parent of the write is the access to `catch`,
        // and the parent of that is the call whose first argument must read `toldIfFull`. The
        // match is on text, so a handler under another name counts as untold.
        const then = node.parent
        const told =
          ts.isPropertyAccessExpression(then) &&
          then.name.text === 'catch' &&
          ts.isCallExpression(then.parent) &&
          then.parent.arguments[0]?.getText() === 'toldIfFull'
        if (!told) untold.push(node.getText())
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
    // A lower bound on the writes found; without it the test would also pass if the walk matched
    // nothing.
    expect(writes.length).toBeGreaterThanOrEqual(4)
    expect(untold).toEqual([])
  })

  it('hands a picked file to the compressor as it is, unread; uncompressed classes keep its own bytes', async () => {
    const picked = new Blob([new Uint8Array([5, 6])], { type: 'image/png' })
    let reads = 0
    // Has both a `blob` and a counted `file()`, so the test can tell which of the two was used.
    const own: KDMediaAsset = {
      kind: 'image',
      blob: picked,
      file: () => {
        reads += 1
        return Promise.resolve({ name: 'p.png', bytes: new Uint8Array([5, 6]) })
      },
    }
    const given: Array<Uint8Array | Blob> = []
    setImageCompressor((input) => {
      given.push(input)
      return Promise.resolve(new Uint8Array([1]))
    })
    const names: Array<string | undefined> = []
    await KDFileUtil.writeImages([own], 'feed_img', (_, n) => void names.push(n))
    expect(given).toEqual([picked])
    expect(reads).toBe(0)
    expect(names[0]).toMatch(/\.jpg$/)
    // Now the blob is passed over: `file()` is read once, and its name supplies the extension
    // "png" in place of the compressor's "jpg".
    await KDSpUtil.put('group', { id: 1, gartenId: 2, unzip: 1 })
    await KDFileUtil.writeImages([own], 'feed_img', (_, n) => void names.push(n))
    expect(reads).toBe(1)
    expect(names[1]).toMatch(/\.png$/)
    expect((await KDFileUtil.readFile(names[1]!))?.bytes).toEqual(new Uint8Array([5, 6]))
  })
})
