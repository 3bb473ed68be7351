/*
 * Registers a lazy factory under the controller class for the student chooser's screen.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuChooseController } from './controller'

export const KDTuitionStuChooseBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionStuChooseController, () => new KDTuitionStuChooseController())
