import { KDDeps } from '../core/frame'
import { KDSignInNewController } from '../ui/pages/home/sign-in-new/controller'
import { KDBusingController } from '../ui/pages/workbench/busing/controller'
import { KDRecordMainController } from '../ui/pages/record/record-main/controller'
import { KDTaskMainController } from '../ui/pages/task/task-main/controller'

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
    if (typeof t !== 'string') throw new Error('type is not a text')
    return t
  }
  return { user: typeOf(r.userInfo), extras: typeOf(r.extrasMap) }
}

function checkinDataParsing(user?: string, extras?: string): void {
  if (user === '4' || extras === '4') {
    void KDDeps.find(KDSignInNewController)?.fetchDataList()
  } else if (user === '5' || extras === '5') {
    void KDDeps.find(KDBusingController)?.refreshController.callRefresh()
  }
}

function reqTaskApprovalSummary(): void {
  void KDDeps.find(KDTaskMainController)?.fetchApprovalSummary()
}

function getMessageInfo(): void {
  try {
    void KDDeps.find(KDRecordMainController)?.refreshController.callRefresh()
  } catch {
    // this step only
  }
  try {
    const task = KDDeps.find(KDTaskMainController)
    if (task) {
      void task.fetchInformationSummary()
      void task.refreshController.callRefresh()
    }
  } catch {
    // this step only
  }
}

/** Turns one push message into the refresh of the page it concerns ("4" before "5" before "7"). */
export function onPushEvent(event: unknown): void {
  if (event === null || event === undefined) return
  let types: { user?: string; extras?: string }
  try {
    if (typeof event !== 'string') throw new Error('not a text')
    types = readTypes(event)
  } catch {
    getMessageInfo()
    return
  }
  const { user, extras } = types
  if (user === '4' || extras === '4' || user === '5' || extras === '5') checkinDataParsing(user, extras)
  else if (user === '7' || extras === '7') reqTaskApprovalSummary()
  else getMessageInfo()
}
