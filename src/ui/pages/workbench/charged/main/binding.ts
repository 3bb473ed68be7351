/*
 * Registers the catalogue's controller as a factory, leaving its construction to KDDeps.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDChargedMainController } from './controller'

export const KDChargedMainBinding: KDBinding = () =>
  KDDeps.lazyPut(KDChargedMainController, () => new KDChargedMainController())
