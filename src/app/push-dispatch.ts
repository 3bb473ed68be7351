/*
 * Routes a push message to controllers of pages that are currently registered. The text is decoded
 * into two optional types, one from userInfo and one from extrasMap, and these choose between the
 * sign-in or bus page, the approval summary, and an ordinary refresh of the record and task pages.
 * Anything that cannot be decoded takes the ordinary path too. Lookups that find no controller are
 * skipped, so a message never creates a page's controller.
 */
import { KDDeps } from '../core/frame'

// The controllers come with their pages' chunks; a message loads their classes only to look them up.
const signInController = async () =>
  KDDeps.find((await import('../ui/pages/home/sign-in-new/controller')).KDSignInNewController)
const busingController = async () =>
  KDDeps.find((await import('../ui/pages/workbench/busing/main/controller')).KDBusingController)
const recordMainController = async () =>
  KDDeps.find((await import('../ui/pages/record/record-main/controller')).KDRecordMainController)
const taskMainController = async () =>
  KDDeps.find((await import('../ui/pages/task/task-main/controller')).KDTaskMainController)

/**
 * Throws on a malformed message instead of returning empty types; the caller turns both outcomes
 * into the ordinary refresh.
 */
function readTypes(event: string): { user?: string; extras?: string } {
  const decoded: unknown = JSON.parse(event)
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
    throw new Error('not an object')
  const result = (decoded as Record<string, unknown>).result
  if (result === null || typeof result !== 'object' || Array.isArray(result)) throw new Error('no result')
  const r = result as Record<string, unknown>
  const typeOf = (holder: unknown): string | undefined => {
    if (holder === undefined || holder === null) return undefined
    if (typeof holder !== 'object') throw new Error('not an object')
    const t = (holder as Record<string, unknown>).type
    if (t === undefined || t === null) return undefined
    // One non-text type rejects the whole message, even if the other holder has a valid one: a
    // numeric 4 in userInfo hides a '4' in extrasMap.
    if (typeof t !== 'string') throw new Error('type is not a text')
    return t
  }
  return { user: typeOf(r.userInfo), extras: typeOf(r.extrasMap) }
}

async function checkinDataParsing(user?: string, extras?: string): Promise<void> {
  // Both holders are checked for '4' before either is checked for '5', so user '5' with extras '4'
  // goes to sign-in.
  if (user === '4' || extras === '4') {
    void (await signInController())?.fetchDataList()
  } else if (user === '5' || extras === '5') {
    void (await busingController())?.refreshController.callRefresh()
  }
}

async function reqTaskApprovalSummary(): Promise<void> {
  void (await taskMainController())?.fetchApprovalSummary()
}

async function getMessageInfo(): Promise<void> {
  try {
    void (await recordMainController())?.refreshController.callRefresh()
  } catch {
    // this step only
  }
  try {
    // Has its own try, so a failure while loading or refreshing the record page does not keep the
    // task page from its refresh.
    const task = await taskMainController()
    if (task) {
      void task.fetchInformationSummary()
      void task.refreshController.callRefresh()
    }
  } catch {
    // this step only
  }
}

/**
 * Turns one push message into the refresh of the page it concerns ("4" before "5" before "7"); settles
 * once the refresh has been started.
 */
export async function onPushEvent(event: unknown): Promise<void> {
  // Only null and undefined are ignored; an empty string goes on, fails to parse and causes the
  // ordinary refresh.
  if (event === null || event === undefined) return
  let types: { user?: string; extras?: string }
  try {
    if (typeof event !== 'string') throw new Error('not a text')
    types = readTypes(event)
  } catch {
    return getMessageInfo()
  }
  const { user, extras } = types
  // Must precede the check for '7': user '7' with extras '4' belongs to sign-in.
  if (user === '4' || extras === '4' || user === '5' || extras === '5')
    return checkinDataParsing(user, extras)
  if (user === '7' || extras === '7') return reqTaskApprovalSummary()
  return getMessageInfo()
}
