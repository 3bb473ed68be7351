/*
 * Answers the student-document endpoints from fixture state. The two previews are built on request
 * from the kindergarten profile and the student's own data, while document tasks live in one
 * stored array. Create appends to that array, and listing, deletion and re-execution read it or
 * change it in place, so the next list reply shows the result. A refused request throws before the
 * array is touched.
 */
import {
  collection,
  FixtureRefusal,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  localStamp,
} from '../fixture-kit.ts'
import { profileOf } from './garten.ts'
import {
  freshId,
  idList,
  memberGarten,
  paged,
  requireInt,
  requireText,
  schoolStudents,
} from './school-kit.ts'
import { field } from '../fixture-kit.ts'

interface SchoolDocTask {
  id: number
  gartenId: number
  stu_desc: string
  /**
   * Ids joined with commas: students 3 and 8 are stored as "3,8".
   */
  stu_ids: string
  status: number
  created_at: string
  /**
   * Absent on a newly created task; the list reply then leaves the key out too.
   */
  file_url?: string
}

/**
 * The handlers push to and splice this result directly, so it has to be the stored array and not a
 * copy.
 */
const tasks = (ctx: FixtureContext) => collection<SchoolDocTask>(ctx.state, 'schoolDocTasks')

export const handlers: FixtureRoutes = {
  'GET /stu/document/preview/code': (ctx) => profileOf(ctx, memberGarten(ctx).id).docCodes,

  // Item 1 is the basic sheet; other items have a nested entry and entries without content.
  'GET /stu/document/preview/detail': (ctx) => {
    requireAccount(ctx)
    const stu = schoolStudents(ctx).find((s) => s.id === requireInt(ctx, 'stuId'))
    if (!stu) throw new FixtureRefusal(1, '学生不存在')
    const code = requireInt(ctx, 'code')
    // Any code other than 1 takes the branch below, so an unknown code is answered, not refused.
    if (code === 1)
      return [
        { type: 1, title: '照片', value: stu.head_img },
        { type: 2, title: '姓名', value: stu.username },
        { type: 2, title: '昵称', value: stu.nickname },
        { type: 3, title: '体检照片', value: stu.checkup_img },
      ]
    return [
      {
        type: 4,
        title: '家庭成员',
        value: stu.kinsfolk.map((k) => ({
          type: 4,
          title: k.relation,
          value: [{ type: 2, title: '电话', value: k.mobile }],
        })),
      },
      { type: 5, title: '是否过敏', value: 7 },
      { type: 6, title: '备注', value: [] },
      { type: 5, title: '入园承诺', value: '家长已确认' },
      { type: 6, title: '老师备注', value: stu.allergy_food ? `过敏食物：${stu.allergy_food}` : '无' },
      { type: 7, title: '新类型', value: '不显示' },
    ]
  },

  'GET /stu/document/list': (ctx) => {
    const garten = memberGarten(ctx)
    return paged(
      tasks(ctx)
        .filter((t) => t.gartenId === garten.id)
        .map((t) => ({
          id: t.id,
          created_at: t.created_at,
          desc: t.stu_desc,
          status: t.status,
          ...(t.file_url === undefined ? {} : { file_url: t.file_url }),
        })),
      field(ctx.query, 'page'),
    )
  },

  'POST /stu/document/create': (ctx) => {
    const garten = memberGarten(ctx)
    const ids = idList(requireText(ctx, 'stuIds'))
    // Text that yields no ids stops here, so a created task names at least one student.
    if (ids.length === 0) throw new FixtureRefusal(1, '请选择学生')
    tasks(ctx).push({
      id: freshId(),
      gartenId: garten.id,
      stu_ids: ids.join(','),
      stu_desc: requireText(ctx, 'stuDesc'),
      status: 0,
      created_at: localStamp(),
    })
    return undefined
  },

  'POST /stu/document/del': (ctx) => {
    requireAccount(ctx)
    const list = tasks(ctx)
    const i = list.findIndex((t) => t.id === requireInt(ctx, 'taskId'))
    if (i < 0) throw new FixtureRefusal(1, '任务不存在')
    list.splice(i, 1)
    return undefined
  },

  'POST /stu/document/reExecute': (ctx) => {
    requireAccount(ctx)
    const t = tasks(ctx).find((x) => x.id === requireInt(ctx, 'taskId'))
    if (!t) throw new FixtureRefusal(1, '任务不存在')
    // Back to the status a new task starts with; its students and description stay.
    t.status = 0
    return undefined
  },
}
