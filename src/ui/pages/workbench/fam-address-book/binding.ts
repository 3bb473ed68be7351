/*
 * Registers the maker of the families' address book controller for its route.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDFamAddressBookController } from './controller'

export const KDFamAddressBookBinding: KDBinding = () =>
  KDDeps.lazyPut(KDFamAddressBookController, () => new KDFamAddressBookController())
