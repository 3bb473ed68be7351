/*
 * Hands the container a factory for the detail controller rather than a built instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDResDetailController } from './controller'

export const KDResDetailBindings: KDBinding = () =>
  KDDeps.lazyPut(KDResDetailController, () => new KDResDetailController())
