// @vitest-environment node
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb'
import { kdNormalizePath } from './filesystem'
import { createIndexedDbFileSystem } from './indexeddb-filesystem'

/**
 * A new factory is an empty set of databases, so tests do not see each other's files. Two calls
 * given the same factory open the same database.
 */
const open = (factory = new IDBFactory()) => createIndexedDbFileSystem({ factory, keyRange: IDBKeyRange })

const bytes = (...values: number[]) => new Uint8Array(values)

describe('the IndexedDB file system', () => {
  it('writes with missing parents, reads, lists and survives a reopen of the same database', async () => {
    const factory = new IDBFactory()
    const fs = open(factory)
    await fs.writeFile('feed_img/a.jpg', bytes(1, 2, 3))
    await fs.writeFile('feed_img/sub/b.mp4', bytes(4))
    // Shares its first letters with `feed_img`, so the listing below fails if keys are matched
    // without the "/" after the folder name.
    await fs.writeFile('feed_img2/c.jpg', bytes(5))
    expect(await fs.exists('feed_img')).toBe(true)
    expect(await fs.exists('feed_img/sub')).toBe(true)
    // `sub` is listed because writing `b.mp4` stored a record for its folder; `b.mp4` itself lies
    // one level too deep.
    expect((await fs.list('feed_img')).sort()).toEqual(['a.jpg', 'sub'])
    // A second file system opens its own connection, so the bytes read come from the database.
    const again = open(factory)
    expect(await again.readFile('feed_img/a.jpg')).toEqual(bytes(1, 2, 3))
    expect(await again.readFile('feed_img')).toBeUndefined()
    expect(await again.readFile('feed_img/missing.jpg')).toBeUndefined()
  })

  it('keeps its own copy of the written bytes', async () => {
    const fs = open()
    const buffer = bytes(7, 7)
    await fs.writeFile('x/y.bin', buffer)
    // Changed after the write: a store that kept the caller's array would give back 0, 7.
    buffer[0] = 0
    expect(await fs.readFile('x/y.bin')).toEqual(bytes(7, 7))
  })

  it('deletes files and whole folders, leaving folders whose names only start alike', async () => {
    const fs = open()
    await fs.writeFile('report_img/a.png', bytes(1))
    await fs.writeFile('report_img/deep/b.png', bytes(2))
    await fs.writeFile('report_img_keep/c.png', bytes(3))
    expect(await fs.deleteFile('report_img/a.png')).toBe(true)
    expect(await fs.deleteFile('report_img/a.png')).toBe(false)
    // A folder is not a file: the answer is false and the folder stays for `deleteDir`.
    expect(await fs.deleteFile('report_img')).toBe(false)
    await fs.deleteDir('report_img')
    expect(await fs.exists('report_img')).toBe(false)
    expect(await fs.exists('report_img/deep/b.png')).toBe(false)
    expect(await fs.readFile('report_img_keep/c.png')).toEqual(bytes(3))
    await fs.deleteDir('never_made')
    await fs.mkdir('compress_dir')
    await fs.mkdir('compress_dir')
    expect(await fs.list('compress_dir')).toEqual([])
  })

  // Splitting at "/" leaves an empty segment for '', '/abs' and 'a//b'; the last path holds a
  // single backslash.
  it.each(['', '/abs', 'a/../b', '..', 'a//b', './a', 'a\\b'])('refuses the path %j', async (path) => {
    const fs = open()
    // `kdNormalizePath` throws at once, whereas the async methods turn the same error into a
    // rejection.
    expect(() => kdNormalizePath(path)).toThrow(/unsafe/)
    await expect(fs.writeFile(path, bytes(1))).rejects.toThrow(/unsafe/)
    await expect(fs.deleteDir(path)).rejects.toThrow(/unsafe/)
  })
})
