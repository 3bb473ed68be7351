/*
 * Hands the route a factory for the permission page's controller, not an instance.
 */
import type { KDBinding } from '@/core/frame'
import { KDDeps } from '@/core/frame'
import { KDPermissionController } from './controller'

export const KDPermissionBinding: KDBinding = () =>
  KDDeps.lazyPut(KDPermissionController, () => new KDPermissionController())
