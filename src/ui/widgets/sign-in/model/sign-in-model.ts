// The record the sign-in sheets edit lives with the check-in service that sends it.
export { KDSignInModel } from '@/core/model/checkin/sign-in-model'
