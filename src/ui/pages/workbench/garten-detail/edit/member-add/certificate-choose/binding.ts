/*
 * Registers the certificate choice's controller under its class, with a factory that creates it on
 * demand.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenDetailMemberCertificateController } from './controller'

export const KDGartenDetailMemberCertificateBinding: KDBinding = () =>
  KDDeps.lazyPut(
    KDGartenDetailMemberCertificateController,
    () => new KDGartenDetailMemberCertificateController(),
  )
