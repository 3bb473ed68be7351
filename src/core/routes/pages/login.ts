/*
 * Declares "/login" with "/registerOrForget" nested beneath it; only the child names a binding,
 * 'KDRegisterBinding'.
 */
import type { KDRouteEntry } from '../../frame'
import { placeholderRoute } from '../route-helpers'

export const loginPage: KDRouteEntry = placeholderRoute('/login', 'KDLoginScreen', {
  transition: 'downToUp',
  children: [
    placeholderRoute('/registerOrForget', 'KDRegisterOrForgetScreen', { binding: 'KDRegisterBinding' }),
  ],
})
