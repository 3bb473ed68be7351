// Data exports run as server tasks, and the approval summary of the task tab. The seed is seed/tasks.json.
import {
  field,
  FixtureRefusal,
  intField,
  type FixtureContext,
  type FixtureRoutes,
  type JsonMap,
} from '../fixture-kit.ts'
import { freshId, memberGarten, memberGartenByKs, paged, requireInt, requireText } from './school-kit.ts'

/**
 * groupId and gartenId decide which list a task appears in, and taskRow removes both before a
 * reply. A groupId of 0 stands for the whole kindergarten, as the title chosen in the create
 * handler shows.
 */
interface Task extends JsonMap {
  id: number
  groupId: number
  gartenId: number
  status: number
}

interface Tasks {
  definitions: Array<JsonMap & { id: number; group: number }>
  tasks: Task[]
  summary: JsonMap[]
}

const data = (ctx: FixtureContext) => ctx.state['tasks'] as Tasks

const taskRow = ({ groupId: _g, gartenId: _a, ...row }: Task) => row

/**
 * Looks up the task named in the path. Number() also accepts spellings such as "1e1" for 10, so
 * the digits test refuses those even when a task 10 exists.
 */
function task(ctx: FixtureContext): Task {
  const id = Number(ctx.params['id'])
  const t = data(ctx).tasks.find((x) => x.id === id)
  if (!/^\d+$/.test(ctx.params['id'] ?? '') || !t) throw new FixtureRefusal(1, '任务不存在')
  return t
}

export const handlers: FixtureRoutes = {
  'GET /ks/task/summary': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    return data(ctx).summary
  },
  'GET /task/listDefinition': (ctx) => {
    const group = requireInt(ctx, 'group')
    requireText(ctx, 'version')
    // The group number selects the definitions and is then dropped from each row. The version must
    // be sent but does not affect the result.
    return data(ctx)
      .definitions.filter((d) => d.group === group)
      .map(({ group: _g, ...d }) => d)
  },
  'GET /task/v2/list': (ctx) => {
    const groupId = requireInt(ctx, 'groupId')
    const rows = data(ctx).tasks.filter((t) => t.groupId === groupId)
    return paged(rows.map(taskRow), field(ctx.query, 'page'))
  },
  'GET /task/v3/list': (ctx) => {
    const garten = memberGarten(ctx)
    const rows = data(ctx).tasks.filter((t) => t.gartenId === garten.id)
    return paged(rows.map(taskRow), field(ctx.query, 'page'))
  },
  'POST /task/create': (ctx) => {
    const garten = memberGarten(ctx)
    const groupId = requireInt(ctx, 'groupId')
    const def = data(ctx).definitions.find((d) => d.id === intField(ctx.form, 'taskId'))
    if (!def) throw new FixtureRefusal(1, '导出类型不存在')
    let params: unknown
    try {
      params = JSON.parse(requireText(ctx, 'params'))
    } catch {
      // requireText runs inside the try, so a refusal it throws is replaced by this one, just like
      // malformed JSON.
      throw new FixtureRefusal(1, '参数params有误')
    }
    // The cast checks nothing: valid JSON may still be null or a number. Hence the optional access
    // and the typeof test below, which leave dateDesc empty for such input.
    const range = params as { date_desc?: unknown }
    // The new task goes to the front because both list handlers keep the array's order. Its status
    // 0 makes reExecute refuse it as still running.
    data(ctx).tasks.unshift({
      id: freshId(),
      groupId,
      gartenId: garten.id,
      taskName: def['taskName'] ?? '',
      title: groupId === 0 ? garten.name : '小一班',
      dateDesc: typeof range?.date_desc === 'string' ? range.date_desc : '',
      status: 0,
      fileUrl: '',
      sended: 0,
    })
    return undefined
  },
  'POST /task/delete/:id': (ctx) => {
    const list = data(ctx).tasks
    // task() throws for an unknown id before splice runs. Otherwise indexOf could give -1, and
    // splice would remove the last task in the list.
    list.splice(list.indexOf(task(ctx)), 1)
    return undefined
  },
  'POST /task/reExecute/:id': (ctx) => {
    const t = task(ctx)
    if (t.status === 0 || t.status === 1) throw new FixtureRefusal(1, '任务正在执行')
    t.status = 0
    // The old file address belongs to the previous run, so it is cleared together with the status
    // going back to 0.
    t['fileUrl'] = ''
    return undefined
  },
  'GET /task/group/list': (ctx) => {
    const garten = memberGarten(ctx)
    return ctx.state.groups
      .filter((g) => g.gartenId === garten.id)
      .map((g) => ({
        id: g.id,
        title: g.title,
        gs_title: g.gsTitle,
        removable: g.removable,
        ks_group_id: g.ksGroupId,
        gs_id: g.gsId,
      }))
  },
}
