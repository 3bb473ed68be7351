/*
 * Defines the login route, marked as a first screen, with the register-or-forget page as its
 * child.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '../route-helpers'

export const loginPage: KDRouteEntry = page('/login', () => import('@/ui/pages/login'), {
  transition: 'downToUp',
  firstScreen: true,
  children: [
    page('/registerOrForget', () => import('@/ui/pages/login/register-or-forget'), {
      binding: 'KDRegisterBinding',
    }),
  ],
})
