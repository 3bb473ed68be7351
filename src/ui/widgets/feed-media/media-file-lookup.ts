import { KDFeedMediaItem } from '@/core/model/feed/feed-media-item'
import { kdPlainName } from '@/core/utils/media/media-names'
import { kdFileSystem, kdNormalizePath } from '@/platform/filesystem/filesystem'

// Local tiles look their file up in the app's folders (a name that is no plain file name never exists).
KDFeedMediaItem.setFileLookup(async (name, dir) => {
  const plain = kdPlainName(name)
  if (plain === undefined) return false
  return (await kdFileSystem()).exists(`${kdNormalizePath(dir)}/${plain}`)
})
