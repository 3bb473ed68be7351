/**
 * The pages of student management that reload after a save they opened the form for: the list
 * (a new student, mode 1) and the detail (an edit, mode 2). They register while they are open.
 */
export type KDStuSavedOpener = 'manageList' | 'manageDetail'
const savedReceivers = new Map<KDStuSavedOpener, () => void>()

export function kdRegisterStuSavedReceiver(opener: KDStuSavedOpener, receiver: () => void): () => void {
  savedReceivers.set(opener, receiver)
  return () => {
    if (savedReceivers.get(opener) === receiver) savedReceivers.delete(opener)
  }
}

/** Tells the page that opened the form that its student was saved. */
export function kdTellStuSaved(opener: KDStuSavedOpener): void {
  savedReceivers.get(opener)?.()
}
