/*
 * Registers the album page's controller so that it is created on first use.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSchoolCollectionController } from './controller'

export const KDSchoolCollectionBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSchoolCollectionController, () => new KDSchoolCollectionController())
