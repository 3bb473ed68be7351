import { KDDeps, type KDBinding } from '@/core/frame'
import { KDIndexController } from './controller'

/** Registers the launch page's controller at once. */
export const KDIndexBinding: KDBinding = () => {
  KDDeps.put(KDIndexController, new KDIndexController())
}
