// @vitest-environment node
/// <reference types="node" />
import { failNextUploads } from '../../../../e2e/server/routes/oss.ts'
import { kdFileSystem } from '@/platform/filesystem/filesystem'
import type { KDMediaAsset } from '../media/file-util'
import { setImageCompressor } from '@/platform/media/image-compress'
import { startStorageWorld, kdTeacher, type KDStorageWorld } from '@/test/oss-test-kit'
import { KDOssError, KDOssUtil } from './oss-util'

/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * inside a test or hook, not while the suites are being declared.
 */
let world: KDStorageWorld

/**
 * Counts the requests for credentials in this test's world. A refused or failed request counts
 * too, and the credentials tests rely on that.
 */
const stsFetches = () => world.server.fixture.log().filter((r) => r.path === '/aliyun/getStsToken').length
/**
 * The state may hold no file list before a first registration; that reads as an empty list.
 */
const registered = () => (world.server.fixture.state['files'] as { url: string }[] | undefined) ?? []
const asset = (kind: KDMediaAsset['kind'], name: string, bytes: number[]): KDMediaAsset => ({
  kind,
  file: () => Promise.resolve({ name, bytes: new Uint8Array(bytes) }),
})

/**
 * Puts a file straight into the local file system, where ossUpdateFile looks it up by its bare
 * name. Another `dir` makes a file that exists but lies outside the folder being searched.
 */
async function writeLocal(name: string, bytes: number[], dir = 'feed_img') {
  await (await kdFileSystem()).writeFile(`${dir}/${name}`, new Uint8Array(bytes))
}

// A new world per test lets the request and object counts start at zero. The login must leave no
// entry in the request log, since one test below expects that log to be empty.
beforeEach(async () => {
  world = await startStorageWorld()
  await world.login(kdTeacher)
})
afterEach(async () => {
  // The compressor is set through a module function and not on the world, so closing the world
  // would not undo it and a stub would reach the next test.
  setImageCompressor(undefined)
  await world.close()
})

describe('KDOssUtil.ossUpdateFile', () => {
  it('uploads a local file under its own name into the garten folder and registers that name', async () => {
    await writeLocal('20240105_x.jpg', [1, 2, 3])
    const urls = await KDOssUtil.ossUpdateFile(['20240105_x.jpg'], 'feed/img', 12)
    const [object] = world.objects()
    // The group id 12 and the folder make "summary/garten_12/feed/img/", and the local name
    // follows unchanged. The content type comes out as "image/jpg", built on the extension as
    // written.
    expect(object).toMatchObject({
      name: 'summary/garten_12/feed/img/20240105_x.jpg',
      contentType: 'image/jpg',
      size: 3,
      base64: Buffer.from([1, 2, 3]).toString('base64'),
    })
    expect(registered().map((f) => f.url)).toEqual([
      'https://oss.example.com/summary/garten_12/feed/img/20240105_x.jpg',
    ])
    // The registration splits the object's path in two: a prefix that keeps its trailing slash,
    // and the bare name.
    const form = world.server.fixture.log().find((r) => r.path === '/file/pro/upload')?.form
    expect(form).toEqual({ pathPrefix: 'summary/garten_12/feed/img/', names: '20240105_x.jpg' })
    // The returned address has the same path as the registered one but the static host in front.
    expect(urls).toEqual([`${KDOssUtil.config.staticHost}/summary/garten_12/feed/img/20240105_x.jpg`])
    // The static host serves the object back.
    const reply = await fetch(urls[0])
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
  })

  it('prepares and registers only plain names of files that exist, and sends videos as video/<ext>', async () => {
    await writeLocal('20240105_v.mp4', [9, 9])
    await writeLocal('noext', [1])
    await writeLocal('secret.jpg', [6], 'share_img')
    // Each entry but the last must be dropped for its own reason: a plain name without a file, a
    // file without an extension, two paths with separators, the parent folder, and null.
    // secret.jpg does exist in share_img, so only its path can be what excludes it.
    const names = [
      '20240105_gone.jpg',
      'noext',
      '../share_img/secret.jpg',
      'share_img/secret.jpg',
      '..',
      null,
      '20240105_v.mp4',
    ]
    const urls = await KDOssUtil.ossUpdateFile(names, 'feed/video', 'a/b')
    // The slash in the id "a/b" is percent-encoded, so an id cannot add a folder level to the
    // object's name.
    expect(world.objects().map((o) => [o.name, o.contentType])).toEqual([
      ['summary/garten_a%2Fb/feed/video/20240105_v.mp4', 'video/mp4'],
    ])
    // Seven names give one address: dropped names leave no gap, so a caller cannot match results
    // to inputs by index.
    expect(urls).toHaveLength(1)
    const form = world.server.fixture.log().find((r) => r.path === '/file/pro/upload')?.form
    expect(form).toEqual({ pathPrefix: 'summary/garten_a%2Fb/feed/video/', names: '20240105_v.mp4' })
  })

  it('registers nothing and uploads nothing when no file is found', async () => {
    expect(await KDOssUtil.ossUpdateFile(['20240105_gone.jpg'], 'feed/img', 12)).toEqual([])
    // Not even credentials are fetched: the files are looked up before any request is made.
    expect(world.server.fixture.log().map((r) => r.path)).toEqual([])
  })
})

describe('credentials', () => {
  it('does not keep a failed fetch: the next upload fetches again', async () => {
    await writeLocal('20240105_a.jpg', [1])
    world.server.fixture.setFault({ route: 'GET /aliyun/getStsToken', kind: 'refuse', times: 1 })
    await expect(KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 12)).rejects.toBeInstanceOf(
      KDOssError,
    )
    expect(world.objects()).toHaveLength(0)
    await KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 12)
    expect(world.objects()).toHaveLength(1)
    // One refused fetch and one that succeeded. Had the failure been kept, the second upload would
    // have failed without a new request.
    expect(stsFetches()).toBe(2)
  })

  it('keeps valid credentials between uploads and fetches once more when the storage refuses them', async () => {
    await writeLocal('20240105_a.jpg', [1])
    await KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 12)
    await KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 12)
    expect(stsFetches()).toBe(1)
    // From here the storage refuses the token still held from the first two uploads. The next call
    // has to meet that refusal, fetch once more and put the object again, all without its caller
    // noticing.
    world.server.fixture.mergeState({ sts: { securityToken: 'rotated-token' } })
    await KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 13)
    expect(stsFetches()).toBe(2)
    expect(world.objects().at(-1)).toMatchObject({
      name: 'summary/garten_13/feed/img/20240105_a.jpg',
      securityToken: 'rotated-token',
    })
  })

  it.each([
    ['refused', { kind: 'refuse' as const }],
    // Credentials are never kept in the response cache, so a failed fetch gives none.
    ['failing', { kind: 'http' as const, status: 500 }],
  ])(
    'gives up when the fetch after a refusal is %s, and fetches again at the next upload',
    async (_, fault) => {
      await writeLocal('20240105_a.jpg', [1])
      await KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 12)
      world.server.fixture.mergeState({ sts: { securityToken: 'rotated-token' } })
      // Set only after the first upload has its credentials, so the fault hits the fetch that
      // follows the refusal and not the initial one. It applies once, which leaves the third fetch
      // free to succeed.
      world.server.fixture.setFault({ route: 'GET /aliyun/getStsToken', times: 1, ...fault })
      await expect(KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 12)).rejects.toThrow()
      expect(stsFetches()).toBe(2)
      await KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 12)
      expect(stsFetches()).toBe(3)
      expect(world.objects().at(-1)?.securityToken).toBe('rotated-token')
    },
  )

  it('raises a transport failure of an upload', async () => {
    await writeLocal('20240105_a.jpg', [1])
    // Only one upload is made to fail, so a silent retry would succeed and the call would not
    // reject. The rejection shows that transport failures, unlike refused credentials, are not
    // tried again.
    failNextUploads(world.server.fixture, 1)
    await expect(KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 12)).rejects.toThrow()
    await KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 12)
    expect(world.objects()).toHaveLength(1)
  })
})

describe('KDOssUtil.ossPutFile', () => {
  const progress = () => world.host.calls.filter((c) => c[0] === 'progress').map((c) => c[1])

  it('uploads the photos only, registers exactly the prepared names and closes the overlay', async () => {
    // With `unzip` at 1 the class uploads its photos as they are, which is why the names below
    // keep png and heic instead of becoming jpg.
    await world.login({ ...kdTeacher, group: { ...kdTeacher.group, unzip: 1 } })
    const assets = [
      asset('image', 'IMG_1.PNG', [1]),
      asset('video', 'v.mp4', [2]),
      asset('image', 'b.heic', [3]),
    ]
    const urls = await KDOssUtil.ossPutFile(assets, 'feed/img', true)
    expect(urls).toHaveLength(2)
    const names = world.objects().map((o) => o.name)
    // The picked file's name is not used: the object gets eight digits, an underscore and 32 hex
    // digits. Only the extension survives, lower-cased from "PNG".
    expect(names[0]).toMatch(/^summary\/garten_501\/feed\/img\/\d{8}_[0-9a-f]{32}\.png$/)
    expect(names[1]).toMatch(/\.heic$/)
    expect(world.objects().map((o) => o.contentType)).toEqual(['image/png', 'image/heic'])
    // The registration may still be under way when the addresses are returned, so it is polled
    // for.
    await vi.waitFor(() => expect(registered()).toHaveLength(2))
    expect(registered().map((f) => f.url.split('/').pop())).toEqual(names.map((n) => n.split('/').pop()))
    expect(progress()).toEqual(['0.01', '0.1', '0.5', '1'])
    expect(world.host.calls.at(-1)).toEqual(['clear'])
  })

  it('compresses photos to JPEG in "compress_dir" unless the class uploads them as they are', async () => {
    // The stub appends one byte, so the one-byte photo must arrive with size 2. That proves the
    // compressed bytes were sent and not the original ones.
    setImageCompressor((bytes) => Promise.resolve(new Uint8Array([...(bytes as Uint8Array), 0xff])))
    const urls = await KDOssUtil.ossPutFile([asset('image', 'a.png', [5])], 'report/img', false, true)
    // With the third argument false the folder is used as given, without the "summary/garten_"
    // prefix, and nothing is registered.
    expect(world.objects()[0]?.name).toMatch(/^report\/img\/\d{8}_[0-9a-f]{32}\.jpg$/)
    expect(world.objects()[0]?.size).toBe(2)
    expect(urls[0]).toMatch(/\.jpg$/)
    expect(await (await kdFileSystem()).list('compress_dir')).toHaveLength(1)
    expect(registered()).toEqual([])
  })

  it('tells the user when a photo could not be compressed, and uploads the others', async () => {
    let n = 0
    // Undefined means the photo could not be processed. Only the first call gives it; later photos
    // pass through unchanged, so two photos yield one address.
    setImageCompressor((bytes) => Promise.resolve(n++ === 0 ? undefined : bytes))
    const urls = await KDOssUtil.ossPutFile([asset('image', 'a.png', [5]), asset('image', 'b.png', [6])], 'x')
    expect(urls).toHaveLength(1)
    expect(world.host.calls.at(-1)).toEqual(['toast', '有图片无法处理，未能上传'])
  })

  it('closes the overlay and tells the user when an upload fails, and raises the failure', async () => {
    await world.login({ ...kdTeacher, group: { ...kdTeacher.group, unzip: 1 } })
    failNextUploads(world.server.fixture, 1, 'transport', 1)
    await expect(
      KDOssUtil.ossPutFile([asset('image', 'a.jpg', [1]), asset('image', 'b.jpg', [2])], 'x'),
    ).rejects.toThrow()
    // The order matters here: the overlay is closed first, and the message is the last thing the
    // host is asked to show.
    expect(world.host.calls.slice(-2)).toEqual([['clear'], ['toast', '网络开小差，请稍后重试~']])
    // The photo that did get through stays in the storage; a failed batch is not rolled back.
    expect(world.objects()).toHaveLength(1)
  })
})

describe('the storage worker', () => {
  const workers = () => world.ossWorkers.started

  it('fails every upload waiting on a worker that failed at once, and the next upload starts a new one', async () => {
    await writeLocal('20240105_a.jpg', [1])
    await writeLocal('20240105_b.jpg', [2])
    // Held asks stay unanswered, which keeps the upload pending until the worker is made to fail.
    world.ossWorkers.hold = true
    const first = KDOssUtil.ossUpdateFile(['20240105_a.jpg', '20240105_b.jpg'], 'feed/img', 12)
    // The put must have reached the worker before it fails, otherwise there would be no waiting
    // call to reject.
    await vi.waitFor(() => expect(workers()[0]?.asks).toEqual(['put']))
    workers()[0]?.fail()
    await expect(first).rejects.toThrow('the object-storage worker stopped')
    world.ossWorkers.hold = false
    await KDOssUtil.ossUpdateFile(['20240105_b.jpg'], 'feed/img', 12)
    // The failure drops the running worker, so the next ask opens a second one. Only the later
    // upload leaves an object behind.
    expect(workers()).toHaveLength(2)
    expect(world.objects().map((o) => o.name)).toEqual(['summary/garten_12/feed/img/20240105_b.jpg'])
  })

  it("gets the client's code ready at idle once, before any upload, and the first upload is put by that worker", async () => {
    // The second call must add nothing: a preparation already under way is not queued again, so
    // the worker sees a single load.
    KDOssUtil.prepareClient()
    KDOssUtil.prepareClient()
    await vi.waitFor(() => expect(workers()[0]?.asks).toEqual(['load']))
    await writeLocal('20240105_a.jpg', [1])
    await KDOssUtil.ossUpdateFile(['20240105_a.jpg'], 'feed/img', 12)
    expect(workers()).toHaveLength(1)
    // The put follows the load on the same worker, so the upload uses the code already loaded
    // there instead of starting another worker.
    expect(workers()[0]?.asks).toEqual(['load', 'put'])
  })
})
