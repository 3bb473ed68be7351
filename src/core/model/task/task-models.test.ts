import { KDTaskListModel, KDTaskManageModel, KDTaskStatus, KDTaskTimeRange } from './task-models'

describe('KDTaskListModel', () => {
  it.each([
    [0, KDTaskStatus.pending, 'taskStatus0', 0xff333333],
    [1, KDTaskStatus.execute, 'taskStatus1', 0xff333333],
    [2, KDTaskStatus.success, 'taskStatus2', 0xff00d8b4],
    [3, KDTaskStatus.fail, 'taskStatus3', 0xffff905d],
    [4, KDTaskStatus.none, 'taskStatus4', 0xff333333],
    [5, undefined, undefined, undefined],
    ['2', undefined, undefined, undefined],
  ])('status %s', (status, value, key, color) => {
    expect(KDTaskListModel.fromJson({ status })).toMatchObject({
      status: value,
      statusKey: key,
      statusColor: color,
    })
  })

  it('reads the three reply shapes into the same fields', () => {
    expect(
      KDTaskListModel.fromJson({
        id: 1,
        taskName: '导出',
        dateDesc: '1月',
        status: 2,
        fileUrl: 'f',
        title: 'T',
      }),
    ).toMatchObject({ id: 1, name: '导出', dateText: '1月', fileUrl: 'f', title: 'T', recipeId: undefined })
    expect(
      KDTaskListModel.fromDocJson({ id: 2, created_at: '2026', desc: 'd', status: 0, file_url: 'g' }),
    ).toMatchObject({ id: 2, name: '2026', dateText: 'd', fileUrl: 'g', statusKey: 'taskStatus0' })
    expect(
      KDTaskListModel.fromRecipeJson({
        id: 3,
        name: '食谱',
        cycle: '第1周',
        status: 3,
        file_url: 'h',
        recipe_id: 8,
      }),
    ).toMatchObject({ id: 3, name: '食谱', dateText: '第1周', fileUrl: 'h', recipeId: 8, title: undefined })
  })

  it('a definition reads its date range', () => {
    expect(KDTaskManageModel.fromJson({ id: 4, taskName: '成长报告', timeRange: 4 })).toMatchObject({
      id: 4,
      timeRange: KDTaskTimeRange.customize,
    })
    expect(KDTaskManageModel.fromJson({ timeRange: 9 })!.timeRange).toBeUndefined()
  })
})
