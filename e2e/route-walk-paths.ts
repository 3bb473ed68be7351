/*
 * Holds the routes of the walks as plain data, so nothing is opened or tapped here: the helpers
 * only build step objects, and the walk that is given a list carries them out. An entry names the
 * page it must end on and has either `args`, the page's own argument, or `via`, the steps that
 * lead there in order. The steps find rows and buttons by the text the fixture server's seed puts
 * on screen, so a seed text and its step have to change together. The recipe week, the month and
 * the year in a tap text are worked out once, when the module loads.
 */
import { CURRENT_CLASS, type KDWalkRoute } from './route-walk.ts'
import { seedDay } from './server/seed-days.ts'

// The pages that need a record as their argument, reached as the app reaches them: their opener pushed with
// what it takes, then a tap on the seeded row or button that opens the page (the opener hands it the record
// it read from the fixture server).

const tap = (text: string, exact = true) => ({ tap: text, exact })
/** A tap that changes the page in place: a tab, a segment, a choice. */
const choose = (text: string) => ({ tap: text, stays: true })
/** A button by its accessible name (an icon button's label), the `nth` of that name. */
const button = (name: string, nth = 0) => ({ tap: name, button: true, nth })
/**
 * Opens a page by its route name instead of through something on screen, so a path that begins
 * with it does not depend on which tab the frame shows. The shape of `args` is the opener's own:
 * push('/main/stuManage/stuManageDetail', STU) hands over the bare number 30001, while
 * '/main/teachingPlan' takes an object with stuId and name. Left out, `args` is still a key of the
 * step, with the value undefined.
 */
const push = (route: string, args?: unknown) => ({ push: route, args })

/** 李小明 of 小一班 (class 9001): the student the fixture server seeds plans, reports and works for. */
const STU = 30001
/** 张豆豆 (1), whose relatives the fixture server seeds. */
const KIN = 1
/** The seed's older recipe week, where the server's start day puts it ("yyyy/MM/dd~yyyy/MM/dd"). */
const OLDER_RECIPE_WEEK = ['2024-02-26', '2024-03-01']
  .map((d) => seedDay('recipes', d).replaceAll('-', '/'))
  .join('~')
/** This month's first and last days: the period of a child's records. */
const THIS_MONTH = ((now) => [
  new Date(now.getFullYear(), now.getMonth(), 1),
  new Date(now.getFullYear(), now.getMonth() + 1, 0),
])(new Date()).map(
  (d) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
)

/**
 * Steps run from the opener to the named page, and longer paths repeat shorter ones: signInManage
 * is the path of signInNewStatistics plus the tap on 考勤管理, so a changed label has to be changed in
 * both. The row tapped can decide the page: the same taps on 编辑 and 查看并设置 end on
 * approvalSettingsProcess after 文具领用, but on approvalConditionProcess after 教具付款. Buttons that
 * share a name are told apart by a count from zero, so button('编辑', 1) is the second one.
 * THIS_MONTH relies on day 0 of the next month being this month's last: in February 2024 it is
 * 2024-02-01 and 2024-02-29.
 */
export const WALK_PATHS: KDWalkRoute[] = [
  { name: '/webScaffold', via: [push('/main/helpCenter'), tap('如何切换幼儿园和班级？')] },
  {
    name: '/main/communicate/communicateDetail',
    via: [push('/main/communicate'), tap('已与家长沟通，建议在家也保持规律作息。')],
  },
  { name: '/main/dataExportReport', via: [push('/main/dataExportList'), tap('导出'), tap('成长报告导出')] },
  { name: '/main/dataExportRecord', via: [push('/main/dataExportList'), tap('导出'), tap('观察记录导出')] },
  { name: '/main/dataExportOther', via: [push('/main/dataExportList'), tap('导出'), tap('月度出勤导出')] },
  { name: '/main/stuCenter', via: [push('/main/stuManage/graduates'), tap('赵毕业')] },
  { name: '/main/stuCreateToGroup', via: [push('/main/stuManage/stuManageDetail', STU), tap('升换班')] },
  {
    name: '/main/planCreate',
    via: [push('/main/teachingPlan', { stuId: STU, name: '李小明' }), tap('添加')],
  },
  {
    name: '/main/growthReport/growthReportDetail',
    via: [push('/main/growthReport', { stuId: STU }), tap('李小明的春季成长册')],
  },
  { name: '/main/growthReport/growthReportCreate/growthReportSort', args: 701 },
  { name: '/main/growthReport/addWorkFeed', args: { stuId: STU, periodList: THIS_MONTH } },
  {
    name: '/main/growthReport/growthReportInfo',
    via: [push('/main/growthReport', { stuId: STU }), tap('个性化生成')],
  },
  {
    name: '/main/growthAnalyze/courseProgressDetail',
    via: [push('/main/growthAnalyze', { stuId: STU }), tap('查看更多')],
  },
  { name: '/main/growthAnalyze/courseProgressDetail/courseProgressReset', args: STU },
  { name: '/main/growthAnalyze/courseProgressDetail/growthAnalyzeUpdate', args: STU },
  { name: '/main/parents', via: [push('/main/stuManage/stuManageDetail', KIN), tap('绑定家长')] },
  {
    name: '/main/parentsAdd',
    via: [push('/main/stuManage/stuManageDetail', KIN), tap('绑定家长'), tap('添加家长')],
  },
  { name: '/main/signInNew/signInNewStatistics', via: [tap('考勤签到'), choose('月度考勤'), tap('张豆豆')] },
  {
    name: '/main/signInNew/signInNewStatistics/signInManage',
    via: [tap('考勤签到'), choose('月度考勤'), tap('张豆豆'), tap('考勤管理')],
  },
  { name: '/main/dataRecover/workRecover', via: [push('/main/dataRecover'), tap('个人工作')] },
  {
    name: '/main/courseCreate/courseCreateDescSet/courseCreateDescSetOptions',
    via: [push('/main/courseCreate/courseCreateDescSet'), tap('添加单选项')],
  },
  { name: '/main/areaManage/firstAreaManage', via: [push('/main/areaManage'), tap('主题课程')] },
  {
    name: '/main/areaManage/firstAreaManage/secondAreaManage',
    via: [push('/main/areaManage'), tap('主题课程'), tap('语言')],
  },
  { name: '/main/eachCourse/groupCourse', via: [push('/main/eachCourse'), tap('更多')] },
  { name: '/main/specificCourse', via: [push('/main/course'), tap('感官')] },
  { name: '/main/res/resDetail', via: [push('/main/res'), tap('资源12')] },
  { name: '/main/feedCreate', args: { type: 1 } },
  {
    name: '/main/feedCreate/feedWorkSelect',
    via: [push('/main/feedCreate', { type: 1 }), tap('请选择工作')],
  },
  {
    name: '/main/feedCreate/feedCreateTagSelect',
    via: [push('/main/feedCreate', { type: 1 }), tap('添加标签')],
  },
  { name: '/main/feedDetail', via: [push('/main/recordMsg'), tap('谢谢老师的记录！')] },
  { name: '/main/feedTeachingTarget', args: '6f1d2c3b4a5948e7b6c5d4e3f2a1b0c9' },
  { name: '/main/gartenDetail/gartenDetailEdit', via: [push('/main/gartenDetail'), tap('编辑资料')] },
  {
    name: '/main/gartenDetail/gartenDetailEdit/gartenDetailIntroduceAdd',
    via: [push('/main/gartenDetail'), tap('编辑资料'), button('编辑')],
  },
  {
    name: '/main/gartenDetail/gartenDetailEdit/gartenDetailMemberAdd',
    via: [push('/main/gartenDetail'), tap('编辑资料'), button('编辑', 1)],
  },
  { name: '/main/gartenWallet/gartenWalletWithdraw', via: [push('/main/gartenWallet'), tap('提现')] },
  { name: '/main/gartenWallet/gartenWalletDetail', via: [push('/main/gartenWallet'), tap('家长缴费')] },
  { name: '/main/signInSettings/signInSettingsQuick', via: [push('/main/signInSettings'), tap('快捷设置')] },
  { name: '/main/signInSettings/signInSettingsSingle', via: [push('/main/signInSettings'), tap('设置')] },
  {
    name: '/main/gartenGCoin/gCoinUseDesc/gCoinUseDescDetail',
    via: [push('/main/gartenGCoin/gCoinUseDesc'), tap('开通学员星币服务')],
  },
  {
    name: '/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoice',
    via: [push('/main/gartenGCoin/gCoinRechargeRecord'), tap('申请发票')],
  },
  {
    name: '/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoiceDetail',
    via: [push('/main/gartenGCoin/gCoinRechargeRecord'), tap('申请中')],
  },
  {
    name: '/main/stuManage/archivesSetUp/archivesEdit',
    via: [push('/main/stuManage/archivesSetUp'), tap('编辑')],
  },
  {
    name: '/main/teacherCreate/teacherChooseDepartment',
    via: [push('/main/teacherCreate'), choose('其他'), tap('请选择所在部门')],
  },
  { name: '/main/groupManage/groupManage', via: [push('/main/groupManage'), tap('小班')] },
  {
    name: '/main/groupManage/groupManage/groupDetail',
    via: [push('/main/groupManage'), tap('小班'), tap('小一班')],
  },
  {
    name: '/main/approvalSettings/approvalSettingsDetail',
    via: [push('/main/approvalSettings'), tap('文具领用')],
  },
  {
    name: '/main/approvalSettings/approvalSettingsCreate/approvalSettingsAvailableRange',
    via: [push('/main/approvalSettings/approvalSettingsCreate'), tap('请选择部门/成员')],
  },
  {
    name: '/main/approvalSettings/approvalSettingsCreate/approvalSettingsProcess',
    via: [push('/main/approvalSettings'), tap('文具领用'), tap('编辑'), tap('查看并设置')],
  },
  {
    name: '/main/approvalSettings/approvalSettingsCreate/approverSort',
    via: [
      push('/main/approvalSettings'),
      tap('文具领用'),
      tap('编辑'),
      tap('查看并设置'),
      tap('···'),
      tap('调整排序'),
    ],
  },
  {
    name: '/main/approvalSettings/approvalSettingsCreate/approverSettings',
    via: [
      push('/main/approvalSettings'),
      tap('文具领用'),
      tap('编辑'),
      tap('查看并设置'),
      tap('指定部门负责人', false),
    ],
  },
  {
    name: '/main/approvalSettings/approvalSettingsCreate/approvalConditionProcess',
    via: [push('/main/approvalSettings'), tap('教具付款'), tap('编辑'), tap('查看并设置')],
  },
  {
    name: '/main/approvalSettings/approvalSettingsCreate/approvalConditionProcess/approvalConditionSettings',
    via: [
      push('/main/approvalSettings'),
      tap('教具付款'),
      tap('编辑'),
      tap('查看并设置'),
      tap('限制费用金额:小于￥1000'),
    ],
  },
  {
    name: '/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay',
    via: [push('/main/weekRecipe/recipeNewTemplateCreate'), tap('添加一天')],
  },
  {
    name: '/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay/recipeNewTemplateCreateDayMeal',
    via: [
      push('/main/weekRecipe/recipeTemplate'),
      tap('春季食谱模板'),
      tap('操作'),
      tap('编辑模板'),
      tap('模板菜1、', false),
      tap('30.0g;', false),
    ],
  },
  {
    name: '/main/weekRecipe/weekRecipeDetail',
    via: [push('/main/weekRecipe/recipePlan'), tap(OLDER_RECIPE_WEEK)],
  },
  {
    name: '/main/weekRecipe/recipeNewTemplateDetail',
    via: [push('/main/weekRecipe/recipeTemplate'), tap('春季食谱模板')],
  },
  {
    name: '/main/weekRecipe/recipeTemplateDetail',
    via: [push('/main/weekRecipe/recipeTemplate'), tap('旧版食谱模板')],
  },
  {
    name: '/main/weekRecipe/recipeIngredientMain/recipeIngredientDetail',
    via: [push('/main/weekRecipe/recipeIngredientMain'), tap('大米')],
  },
  {
    name: '/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate/recipeIngredientCreateNutrient',
    via: [push('/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate'), tap('设置膳食营养素含量')],
  },
  {
    name: '/main/weekRecipe/recipeDishMain/recipeDishDetail',
    via: [push('/main/weekRecipe/recipeDishMain'), tap('番茄炒蛋')],
  },
  { name: '/main/weekRecipe/recipeDayDetail', via: [push('/main/weekRecipe'), tap('星期二')] },
  { name: '/main/chargedMain/chargedDetail', via: [push('/main/chargedMain'), tap('保育费')] },
  {
    name: '/main/chargedMain/chargedDetail/chargedDetailUse',
    via: [push('/main/chargedMain'), tap('保育费'), tap('点击查看')],
  },
  { name: '/main/tuitionMain/tuitionStuInsideMain', via: [push('/main/tuitionMain'), tap('张豆豆')] },
  {
    name: '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideDealWater',
    via: [push('/main/tuitionMain'), tap('张豆豆'), tap('交易流水')],
  },
  {
    name: '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideBalanceDetail',
    via: [push('/main/tuitionMain'), tap('张豆豆'), tap('余额明细')],
  },
  {
    name: '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideContract',
    via: [push('/main/tuitionMain'), tap('张豆豆'), tap('计费合同')],
  },
  {
    name: '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideBalanceTransfer',
    via: [push('/main/tuitionMain'), tap('张豆豆'), tap('余额移交')],
  },
  {
    name: '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideTerminate',
    via: [push('/main/tuitionMain'), tap('张豆豆'), tap('终止计费')],
  },
  {
    name: '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideDropOut',
    via: [push('/main/tuitionMain'), tap('陈乐乐'), tap('退学')],
  },
  {
    name: '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideItemDetail',
    via: [push('/main/tuitionMain'), tap('张豆豆'), tap('保育费')],
  },
  {
    name: '/main/signInData/groupSignIn',
    via: [push('/main/signInData'), tap('月统计'), choose('确定'), tap('小一班')],
  },
  { name: '/main/groupHeatData', via: [push('/main/dataAnalyze'), tap('美工区:6', false)] },
  { name: '/main/departmentCreate', via: [push('/main/departmentManage'), tap('操作'), tap('新增部门')] },
  {
    name: '/main/groupMemberChoose',
    via: [push('/main/departmentManage'), tap('操作'), tap('新增部门'), tap('请选择部门成员')],
  },
  { name: '/main/mall/mallDetail', via: [push('/main/mall'), tap('七巧板')] },
  { name: '/main/courseOrder/courseOrderDetail', via: [push('/main/courseOrder'), tap('查看详情')] },
  { name: '/main/taskDetail', via: [push('/main/myTask'), tap('检查消防器材')] },
  { name: '/main/taskMsgList', via: [choose('任务'), choose('消息'), tap('系统消息')] },
  { name: '/main/receiver', via: [push('/main/taskCreate'), tap('请选择任务接收人')] },
  { name: '/main/taskApprovalList', via: [choose('任务'), choose('审批'), tap('领用审批')] },
  {
    name: '/main/taskApprovalList/taskApprovalDetail',
    via: [choose('任务'), choose('审批'), tap('领用审批'), tap('领用文具')],
  },
  {
    name: '/main/taskApprovalList/taskApprovalDetail/taskApprovalChooseReturnGoods',
    via: [choose('任务'), choose('审批'), tap('领用审批'), tap('领用文具'), tap('去退单')],
  },
  {
    name: '/main/taskApprovalList/taskApprovalDetail/taskReimburseReturnGoods',
    via: [choose('任务'), choose('审批'), tap('报销审批'), tap('报销文具'), tap('去撤单')],
  },
  { name: '/main/dataExportCheck', via: [push('/main/dataOutput'), tap('导出'), tap('盘点单导出')] },
  { name: '/main/dataExportReimburse', via: [push('/main/dataOutput'), tap('导出'), tap('报销单导出')] },
  { name: '/main/mineDetail/minePoster', via: [push('/main/mineDetail'), tap('介绍海报')] },
  { name: '/main/invoice/invoiceDetail', via: [push('/main/invoice'), tap('商城订单')] },
  { name: '/main/invoiceApply', via: [push('/main/invoice'), tap('申请发票')] },
]

/**
 * The journeys the walk of `WALK_PATHS` is cut into (route-walk-4, -5, -6, -9 and -10), each short enough to
 * finish within a journey's minute on a machine that runs two suites at once.
 */
export const WALK_PARTS = 5

/**
 * Pages that may be opened without their record but are reached with it in the app (the route walk from the
 * frame opens them without): reached here as the app reaches them, with the record their opener hands them.
 */
export const WALK_PATHS_WITH_RECORD: KDWalkRoute[] = [
  // The home tab's 考勤签到 opens it with the current class when the kindergarten has no parents' check-in.
  { name: '/main/signIn', args: CURRENT_CLASS },
  { name: '/main/signInNew', via: [tap('考勤签到')] },
  { name: '/main/growthReport', args: { stuId: STU } },
  {
    name: '/main/growthReport/growthReportCreate',
    via: [push('/main/growthReport', { stuId: STU }), tap('李小明的春季成长册'), tap('编辑')],
  },
  { name: '/main/courseDetail', via: [push('/main/recommendList', STU), tap('三只小猪')] },
  { name: '/main/teacherManage/teacherDetail', via: [push('/main/teacherManage'), tap('陈老师', false)] },
  { name: '/main/goodsDetail', via: [push('/main/goodsDepot'), tap('彩色铅笔')] },
  {
    name: '/main/goodsDepot/depotManage/depotDetail',
    via: [push('/main/goodsDepot/depotManage'), tap('总仓')],
  },
  {
    name: '/main/goodsStatisticsMain/goodsStatisticsDetail',
    via: [push('/main/goodsStatisticsMain'), tap('后勤部')],
  },
  {
    name: '/main/goodsStatisticsMain/goodsStatisticsGoodsDetail',
    via: [push('/main/goodsStatisticsMain'), choose('物品'), tap('A4打印纸')],
  },
  {
    name: '/main/tuitionMain/tuitionInventory',
    via: [push('/main/tuitionMain'), tap('张豆豆'), tap('学时清单')],
  },
  {
    name: '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail',
    via: [push('/main/tuitionMain'), tap('张豆豆'), tap('学时清单'), tap(`${new Date().getFullYear()}年1月`)],
  },
  {
    name: '/main/tuitionMain/tuitionStuInsideMain/tuitionStuInsideContract/tuitionStuInsideContractDetail',
    via: [push('/main/tuitionMain'), tap('张豆豆'), tap('计费合同'), tap('合同说明: 春季学费')],
  },
  { name: '/main/busRouteDetail', via: [push('/main/busRouteManage'), tap('东线')] },
  { name: '/main/contactFam', via: [push('/main/busing'), tap('联系家长')] },
  // A home trip departs through the choice of the children who board.
  { name: '/main/busDelivery', via: [push('/main/busing'), button('发车', 1)] },
  {
    name: '/main/gardenStyleMain/gardenStyleDetail',
    via: [push('/main/gardenStyleMain'), tap('春季运动会')],
  },
  { name: '/main/schoolCollection', via: [choose('学堂'), tap('幼儿园一日活动全集')] },
  { name: '/main/schoolSpecific', via: [choose('学堂'), tap('幼儿绘本精读与讲述')] },
  {
    name: '/main/schoolSpecific/stuAskList',
    via: [choose('学堂'), tap('幼儿绘本精读与讲述'), choose('提问'), tap('学堂问答')],
  },
  { name: '/main/stuAskDetail', via: [push('/main/schoolAsk'), tap('绘本讲述时如何吸引小班孩子的注意力？')] },
]

/** The reduced-mode account (the stores' review account): its frame has the 商城 tab in the school tab's place. */
export const REDUCED_MODE_USER = {
  token: 'fixture-token-13650988326',
  userProfile: { id: 1004, username: '体验老师', mobile: '13650988326' },
}

/** The pages only the reduced-mode account's frame opens. */
export const REDUCED_MODE_PATHS: KDWalkRoute[] = [
  { name: '/main/mineMallDetail', via: [choose('商城'), tap('七巧板')] },
]
