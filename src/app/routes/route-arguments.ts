/*
 * Maps every full route name it lists to the type of argument its page takes, by adding keys to
 * the `KDRouteArguments` interface of the route map module. Navigation calls such as
 * `KDNav.toNamed` and the screen hook `useRouteArguments` are checked against that map, so sender
 * and reader of an argument agree on one type. The code is types only: each import is an `import
 * type`, which is erased, so naming a page controller's type here does not load that controller at
 * run time. Two local interfaces describe arguments that are used by tuition and attendance routes
 * below.
 */
import type { KDExportFormArguments } from '@/ui/widgets/data-export/export-task-list-controller'
import type { KDPlanDetailModel } from '@/core/model/plan/plan-models'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import type {
  KDEachCourseModel,
  KDWorkAreaModel,
  KDWorkCategoryModel,
} from '@/core/model/work/work-area-models'
import type { KDCourseDescSetArguments } from '@/core/model/feed/course-desc-set-model'
import type { KDResListModel } from '@/core/model/res/res-models'
import type { KDWorkCreateAreaModel } from '@/core/model/work/work-create-model'
import type { KDCourseDescSetOptionsArguments } from '@/core/model/work/work-route-arguments'
import type {
  KDBusDeliveryArguments,
  KDBusRouteDetailArguments,
  KDContactFamArguments,
  KDRouteChooseSiteArguments,
} from '@/core/model/transfer/bus-route-arguments'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import type { KDCommunicateModel } from '@/core/model/feed/communicate-model'
import type {
  KDSchoolCollectionArguments,
  KDSchoolSpecificArguments,
  KDStuAskListArguments,
} from '@/core/model/plate/plate-route-arguments'
import type { KDCommodityListModel } from '@/core/model/commodity/commodity-list-model'
import type { KDInvoiceListModel, KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import type { KDInvoiceApplyArguments } from '@/ui/pages/mine/invoice/apply/controller'
/**
 * The argument each route's page takes, one line per route (see `KDRouteArguments`): `undefined` for a page
 * that takes none, `X | undefined` for one that may be opened without it. A route added to a table gets its
 * line here; the route table test fails on a name missing on either side.
 */
import type {
  KDAddWorkFeedArguments,
  KDGrowthReportCreateArguments,
  KDGrowthReportFastCreateArguments,
  KDGrowthReportPicArguments,
} from '@/core/model/report/report-route-arguments'
import type { KDReportListModel } from '@/core/model/report/report-list-models'
import type {
  KDApprovalConditionProcessArguments,
  KDApprovalConditionSettingsArguments,
  KDApprovalFreshCopyArguments,
  KDApprovalMemberArguments,
  KDApprovalProcessArguments,
  KDApproverSettingsArguments,
  KDApproverSortArguments,
  KDCcSettingsArguments,
} from '@/core/model/audit/audit-route-arguments'
import type {
  KDAuditTemplateSiteModel,
  KDAuditTemplateSyncModel,
} from '@/core/model/audit/audit-template-models'
import type { KDAttestModel } from '@/core/model/base/attest-model'
import type { KDWebPageArguments } from '@/core/utils/base/jump-page-util'
import type { KDGroupModel } from '@/core/model/base/group-model'
import type {
  KDStatisticsCheckinModel,
  KDStatisticsSummaryHeatModel,
} from '@/core/model/statistics/statistics-model'
import type {
  KDGoodsStatisticsDetailArguments,
  KDGoodsStatisticsGoodsDetailArguments,
} from '@/core/model/statistics/goods-statistics-model'
import type {
  KDSignInSettingsQuickArguments,
  KDSignInSettingsSingleArguments,
} from '@/core/model/checkin/checkin-settings-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import type { KDTipListModel } from '@/core/model/tip/tip-model'
import type { KDGCoinRechargeInvoiceArguments } from '@/ui/pages/workbench/g-coin/invoice/controller'
import type { KDGartenDocModel } from '@/core/model/garten/garten-doc-model'
import type { KDStuInfoModel } from '@/core/model/stu/stu-info-model'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import type { KDTagModel } from '@/core/model/feed/tag-model'
import type { KDFeedModel } from '@/core/model/feed/feed-model'
import type { KDMissionCreateModel, KDMissionModel } from '@/core/model/mission/mission-models'
import type { KDInformationSummaryModel } from '@/core/model/information/information-models'
import type { KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import type { KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import type { SubmitResultType } from '@/core/model/depot/submit-result-type'
import type { KDDepotCreateModel, KDDepotListModel } from '@/core/model/depot/depot-models'
import type {
  KDGoodsDetailArguments,
  KDGoodsEditArguments,
  KDGoodsSelectArguments,
  KDGoodsPutArguments,
} from '@/core/model/depot/goods-route-arguments'
import type {
  KDReimbursementEditArguments,
  KDReimburseReturnArguments,
  KDReturnGoodsArguments,
} from '@/core/model/depot/approval-route-arguments'
import type {
  KDRecipeCreateArguments,
  KDRecipeDishesCreateArguments,
  KDRecipeSubCreateArguments,
  KDRecipeDayDetailArguments,
  KDRecipeDishCreateArguments,
  KDRecipeIngredientCategorySelectArguments,
  KDRecipeIngredientCreateArguments,
  KDRecipeIngredientCreateNutrientArguments,
  KDRecipeNewTemplateCreateArguments,
  KDRecipeNewTemplateCreateDayArguments,
  KDRecipeNewTemplateCreateDayMealArguments,
  KDRecipeNewTemplateDetailArguments,
  KDRecipeTemplateDetailArguments,
  KDWeekRecipeDetailArguments,
} from '@/core/model/recipe/recipe-route-arguments'
import type { KDRegisterArguments } from '@/ui/pages/login/shared/screen-type'
import type { KDPermissionArguments } from '@/ui/utils/permission/permission-util'
import type { KDFeedCreateArgs } from '@/ui/pages/record/feed-create/controller'
import type { KDStuPickerArguments } from '@/ui/widgets/stu-picker/controller'
import type { KDGartenAdminDetailModel } from '@/core/model/garten/garten-admin-detail-model'
import type { KDGartenDetailIntroduceAddArguments } from '@/ui/pages/workbench/garten-detail/edit/introduce-add/controller'
import type { KDGartenDetailMemberAddArguments } from '@/ui/pages/workbench/garten-detail/edit/member-add/controller'
import type { KDTuitionCreditTListModel, KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import type { KDTeacherModel } from '@/core/model/teacher/teacher-model'
import type { KDTeacherChooseDepartmentArguments } from '@/ui/pages/workbench/teacher-manage/create/controller'
import type { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import type { KDGroupSetModel } from '@/core/model/group/group-set-model'
import type { KDGroupCreateArguments } from '@/ui/pages/workbench/group-manage/group-create/controller'
import type { KDGroupMemberChooseArguments } from '@/ui/widgets/member-chooser/types'
import type { KDDepartmentCreateArguments } from '@/ui/pages/workbench/department-manage/create/controller'
import type { KDReceiverArguments } from '@/ui/pages/task/receiver/controller'
import type { KDTaskEntrustArguments } from '@/ui/pages/task/task-entrust/controller'

import type { KDGardenStyleModel } from '@/core/model/garden_style/garden-style-model'
import type { KDGCoinStuGroupArguments } from '@/ui/pages/workbench/stu-manage/g-coin-stu-group/controller'
import type { KDTuitionInventoryOtherChargeArguments } from '@/ui/pages/workbench/tuition/inventory/other/controller'
import type { KDTuitionInventoryDeductionItemArguments } from '@/ui/pages/workbench/tuition/inventory/deduction-item/controller'
import type { KDTuitionStuInsideContractDetailArguments } from '@/ui/pages/workbench/tuition/stu-inside/contract-detail/controller'
import type { KDTuitionSettleArguments } from '@/ui/pages/workbench/tuition/shared/ledger-kit'
import type { KDTuitionInventoryDetailArguments } from '@/ui/pages/workbench/tuition/inventory/detail/controller'
import type { KDTuitionFamChooseArguments } from '@/ui/pages/workbench/tuition/pay/fam-choose/controller'
import type { KDTuitionStuChooseArguments } from '@/ui/pages/workbench/tuition/pay/stu-choose/controller'
import type { KDTuitionNewProjectArguments } from '@/ui/pages/workbench/tuition/pay/new-project/controller'
import type { KDTuitionSelectChargeItemArguments } from '@/ui/pages/workbench/tuition/pay/select-charge-item/controller'
import type { KDTuitionProjectRenewalArguments } from '@/ui/pages/workbench/tuition/pay/project-renewal/controller'
import type { KDChargedCreateRefundModel } from '@/core/model/charged/charge-list-model'
import type { KDChargedCreateArguments } from '@/ui/pages/workbench/charged/create/controller'
import type { KDChargedDetailArguments } from '@/ui/pages/workbench/charged/detail/controller'
import type { KDChargedConditionArguments } from '@/ui/pages/workbench/charged/refund-rules/condition/controller'
import type { KDChargedLeaveTypeArguments } from '@/ui/pages/workbench/charged/refund-rules/leave-type/controller'

/** A charge item of a student's tuition ledger. */
interface KDTuitionItemArguments {
  /**
   * May be left out, so `{ stuModel }` alone type-checks and a reader of the argument has to allow
   * for `undefined`.
   */
  id?: number
  /**
   * Required, unlike the id. The parent route, '/main/tuitionMain/tuitionStuInsideMain', takes
   * this same type as its whole argument, so a page there can pass on the student it was opened
   * with by wrapping it: `{ id: 7, stuModel }`.
   */
  stuModel: KDTuitionStuModel
}

/** A child's attendance detail and its correction: the child, the class and the tuition bill they belong to. */
interface KDAttendanceDetailArguments {
  /**
   * Each field of this interface is optional, so the compiler accepts even `{}`. The two routes
   * that use it, '/main/signInNew/signInNewStatistics' and its child 'signInManage', list it
   * without `| undefined`, so the object itself cannot be left out. Because both take the same
   * type, the statistics page can hand its own argument on unchanged. A reader must handle each
   * field being absent, as the compiler will not report a sender that forgot one.
   */
  stuId?: number
  username?: string
  /**
   * Holds the whole group model, whereas '/main/signIn/stuSignIn' passes a `gsId` and a
   * `groupName`; the two argument shapes are not interchangeable. The parent route
   * '/main/signInNew' takes a KDGroupModel directly, so here it has to be wrapped in this field.
   */
  groupModel?: KDGroupModel
  chargeStatus?: number
  /**
   * Separate from `stuId` although both are optional numbers: the compiler cannot tell them apart
   * by value, so pass them by field name with care.
   */
  tcdId?: number
  /**
   * Typed as a plain string, so the compiler does not check its format; sender and reader have to
   * agree on it.
   */
  ym?: string
  chargeType?: number
  situation?: number
  /**
   * Optional independently of `stopDate`: the type allows one date without the other and says
   * nothing about their order. Both are strings here, not `Date` objects.
   */
  startDate?: string
  stopDate?: string
  /**
   * Has three states for a reader: true, false and absent. A plain truth test treats absent like
   * false, so compare with `undefined` where the difference matters.
   */
  isDeal?: boolean
}

/**
 * Augments an existing module instead of declaring a new one, which works because this source has
 * imports of its own and so counts as a module. Without a top-level import or export, the same
 * block would declare an ambient module of that name. The specifier must resolve to the module
 * that declares `KDRouteArguments`; merging into another path would leave the navigation types
 * without these keys. The block takes effect once the compiler includes this source in the
 * program, and it leaves nothing behind at run time.
 */
declare module '@/core/frame/route-map' {
  // Keys are full names, parent path plus child path: '/settings' and '/modifyPwd' give
  // '/main/settings/modifyPwd'. Optional fields differ from an optional argument:
  // '/main/growthReport' may be opened with nothing, '/main/parents' needs an object but accepts
  // `{}`, and '/main/growthAnalyze' needs `{ stuId: 5 }`. A `readonly` array, as for 'minePoster',
  // stops the page from changing the sender's list through that type, while '/main/reimbursement'
  // takes a mutable array and so rejects a readonly one. Where a page takes a union of shapes, as
  // 'approvalSettingsCreate' does, it must tell them apart before reading fields they do not
  // share.
  interface KDRouteArguments {
    '/': undefined
    '/guide': undefined
    '/webScaffold': KDWebPageArguments
    '/paySuccess': undefined
    '/login': undefined
    '/login/registerOrForget': KDRegisterArguments | undefined
    '/userGartenManager': undefined
    '/userGartenCreate': { isFromAuth?: boolean } | undefined
    '/main': undefined
    '/main/signInStatistics': KDGroupModel | undefined
    '/main/switchGarten': boolean | undefined
    '/main/actionData': undefined
    '/main/signIn': KDGroupModel | undefined
    '/main/signIn/stuSignIn': { stuId?: number; username?: string; gsId?: number; groupName?: string }
    '/main/dataRecover': undefined
    '/main/groupAlbum': undefined
    '/main/groupStuAdd': KDStuPickerArguments | undefined
    '/main/communicate': undefined
    '/main/communicate/communicateDetail': KDCommunicateModel
    '/main/communicateEdit': KDCommunicateModel | undefined
    '/main/dataExportList': undefined
    '/main/dataExportReport': KDExportFormArguments
    '/main/dataExportRecord': KDExportFormArguments
    '/main/dataExportOther': KDExportFormArguments
    '/main/stuCenter': KDStuModel
    '/main/filterFeed': number | undefined
    '/main/stuInfo': number
    '/main/stuCreate': { info?: KDStuInfoModel; type?: number; manual?: boolean } | undefined
    '/main/stuCreateToGroup': { groups: readonly unknown[]; type?: number }
    '/main/teachingPlan': { stuId: number; name?: string }
    '/main/recommendList': number
    '/main/weekPlanList': { stuId: number; planId?: number }
    '/main/planCreate': { stuId?: number; editModel?: KDPlanDetailModel }
    '/main/growthReport': { stuId?: number } | undefined
    '/main/growthReport/growthReportDetail': KDReportListModel
    '/main/growthReport/growthReportCreate': KDGrowthReportCreateArguments | undefined
    '/main/growthReport/growthReportCreate/growthReportCreatePic': KDGrowthReportPicArguments | undefined
    '/main/growthReport/growthReportCreate/growthReportUsedManage': undefined
    '/main/growthReport/growthReportCreate/growthReportSort': number
    '/main/growthReport/growthReportFastCreate': KDGrowthReportFastCreateArguments | undefined
    '/main/growthReport/addWorkFeed': KDAddWorkFeedArguments
    '/main/growthReport/growthReportInfo': KDGrowthReportCreateArguments
    '/main/growthAnalyze': { stuId: number }
    '/main/growthAnalyze/courseProgressDetail': number
    '/main/growthAnalyze/courseProgressDetail/courseProgressReset': number
    '/main/growthAnalyze/courseProgressDetail/growthAnalyzeUpdate': number
    '/main/parents': { stuId?: number }
    '/main/parentsAdd': { stuId?: number; parentModel?: KDParentsModel }
    '/main/feedCreateTagManager': undefined
    '/main/promotionGroup': undefined
    '/main/signInNew': KDGroupModel | undefined
    '/main/signInNew/signInNewStatistics': KDAttendanceDetailArguments
    '/main/signInNew/signInNewStatistics/signInManage': KDAttendanceDetailArguments
    '/main/dataRecover/workRecover': number
    '/main/dataRecover/growthRecord': undefined
    '/main/dataRecover/photoRecord': undefined
    '/main/dataRecover/courseRecord': undefined
    '/main/course': undefined
    '/main/courseCreate': string | undefined
    '/main/courseCreate/courseCreateDescSet': KDCourseDescSetArguments | undefined
    '/main/courseCreate/courseCreateDescSet/courseCreateDescSetOptions': KDCourseDescSetOptionsArguments
    '/main/chooseArea': KDWorkCreateAreaModel | undefined
    '/main/areaManage': boolean | undefined
    '/main/areaManage/firstAreaManage': KDWorkCategoryModel
    '/main/areaManage/firstAreaManage/secondAreaManage': KDWorkCategoryModel
    '/main/courseDetail': KDWorkSecondChildrenModel | undefined
    '/main/plan': undefined
    '/main/eachCourse': undefined
    '/main/eachCourse/groupCourse': KDEachCourseModel
    '/main/specificCourse': KDWorkAreaModel
    '/main/res': undefined
    '/main/res/resDetail': KDResListModel
    '/main/feedCreate': KDFeedCreateArgs
    '/main/feedCreate/feedWorkSelect': Record<string, unknown>
    '/main/feedCreate/feedCreateTagSelect': readonly KDTagModel[]
    '/main/SearchWork': undefined
    '/main/recordMsg': undefined
    '/main/dailyReportCreate':
      { stuModel?: KDStuModel | null; recordDate?: string; fromDetail?: boolean } | undefined
    '/main/feedDetail': { feedModel: KDFeedModel; isFromRecover?: boolean }
    '/main/syncFam': undefined
    '/main/feedTeachingTarget': string
    '/main/gartenDetail': undefined
    '/main/gartenDetail/gartenDetailEdit': KDGartenAdminDetailModel
    '/main/gartenDetail/gartenDetailEdit/gartenDetailIntroduceAdd': KDGartenDetailIntroduceAddArguments
    '/main/gartenDetail/gartenDetailEdit/gartenDetailTeacherAdd': undefined
    '/main/gartenDetail/gartenDetailEdit/gartenDetailMemberAdd': KDGartenDetailMemberAddArguments
    '/main/gartenDetail/gartenDetailEdit/gartenDetailMemberAdd/gartenDetailMemberCertificate':
      string | undefined
    '/main/gartenDetail/gartenTransferMember': undefined
    '/main/gartenWallet': undefined
    '/main/gartenWallet/gartenWalletWithdraw': string
    '/main/gartenWallet/gartenWalletWithdraw/withdrawSuccess': undefined
    '/main/gartenWallet/gartenWalletDetail': KDTipListModel
    '/main/signInSettings': undefined
    '/main/signInSettings/signInSettingsQuick': KDSignInSettingsQuickArguments
    '/main/signInSettings/signInSettingsSingle': KDSignInSettingsSingleArguments
    '/main/gartenGCoin': undefined
    '/main/gartenGCoin/gCoinUseDesc': undefined
    '/main/gartenGCoin/gCoinUseDesc/gCoinUseDescDetail': KDTipListModel
    '/main/gartenGCoin/gCoinRechargeRecord': undefined
    '/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoice': KDGCoinRechargeInvoiceArguments
    '/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoiceDetail': string
    '/main/stuManage': undefined
    '/main/stuManage/stuManageDetail': number
    '/main/stuManage/stuManageDetail/docDetail': number
    '/main/stuManage/gCoinStuGroup': KDGCoinStuGroupArguments | undefined
    '/main/stuManage/graduates': undefined
    '/main/stuManage/graduates/stuGraduatesSet': undefined
    '/main/stuManage/archivesSetUp': undefined
    '/main/stuManage/archivesSetUp/archivesEdit': KDGartenDocModel
    '/main/stuManage/archivesExport': undefined
    '/main/teacherManage': undefined
    '/main/teacherManage/teacherDetail': number | undefined
    '/main/teacherCreate': KDTeacherModel | undefined
    '/main/teacherCreate/teacherChooseDepartment': KDTeacherChooseDepartmentArguments
    '/main/groupManage': undefined
    '/main/groupManage/groupManage': KDGroupSetModel
    '/main/groupManage/groupManage/groupDetail': { groupModel: KDGroupManageModel; gsModel: KDGroupSetModel }
    '/main/groupManage/groupCreate': KDGroupCreateArguments | undefined
    '/main/gartenDataRecover': undefined
    '/main/gartenDataRecover/gartenDataRecoverStu': undefined
    '/main/gartenDataRecover/gartenRecoverRecipe': undefined
    '/main/gartenDataRecover/busRouteRecover': undefined
    '/main/approvalSettings': undefined
    '/main/approvalSettings/approvalSettingsDetail': number
    '/main/approvalSettings/approvalCreateBefore': undefined
    '/main/approvalSettings/approvalSettingsCreate':
      KDAuditTemplateSyncModel | KDApprovalFreshCopyArguments | undefined
    '/main/approvalSettings/approvalSettingsCreate/approvalSettingsAvailableRange': readonly KDAuditTemplateSiteModel[]
    '/main/approvalSettings/approvalSettingsCreate/approvalSettingsProcess': KDApprovalProcessArguments
    '/main/approvalSettings/approvalSettingsCreate/approverSort': KDApproverSortArguments
    '/main/approvalSettings/approvalSettingsCreate/approverSettings': KDApproverSettingsArguments
    '/main/approvalSettings/approvalSettingsCreate/ccSettings': KDCcSettingsArguments | undefined
    '/main/approvalSettings/approvalSettingsCreate/approvalConditionProcess': KDApprovalConditionProcessArguments
    '/main/approvalSettings/approvalSettingsCreate/approvalConditionProcess/approvalConditionSettings': KDApprovalConditionSettingsArguments
    '/main/approvalSettings/approvalMember': KDApprovalMemberArguments | undefined
    '/main/goodsDepot': undefined
    '/main/goodsDepot/depotManage': undefined
    '/main/goodsDepot/depotManage/depotDetail': KDDepotListModel | undefined
    '/main/goodsDepot/depotManage/depotCreate': number | undefined
    '/main/goodsDepot/depotManage/depotCreate/depotShelfSort': KDDepotCreateModel | undefined
    '/main/goodsDepot/goodsCategory': undefined
    '/main/goodsDepot/depreciationSetup': undefined
    '/main/goodsDepot/goodsPut': KDGoodsPutArguments | undefined
    '/main/goodsDepot/goodsStorage': undefined
    '/main/goodsDepot/goodsTransfer': undefined
    '/main/goodsDepot/goodsCheck': undefined
    '/main/goodsSubmitResult': SubmitResultType | undefined
    '/main/goodsDetail': KDGoodsDetailArguments | undefined
    '/main/goodsReceive': KDApprovalListModel | undefined
    '/main/goodsPurchase': KDApprovalListModel | undefined
    '/main/goodsEdit': KDGoodsEditArguments | undefined
    '/main/goodsSelect': KDGoodsSelectArguments | undefined
    '/main/goodsStatisticsMain': undefined
    '/main/goodsStatisticsMain/goodsStatisticsDetail': KDGoodsStatisticsDetailArguments | undefined
    '/main/goodsStatisticsMain/goodsStatisticsGoodsDetail': KDGoodsStatisticsGoodsDetailArguments | undefined
    '/main/weekRecipe': undefined
    '/main/weekRecipe/recipeCreate': KDRecipeCreateArguments | undefined
    '/main/weekRecipe/recipeCreate/recipeSubCreate': KDRecipeSubCreateArguments | undefined
    '/main/weekRecipe/recipeCreate/recipeSubCreate/recipeSubCreateDishes':
      KDRecipeDishesCreateArguments | undefined
    '/main/weekRecipe/recipeCreate/recipeChooseTemplate': undefined
    '/main/weekRecipe/recipeNewTemplateCreate': KDRecipeNewTemplateCreateArguments | undefined
    '/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay': KDRecipeNewTemplateCreateDayArguments
    '/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay/recipeNewTemplateCreateDayMeal': KDRecipeNewTemplateCreateDayMealArguments
    '/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay/recipeNewTemplateCreateDayMeal/recipeNewTemplateCreateDayDishChoose': undefined
    '/main/weekRecipe/weekRecipeDetail': KDWeekRecipeDetailArguments
    '/main/weekRecipe/recipeTemplate': undefined
    '/main/weekRecipe/recipeNewTemplateDetail': KDRecipeNewTemplateDetailArguments
    '/main/weekRecipe/recipeTemplateDetail': KDRecipeTemplateDetailArguments
    '/main/weekRecipe/recipePlan': undefined
    '/main/weekRecipe/recipePlan/recipeDataExport': undefined
    '/main/weekRecipe/recipeIngredientMain': undefined
    '/main/weekRecipe/recipeIngredientMain/recipeIngredientDetail': string
    '/main/weekRecipe/recipeIngredientMain/recipeIngredientCategorySelect':
      KDRecipeIngredientCategorySelectArguments | undefined
    '/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate':
      KDRecipeIngredientCreateArguments | undefined
    '/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate/recipeIngredientCreateNutrient': KDRecipeIngredientCreateNutrientArguments
    '/main/weekRecipe/recipeDishMain': undefined
    '/main/weekRecipe/recipeDishMain/recipeDishDetail': string
    '/main/weekRecipe/recipeDishMain/recipeDishCreate': KDRecipeDishCreateArguments | undefined
    '/main/weekRecipe/recipeDishMain/recipeDishCreate/recipeDishIngredientSelect': undefined
    '/main/weekRecipe/recipeDayDetail': KDRecipeDayDetailArguments
    '/main/reimbursement': KDReimburseModel[] | undefined
    '/main/reimbursement/reimbursementEdit': KDReimbursementEditArguments | undefined
    '/main/reimbursement/reimbursementEdit/selectToPurchase': number[] | undefined
    '/main/chargedMain': undefined
    '/main/chargedMain/chargedDetail': KDChargedDetailArguments
    /** The item's id. */
    '/main/chargedMain/chargedDetail/chargedDetailUse': number
    '/main/chargedMain/chargedCopy': undefined
    '/main/chargedMain/chargedRefundRulesCondition': KDChargedConditionArguments | undefined
    '/main/chargedMain/chargedCreate': KDChargedCreateArguments | undefined
    /** The form's refund rule; none for an item without one. */
    '/main/chargedMain/chargedCreate/chargedRefundRulesMain': KDChargedCreateRefundModel | undefined
    '/main/chargedMain/chargedCreate/chargedRefundRulesMain/chargedRefundRulesLeaveType':
      KDChargedLeaveTypeArguments | undefined
    '/main/tuitionMain': undefined
    '/main/tuitionMain/tuitionPay': KDStuModel | undefined
    '/main/tuitionMain/tuitionPay/tuitionFamChoose': KDTuitionFamChooseArguments | undefined
    '/main/tuitionMain/tuitionPay/tuitionStuChoose': KDTuitionStuChooseArguments | undefined
    '/main/tuitionMain/tuitionPay/tuitionNewProject': KDTuitionNewProjectArguments | undefined
    '/main/tuitionMain/tuitionPay/tuitionNewProject/tuitionSelectChargeItem':
      KDTuitionSelectChargeItemArguments | undefined
    '/main/tuitionMain/tuitionPay/tuitionProjectRenewal': KDTuitionProjectRenewalArguments | undefined
    '/main/tuitionMain/tuitionInventory': KDStuModel | undefined
    '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail': KDTuitionInventoryDetailArguments | undefined
    '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail/tuitionInventoryOtherCharge':
      KDTuitionInventoryOtherChargeArguments | undefined
    '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail/tuitionInventoryOtherCharge/tuitionInventoryDeductionItem':
      KDTuitionInventoryDeductionItemArguments | undefined
    '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail/tuitionInventoryReset':
      KDTuitionCreditTListModel | undefined
    '/main/tuitionMain/tuitionStuInsideMain': KDTuitionStuModel
    '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideDealWater': KDTuitionStuModel
    '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideDealWater/tuitionStuInsideDealWaterDetail': undefined
    '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideBalanceDetail': KDTuitionStuModel
    '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideContract': KDStuModel
    '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideContract/tuitionStuInsideContractDetail':
      KDTuitionStuInsideContractDetailArguments | undefined
    '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideBalanceTransfer': KDTuitionSettleArguments
    '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideTerminate': KDTuitionSettleArguments
    '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideDropOut': KDStuModel
    '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideItemDetail': KDTuitionItemArguments
    '/main/reportSettings': undefined
    '/main/signInData': undefined
    '/main/signInData/groupSignIn': KDStatisticsCheckinModel
    '/main/behaviorData': undefined
    '/main/groupHeatData': KDStatisticsSummaryHeatModel
    '/main/dataAnalyze': undefined
    '/main/addressBook': undefined
    '/main/famAddressBook': undefined
    '/main/busing': undefined
    '/main/contactFam': KDContactFamArguments | undefined
    '/main/busRouteManage': undefined
    '/main/routeManageEdit': number | undefined
    '/main/routeManageEdit/routeChooseSite': KDRouteChooseSiteArguments | undefined
    '/main/busSiteManage': undefined
    '/main/busChooseTeacher': readonly KDMemberVipModel[] | undefined
    '/main/busRouteDetail': KDBusRouteDetailArguments | undefined
    '/main/busDelivery': KDBusDeliveryArguments | undefined
    '/main/workbenchSetup': undefined
    '/main/workbenchApplicationSearch': undefined
    '/main/groupCheckin': undefined
    '/main/departmentManage': KDGroupModel | undefined
    '/main/departmentCreate': KDDepartmentCreateArguments
    '/main/dataOutput': undefined
    '/main/groupMemberChoose': KDGroupMemberChooseArguments
    '/main/applyPay': KDApprovalListModel | undefined
    '/main/feedSet': undefined
    '/main/feedSet/feedChangeSet': undefined
    '/main/gardenStyleMain': undefined
    '/main/gardenStyleMain/gardenStyleDraft': undefined
    '/main/gardenStyleMain/gardenStylePublish': { type?: string; id?: number } | undefined
    '/main/gardenStyleMain/gardenStyleDetail': KDGardenStyleModel | undefined
    '/main/mineMallDetail': KDCommodityListModel
    '/main/schoolCollection': KDSchoolCollectionArguments | undefined
    '/main/schoolSearchCourse': undefined
    '/main/mall': undefined
    '/main/mall/mallDetail': KDCommodityListModel
    '/main/schoolSpecific': KDSchoolSpecificArguments | undefined
    '/main/schoolSpecific/stuAskList': KDStuAskListArguments | undefined
    '/main/stuAskDetail': number | undefined
    '/main/mySchool': undefined
    '/main/myCollect': undefined
    '/main/courseOrder': undefined
    '/main/courseOrder/courseOrderDetail': number
    '/main/applyLector': undefined
    '/main/myTask': undefined
    '/main/taskDetail': KDMissionModel
    '/main/taskEntrust': KDTaskEntrustArguments | undefined
    '/main/taskNotice': undefined
    '/main/taskMsgList': KDInformationSummaryModel
    '/main/taskSearch': undefined
    '/main/taskCreate': KDMissionCreateModel | undefined
    '/main/receiver': KDReceiverArguments
    '/main/noticeCreate': KDMissionCreateModel | undefined
    '/main/schoolAsk': undefined
    '/main/taskApprovalList': KDInformationSummaryModel
    '/main/taskApprovalList/taskApprovalDetail': KDApprovalListModel
    '/main/taskApprovalList/taskApprovalDetail/taskApprovalChooseReturnGoods': KDReturnGoodsArguments
    '/main/taskApprovalList/taskApprovalDetail/taskReimburseReturnGoods': KDReimburseReturnArguments
    '/main/dataExportCheck': KDExportFormArguments
    '/main/dataExportReimburse': KDExportFormArguments
    '/main/tuitionNotice': string | undefined
    '/main/mineDetail': undefined
    '/main/mineDetail/minePoster': readonly KDAttestModel[]
    '/main/mineDetail/mineEdit': undefined
    '/main/mineDetail/mineAttest': KDAttestModel | undefined
    '/main/invoice': undefined
    '/main/invoice/invoiceDetail': KDInvoiceListModel
    '/main/invoiceApply': KDInvoiceApplyArguments
    '/main/invoiceTitleCreate': KDInvoiceModel | undefined
    '/main/settings': undefined
    '/main/settings/modifyMobile': undefined
    '/main/settings/modifyPwd': undefined
    '/main/settings/switchLang': undefined
    '/main/helpCenter': undefined
    '/main/shareApp': undefined
    '/main/contactUs': undefined
    '/main/qrCodeScanner': undefined
    '/devKit': undefined
    '/devKit/kitGallery': undefined
    '/permissionUtil': KDPermissionArguments
  }
}
