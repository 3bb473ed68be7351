/*
 * Gives the route a factory for the daily report form's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDReportCreateController } from './controller'

export const KDReportCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDReportCreateController, () => new KDReportCreateController())
