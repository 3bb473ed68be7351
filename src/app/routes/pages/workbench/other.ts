import { KDDeps, lazyBinding, type KDRouteEntry } from '@/core/frame'
import { namedBinding, placeholderRoute } from '@/app/routes/route-helpers'

const KDBusingBinding = namedBinding(
  'KDBusingBinding',
  lazyBinding(
    () => import('@/ui/pages/workbench/busing/controller'),
    (m) => KDDeps.lazyPut(m.KDBusingController, () => new m.KDBusingController()),
  ),
)

export const otherPages: KDRouteEntry[] = [
  placeholderRoute('/reportSettings', 'KDReportSettingsScreen'),
  placeholderRoute('/signInData', 'KDSignInDataScreen', {
    children: [placeholderRoute('/groupSignIn', 'KDGroupSignInScreen')],
  }),
  placeholderRoute('/behaviorData', 'KDBehaviorDataScreen'),
  placeholderRoute('/groupHeatData', 'KDGroupHeatDataScreen'),
  placeholderRoute('/dataAnalyze', 'KDDataScreen', { binding: 'KDDataBinding' }),
  placeholderRoute('/addressBook', 'KDAddressBookScreen'),
  placeholderRoute('/famAddressBook', 'KDFamAddressBookScreen'),
  placeholderRoute('/busing', 'KDBusingScreen', { binding: KDBusingBinding }),
  placeholderRoute('/contactFam', 'KDContactFamScreen'),
  placeholderRoute('/busRouteManage', 'KDBusRouteManageScreen'),
  placeholderRoute('/routeManageEdit', 'KDRouteManageEditScreen', {
    children: [placeholderRoute('/routeChooseSite', 'KDRouteChooseSiteScreen')],
  }),
  placeholderRoute('/busSiteManage', 'KDBusSiteManageScreen'),
  placeholderRoute('/busChooseTeacher', 'KDBusChooseTeacherScreen'),
  placeholderRoute('/busRouteDetail', 'KDBusRouteDetailScreen'),
  placeholderRoute('/busDelivery', 'KDBusDeliveryScreen'),
  placeholderRoute('/workbenchSetup', 'KDWorkbenchSetupScreen'),
  placeholderRoute('/workbenchApplicationSearch', 'KDWorkbenchApplicationSearchScreen'),
  placeholderRoute('/groupCheckin', 'KDGroupCheckinScreen'),
  placeholderRoute('/departmentManage', 'KDDepartmentManageScreen'),
  placeholderRoute('/departmentCreate', 'KDDepartmentCreateScreen'),
  placeholderRoute('/dataOutput', 'KDDataOutputScreen'),
  placeholderRoute('/groupMemberChoose', 'KDGroupMemberChooseScreen'),
  placeholderRoute('/applyPay', 'KDApplyPayScreen'),
  placeholderRoute('/feedSet', 'KDFeedSetScreen', {
    children: [placeholderRoute('/feedChangeSet', 'KDFeedChangeSetScreen')],
  }),
  placeholderRoute('/gardenStyleMain', 'KDGardenStyleMainScreen', {
    children: [
      placeholderRoute('/gardenStyleDraft', 'KDGardenStyleDraftScreen'),
      placeholderRoute('/gardenStylePublish', 'KDGardenStylePublishScreen'),
      placeholderRoute('/gardenStyleDetail', 'KDGardenStyleDetailScreen'),
    ],
  }),
]
