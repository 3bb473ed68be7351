/*
 * Lists the workbench routes that have no feature array of their own: statistics, address books,
 * busing, departments, feed settings and garden style among them. Most are flat entries; a few
 * open one level of children, and only '/busing' carries first requests.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'
import { kdFirstRequestsOf } from '../../route-first-requests'

/**
 * The busing pages are flat, not a tree: '/contactFam' and '/busDelivery' load from the busing
 * folder but are '/main/contactFam' and '/main/busDelivery'. Likewise '/routeManageEdit' stands
 * beside '/busRouteManage', and only its site chooser is nested, as
 * '/main/routeManageEdit/routeChooseSite'. Since '/busing' looks up its first requests with the
 * full string '/main/busing', that string has to follow any rename. The garden style draft,
 * publish and detail pages are siblings of each other, so publishing is
 * '/main/gardenStyleMain/gardenStylePublish' whether or not it starts from a draft.
 */
export const otherPages: KDRouteEntry[] = [
  page('/reportSettings', () => import('@/ui/pages/workbench/report-settings')),
  page('/signInData', () => import('@/ui/pages/workbench/sign-in-data'), {
    children: [page('/groupSignIn', () => import('@/ui/pages/workbench/group-sign-in'))],
  }),
  page('/behaviorData', () => import('@/ui/pages/workbench/data/behavior-data')),
  page('/groupHeatData', () => import('@/ui/pages/workbench/group-heat')),
  page('/dataAnalyze', () => import('@/ui/pages/workbench/data/main'), {
    screen: 'KDDataScreen',
    binding: 'KDDataBinding',
  }),
  page('/addressBook', () => import('@/ui/pages/workbench/address-book')),
  page('/famAddressBook', () => import('@/ui/pages/workbench/fam-address-book')),
  page('/busing', () => import('@/ui/pages/workbench/busing/main'), {
    firstRequests: kdFirstRequestsOf('/main/busing'),
  }),
  page('/contactFam', () => import('@/ui/pages/workbench/busing/contact-fam')),
  page('/busRouteManage', () => import('@/ui/pages/workbench/route-manage/main')),
  page('/routeManageEdit', () => import('@/ui/pages/workbench/route-manage/edit'), {
    children: [page('/routeChooseSite', () => import('@/ui/pages/workbench/route-manage/choose-site'))],
  }),
  page('/busSiteManage', () => import('@/ui/pages/workbench/route-manage/site-manage')),
  page('/busChooseTeacher', () => import('@/ui/pages/workbench/route-manage/choose-teacher')),
  page('/busRouteDetail', () => import('@/ui/pages/workbench/route-manage/route-detail')),
  page('/busDelivery', () => import('@/ui/pages/workbench/busing/delivery')),
  page('/workbenchSetup', () => import('@/ui/pages/workbench/workbench-setup')),
  page('/workbenchApplicationSearch', () => import('@/ui/pages/workbench/workbench-application-search')),
  page('/groupCheckin', () => import('@/ui/pages/workbench/group-checkin')),
  page('/departmentManage', () => import('@/ui/pages/workbench/department-manage/main')),
  page('/departmentCreate', () => import('@/ui/pages/workbench/department-manage/create')),
  page('/dataOutput', () => import('@/ui/pages/workbench/data-output')),
  page('/groupMemberChoose', () => import('@/ui/pages/workbench/group-member-choose')),
  page('/applyPay', () => import('@/ui/pages/workbench/apply-pay')),
  page('/feedSet', () => import('@/ui/pages/workbench/feed-set/main'), {
    children: [page('/feedChangeSet', () => import('@/ui/pages/workbench/feed-set/change'))],
  }),
  page('/gardenStyleMain', () => import('@/ui/pages/workbench/garden-style/main'), {
    children: [
      page('/gardenStyleDraft', () => import('@/ui/pages/workbench/garden-style/draft')),
      page('/gardenStylePublish', () => import('@/ui/pages/workbench/garden-style/publish')),
      page('/gardenStyleDetail', () => import('@/ui/pages/workbench/garden-style/detail')),
    ],
  }),
]
