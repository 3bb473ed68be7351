/*
 * Hands over a factory for the address book's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDAddressBookController } from './controller'

export const KDAddressBookBinding: KDBinding = () =>
  KDDeps.lazyPut(KDAddressBookController, () => new KDAddressBookController())
