/** The actions of the recycle bins' bottom bar (`KDRecoverBottom`). */
export enum KDRecoverHandler {
  cancel = 'cancel',
  recover = 'recover',
  select = 'select',
  manage = 'manage',
}
