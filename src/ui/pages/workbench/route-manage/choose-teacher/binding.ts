/*
 * Registers the controller's factory under its class, for the page to look up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDBusChooseTeacherController } from './controller'

export const KDBusChooseTeacherBinding: KDBinding = () =>
  KDDeps.lazyPut(KDBusChooseTeacherController, () => new KDBusChooseTeacherController())
