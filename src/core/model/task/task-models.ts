// Data-export tasks: the task rows of the three export lists with their state, and the task definitions.
import { isJsonMap, readInt, readStr } from '../reader'
import type { KDText } from '@/core/locales/translate'

/** The state of a task, in the server's order. */
export enum KDTaskStatus {
  pending = 0,
  execute = 1,
  success = 2,
  fail = 3,
  none = 4,
}

const STATUS_COLORS: Record<KDTaskStatus, number> = {
  [KDTaskStatus.pending]: 0xff333333,
  [KDTaskStatus.execute]: 0xff333333,
  [KDTaskStatus.success]: 0xff00d8b4,
  [KDTaskStatus.fail]: 0xffff905d,
  [KDTaskStatus.none]: 0xff333333,
}

/** The date range a task definition asks for, in the server's order. */
export enum KDTaskTimeRange {
  none = 0,
  day = 1,
  week = 2,
  month = 3,
  customize = 4,
}

function inEnum<E extends number>(values: Record<string, string | number>, index: number | undefined) {
  return index !== undefined && typeof values[index] === 'string' ? (index as E) : undefined
}

/** One task definition the export page offers. */
export class KDTaskManageModel {
  /** Sent as `taskId` when a task is created. */
  id?: number
  taskName?: string
  timeRange?: KDTaskTimeRange

  static fromJson(json: unknown): KDTaskManageModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTaskManageModel()
    m.id = readInt(json['id'])
    m.taskName = readStr(json['taskName'])
    m.timeRange = inEnum<KDTaskTimeRange>(KDTaskTimeRange, readInt(json['timeRange']))
    return m
  }
}

/** One export task row, from the export lists, the student archive exports or the recipe exports. */
export class KDTaskListModel {
  id?: number
  name?: string
  dateText?: string
  status?: KDTaskStatus
  fileUrl?: string
  title?: string
  recipeId?: number
  /** Translation key of the status text ("taskStatus" + index). */
  statusKey?: KDText
  statusColor?: number

  static fromJson(json: unknown): KDTaskListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTaskListModel()
    m.id = readInt(json['id'])
    m.name = readStr(json['taskName'])
    m.dateText = readStr(json['dateDesc'])
    m.fileUrl = readStr(json['fileUrl'])
    m.title = readStr(json['title'])
    return m.withStatus(json['status'])
  }

  static fromDocJson(json: unknown): KDTaskListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTaskListModel()
    m.id = readInt(json['id'])
    m.name = readStr(json['created_at'])
    m.dateText = readStr(json['desc'])
    m.fileUrl = readStr(json['file_url'])
    return m.withStatus(json['status'])
  }

  static fromRecipeJson(json: unknown): KDTaskListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTaskListModel()
    m.id = readInt(json['id'])
    m.name = readStr(json['name'])
    m.dateText = readStr(json['cycle'])
    m.fileUrl = readStr(json['file_url'])
    m.recipeId = readInt(json['recipe_id'])
    return m.withStatus(json['status'])
  }

  /** A status outside the enumeration leaves the key and colour unset. */
  private withStatus(value: unknown): this {
    this.status = inEnum<KDTaskStatus>(KDTaskStatus, readInt(value))
    if (this.status !== undefined) {
      this.statusKey = `taskStatus${this.status}`
      this.statusColor = STATUS_COLORS[this.status]
    }
    return this
  }
}
