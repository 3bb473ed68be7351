import { lazyBinding, type KDRouteEntry } from '@/core/frame'
import { namedBinding, pageRoute } from '../route-helpers'

export const loginPage: KDRouteEntry = pageRoute(
  '/login',
  () => import('@/ui/pages/login/view'),
  'KDLoginScreen',
  {
    binding: namedBinding(
      'KDLoginBinding',
      lazyBinding(
        () => import('@/ui/pages/login/binding'),
        (m) => m.KDLoginBinding(),
      ),
    ),
    transition: 'downToUp',
    children: [
      pageRoute(
        '/registerOrForget',
        () => import('@/ui/pages/login/register-or-forget/view'),
        'KDRegisterOrForgetScreen',
        {
          binding: namedBinding(
            'KDRegisterBinding',
            lazyBinding(
              () => import('@/ui/pages/login/register-or-forget/binding'),
              (m) => m.KDRegisterBinding(),
            ),
          ),
        },
      ),
    ],
  },
)
