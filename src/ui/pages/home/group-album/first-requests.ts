import { KDGroupService } from '@/core/services/garten/group-service'
import { kdFetchAhead } from '@/core/services/kit/service-kit'
import { kdAlbumFilter, KDGroupAlbumState } from './state'

/** The class album's first request, sent at the push: the first page of all pictures. */
export function kdGroupAlbumFirstRequests(): Promise<unknown> {
  return kdFetchAhead(() => KDGroupService.getGroupGalleryList(kdAlbumFilter(new KDGroupAlbumState(), '1')))
}
