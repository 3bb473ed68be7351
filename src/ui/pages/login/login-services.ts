// The services the login page calls, in a chunk of their own: loaded with the first tap that needs them (or
// once the page is idle), so that the network client is not part of the first screen.
export { KDAuthService } from '@/core/services/account/auth-service'
export { KDCommonService } from '@/core/services/app/common-service'
export { KDUserService } from '@/core/services/account/user-service'
