import type { KDCommunicateModel } from '../../model/feed/communicate-model'
import type { KDUserProfileModel } from '../../model/base/user-profile-model'
import type { KDChargedCreateFromType } from '../../model/charged/charge-from-type'

// Core and pages tell each other that data changed through this registry: one typed event per kind of data.
// Lists subscribe while their route lives (`KDController.listen`); nothing looks another page's controller up.

/** A record (feed) changed: stored on the phone, accepted by the server, edited or deleted. */
export interface KDFeedChange {
  action: 'saved' | 'sent' | 'edited' | 'deleted'
  /** The record's code; none when several records changed at once. */
  feedCode?: string
  /** The record's kind (`publishType`), when known. */
  publishType?: number
}

/**
 * Days of a child's attendance were corrected. `tcdId` is the tuition bill line the correction was made for
 * (a charged line, whose bill must reload); none when it was made from the sign-in pages.
 */
export interface KDAttendanceChange {
  action: 'corrected'
  stuId: number
  tcdId?: number
}

/** The user's profile was loaded again and stored in the preference "userProfile". */
export interface KDProfileChange {
  /** The profile as stored. */
  profile: KDUserProfileModel
}

/** One of the user's certificates changed: submitted for verification, or put on or off the profile. */
export interface KDCertificateChange {
  action: 'submitted' | 'adjusted'
  certificateId: number
}

/**
 * The kindergarten's profile was saved (name, logo, cover, introduction …). Told once when the profile page
 * closes after one or more saves; pages that show the kindergarten (the workbench header) reload it.
 */
export interface KDGartenChange {
  action: 'profileSaved'
  gartenId: number
}

/**
 * Goods of a depot changed: edited, put on or taken off shelves, deleted, or stocked in (by the goods
 * pages and the goods requests).
 */
export interface KDGoodsChange {
  action: 'edited' | 'put' | 'off' | 'deleted' | 'stored'
  /** The depot whose goods changed; none when unknown (the goods of several depots changed). */
  repoId?: number
  /** The goods; none when several goods changed. */
  goodsId?: number
}

/** A depot was created, renamed or deleted. */
export interface KDDepotChange {
  action: 'created' | 'edited' | 'deleted'
  repoId?: number
}

/**
 * What the workbench offers may have changed: its set-up or the attendance settings saved something while
 * they were open (announced when they close).
 */
export interface KDWorkbenchChange {
  source: 'setup' | 'signInSettings'
}

/**
 * An order of the approval inbox changed. `handled`: an action on the order `orderId` succeeded (its detail
 * reloads); `detailClosed`: a detail on which something was done closed; `resubmitted`: a request made again
 * from the inbox was sent. The inbox reloads its counts and its list on the last two. An approval template
 * changed: `templateSaved` (the form published the template `tId`; the template list and its detail reload)
 * and `templateDeleted` (the template list reloads).
 */
export interface KDApprovalChange {
  action: 'handled' | 'detailClosed' | 'resubmitted' | 'templateSaved' | 'templateDeleted'
  orderId?: number
  tId?: number
}

/**
 * A goods or expense request went through: the user left its result page by the back arrow (`resultBack`),
 * so the request page of `kind` empties itself for the next one, and the depot home reloads after a
 * transfer or stock-taking (`depotChanged`).
 */
export interface KDGoodsRequestChange {
  action: 'resultBack' | 'depotChanged'
  /** The request kind (a `SubmitResultType`). */
  kind: string
}

/**
 * A staff task, notice or request changed: published, edited, handled (done, agreed, a dose given) or
 * deleted. The task lists reload from their first page.
 */
export interface KDMissionChange {
  action: 'published' | 'edited' | 'handled' | 'deleted'
  /** The task's code; none for a new one. */
  feedCode?: string
}

/** A charge item of the catalogue was created, saved after an edit, or deleted. */
export interface KDChargeItemChange {
  action: 'created' | 'edited' | 'deleted'
  /** The item's id; none for a new item (the server gives it no id in its reply). */
  chargeId?: number
  /** For a created item: who opened the form, which decides the list that shows it. */
  fromType?: KDChargedCreateFromType
}

/**
 * A recipe template or plan (this week's recipe is a plan) changed. `saved`: an editor saved it (`id`: the one
 * edited, none for a new one; a detail showing that id reloads); `edited` / `deleted`: a detail on which it was
 * edited or deleted closed; `exported`: a plan was sent for export. The weekly recipe page, the plan and
 * template lists and the export tasks reload.
 */
export interface KDRecipeChange {
  action: 'saved' | 'edited' | 'deleted' | 'exported'
  /** `week`: an older weekly recipe that is no plan (the weekly recipe page shows it). */
  kind: 'template' | 'plan' | 'week'
  id?: number
  /** The older single-form generation, whose ids are its own: only its details compare them. */
  older?: boolean
}

/** A dish or an ingredient of the garten's libraries was saved or deleted; the lists that show them reload. */
export interface KDRecipeLibraryChange {
  action: 'saved' | 'deleted'
  kind: 'dish' | 'ingredient'
  id?: string
}

/**
 * A staff member was created or saved by the member editor (`userId`: the user id the save returned;
 * `editedId`: the id of the edited record), or deleted from the member detail; `detailClosed`: a member
 * detail on which something was changed closed (the staff list reloads once).
 */
export interface KDMemberChange {
  action: 'created' | 'edited' | 'deleted' | 'detailClosed'
  userId?: number
  editedId?: number
}

/**
 * A class set was created, renamed or deleted; `classesChanged`: a class set's list of classes closed after
 * one of its classes was deleted (the class-set counts reload).
 */
export interface KDGroupSetChange {
  action: 'created' | 'edited' | 'deleted' | 'classesChanged'
  gsId?: number
  /** The saved name of a renamed set. */
  title?: string
}

/** A class was created, saved after an edit or deleted (by the class pages or the staff tree). */
export interface KDGroupChange {
  action: 'created' | 'edited' | 'deleted'
  groupId?: number
  /** The saved name. */
  title?: string
}

/**
 * The staff-tree editor saved an item (a department or a class) under a node, or the node itself
 * (`edited`), with the saved name; `ksGroupId`: that node's tree id (none for the top level).
 */
export interface KDDepartmentChange {
  action: 'created' | 'edited'
  title?: string
  ksGroupId?: number
}

/**
 * Students of the kindergarten changed in student management; told when the page that changed them closes.
 * `detailClosed`: a student's detail on which something was saved closed (the list shows its first page
 * again); `graduatesClosed`: the graduates page closed after a student came back or a batch graduated (the
 * list and its total reload); `batchGraduated`: the batch graduation page closed after a graduation (the
 * graduates reload).
 */
export interface KDStudentChange {
  action: 'detailClosed' | 'graduatesClosed' | 'batchGraduated'
}

/** The student archive was switched on or off (told when its settings page closes); its check reloads. */
export interface KDStudentArchiveChange {
  action: 'configChanged'
}

/** Money went in or out of the kindergarten wallet (a withdrawal, a recharge paid from it). */
export interface KDWalletChange {
  action: 'withdrawn' | 'paid'
}

/**
 * The invoice of a coin recharge was asked for (again, from its detail, when `fromDetail`); the recharge
 * records reload, and so does the invoice's detail when the request was made from it.
 */
export interface KDCoinInvoiceChange {
  action: 'applied'
  orderId: string
  fromDetail: boolean
}

/**
 * The student's charge items changed: a payment was sent (`paid`), an item deleted, its balance moved or
 * its charging ended; the student's ledger reloads its charge items. After a drop-out (`droppedOut`) it
 * reloads its total as well.
 */
export interface KDTuitionChange {
  action: 'paid' | 'deleted' | 'transferred' | 'terminated' | 'droppedOut'
  stuId: number
  /** A transfer made from an item's page: that page reloads, the ledger only when the page closes. */
  fromItem?: boolean
}

/**
 * A child's growth report changed: `edited` when the page editor, the title page or a sort stored something
 * of it (the report's list reloads from its first page, its detail reloads its web page); `deleted` when it
 * was deleted (the list reloads).
 */
export interface KDReportChange {
  action: 'edited' | 'deleted'
  reportId?: number
}

/**
 * A monthly bill was changed from its page (sent, an other charge added or deleted, a row reset, its
 * attendance corrected); told when that page closes, so the bill list reloads.
 */
export interface KDTuitionBillChange {
  action: 'edited'
  stuId?: number
  tcId?: number
}

/**
 * A record of a talk with parents was saved or deleted; `record` is the saved record (its id set when it
 * was edited). The list reloads; the detail of an edited record shows it.
 */
export interface KDCommunicationChange {
  action: 'saved' | 'deleted'
  record?: KDCommunicateModel
}

/** An export task was created by a form: the class list (`garten` false) or the garten-wide list reloads. */
export interface KDExportTaskChange {
  action: 'created'
  garten: boolean
}

/** The record mode of classes was saved; the mode list reloads. */
export interface KDFeedSetChange {
  action: 'saved'
}

/**
 * Showcase articles changed: each save in the editor (`saved`, `id` the article's: an open detail of it
 * reloads its page), the editor closed after saving (`editorClosed`), an article deleted on its detail, or
 * drafts deleted on the drafts page. The list reloads its draft count and page 1 on all but `saved`; an open
 * drafts page reloads when the editor closed after saving.
 */
export interface KDMienChange {
  action: 'saved' | 'editorClosed' | 'deleted' | 'draftsDeleted'
  id?: number
}

/**
 * A bus trip changed on the server (departed, cancelled, children delivered) or a route or stop was saved,
 * deleted or restored: the day's trips, the trip detail and the route list reload.
 */
export interface KDBusChange {
  action:
    'departed' | 'cancelled' | 'delivered' | 'routeSaved' | 'routeDeleted' | 'routeRestored' | 'siteSaved'
  pdId?: number
}

/**
 * A child's teaching plan was created, edited or deleted, or a work was added to plans: the child's plan
 * list reloads from page 1 and an open week view of the plan reloads its detail.
 */
export interface KDTeachingPlanChange {
  action: 'saved' | 'deleted' | 'worksAdded'
  stuId?: number
  planId?: number
}

/**
 * A child's progress on works was set or reset, or the progress detail closed: the growth analysis
 * reloads its totals and the progress detail its list.
 */
export interface KDStudentProgressChange {
  action: 'shifted' | 'detailClosed'
  stuId?: number
}

/**
 * The class's works or their areas changed. `saved`: the work editor saved a work (`workId` the edited one,
 * none for a new one; a work detail showing it reloads its content page); `areasChanged`: the area
 * management closed (the course main page reloads its area groups); `detailChanged`: a work detail on which
 * its work was edited or deleted closed (the class areas page below reloads its works); `classAreasChanged`:
 * a class areas page on which works were edited or deleted closed. The course main page reloads on all but
 * `detailChanged`.
 */
export interface KDWorkChange {
  action: 'saved' | 'areasChanged' | 'detailChanged' | 'classAreasChanged'
  workId?: string
}

/**
 * An invoice was asked for an order (or asked again). `target` names the page that opened the application
 * and reloads: the course order detail or list, the invoice detail or list; the details also check the order.
 */
export interface KDInvoiceChange {
  action: 'applied'
  target: 'courseOrderDetail' | 'courseOrderList' | 'invoiceDetail' | 'invoiceList'
  orderId?: number
  category?: number
}

/**
 * The course school changed. `storeChanged`: a page changed favourites and closed (the favourites list
 * reloads); `paid`: a payment of the course or album `category`/`id` was confirmed on the course page (an
 * open album page reloads); `commentsChanged`: questions of the course `ptId` (none when unknown) were asked,
 * answered or deleted (the question list, the course page's preview and count and the question notices
 * reload); `lectorSubmitted`: the lecturer application was sent (the school tab reloads its badge).
 */
export type KDPlateChange =
  | { action: 'storeChanged' }
  | { action: 'paid'; category: number; id: number }
  | { action: 'commentsChanged'; ptId?: number }
  | { action: 'lectorSubmitted' }

/** Every kind of change and what its event carries. A new kind of data adds its entry here. */
export interface KDChangeEvents {
  feed: KDFeedChange
  communication: KDCommunicationChange
  exportTask: KDExportTaskChange
  feedSet: KDFeedSetChange
  attendance: KDAttendanceChange
  profile: KDProfileChange
  certificate: KDCertificateChange
  garten: KDGartenChange
  goods: KDGoodsChange
  depot: KDDepotChange
  workbench: KDWorkbenchChange
  approval: KDApprovalChange
  goodsRequest: KDGoodsRequestChange
  mission: KDMissionChange
  chargeItem: KDChargeItemChange
  recipe: KDRecipeChange
  recipeLibrary: KDRecipeLibraryChange
  member: KDMemberChange
  groupSet: KDGroupSetChange
  group: KDGroupChange
  department: KDDepartmentChange
  student: KDStudentChange
  studentArchive: KDStudentArchiveChange
  wallet: KDWalletChange
  coinInvoice: KDCoinInvoiceChange
  tuition: KDTuitionChange
  report: KDReportChange
  tuitionBill: KDTuitionBillChange
  mien: KDMienChange
  bus: KDBusChange
  plate: KDPlateChange
  teachingPlan: KDTeachingPlanChange
  studentProgress: KDStudentProgressChange
  work: KDWorkChange
  invoice: KDInvoiceChange
}

export type KDChangeKind = keyof KDChangeEvents
export type KDChangeListener<K extends KDChangeKind> = (change: KDChangeEvents[K]) => unknown

const listeners = new Map<KDChangeKind, Set<KDChangeListener<never>>>()

export const KDChanges = {
  /**
   * Tells every current subscriber of `kind`, in the order they subscribed, now. A subscriber that throws
   * or rejects does not stop the others (its list reloads with its page).
   */
  publish<K extends KDChangeKind>(kind: K, change: KDChangeEvents[K]): void {
    for (const listener of [...(listeners.get(kind) ?? [])]) {
      try {
        void Promise.resolve((listener as KDChangeListener<K>)(change)).catch(() => undefined)
      } catch {
        // see above
      }
    }
  },

  /** Subscribes to one kind of change; gives the cancellation. */
  subscribe<K extends KDChangeKind>(kind: K, listener: KDChangeListener<K>): () => void {
    let set = listeners.get(kind)
    if (!set) listeners.set(kind, (set = new Set()))
    const entry = listener as KDChangeListener<never>
    set.add(entry)
    return () => void set.delete(entry)
  },

  /** How many subscribers `kind` has now (tests and diagnostics). */
  subscriberCount(kind: KDChangeKind): number {
    return listeners.get(kind)?.size ?? 0
  },
}
