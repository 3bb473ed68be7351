import { isJsonMap, type KDJsonMap } from '../reader'

type Kind = 'text' | 'int'

// Every key the server sends, with its type; null and absent are allowed. A value of another type makes the
// message (and with it the whole page) unreadable.
const KEYS: ReadonlyArray<readonly [string, Kind]> = [
  ['partitionKey', 'text'],
  ['receiverId', 'text'],
  ['messageId', 'int'],
  ['senderId', 'int'],
  ['senderType', 'int'],
  ['senderNickname', 'text'],
  ['senderHeadimg', 'text'],
  ['gartenId', 'int'],
  ['groupId', 'int'],
  ['studentId', 'int'],
  ['messageContent', 'text'],
  ['messageType', 'int'],
  ['createdAt', 'text'],
  ['commentId', 'int'],
  ['messageImage', 'text'],
]
const TARGET_KEYS: ReadonlyArray<readonly [string, Kind]> = [
  ['feedCode', 'text'],
  ['publishType', 'int'],
  ['type', 'int'],
]

function fits(value: unknown, kind: Kind): boolean {
  if (value === null || value === undefined) return true
  return kind === 'text' ? typeof value === 'string' : typeof value === 'number' && Number.isInteger(value)
}

function allFit(json: KDJsonMap, keys: ReadonlyArray<readonly [string, Kind]>): boolean {
  return keys.every(([k, kind]) => fits(json[k], kind))
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
const int = (v: unknown) => (typeof v === 'number' ? v : undefined)

/** One interactive message of the record tab, about one record of the class. */
export class KDMsgModel {
  senderNickname?: string
  senderHeadimg?: string
  messageContent?: string
  /** Shown as it comes. */
  createdAt?: string
  messageImage?: string
  /** The record concerned. */
  feedCode?: string
  publishType?: number
  /** Kind of message; 1 is drawn in the highlight colour. */
  type?: number

  /** None when a key has another type, "targetValue" is no text, no JSON, or neither null nor an object. */
  static fromJson(json: unknown): KDMsgModel | undefined {
    if (!isJsonMap(json) || !allFit(json, KEYS)) return undefined
    const raw = json['targetValue']
    if (typeof raw !== 'string') return undefined
    let target: unknown
    try {
      target = JSON.parse(raw) as unknown
    } catch {
      return undefined
    }
    if (target !== null && (!isJsonMap(target) || !allFit(target, TARGET_KEYS))) return undefined
    const m = new KDMsgModel()
    m.senderNickname = text(json['senderNickname'])
    m.senderHeadimg = text(json['senderHeadimg'])
    m.messageContent = text(json['messageContent'])
    m.createdAt = text(json['createdAt'])
    m.messageImage = text(json['messageImage'])
    if (target !== null) {
      m.feedCode = text(target['feedCode'])
      m.publishType = int(target['publishType'])
      m.type = int(target['type'])
    }
    return m
  }

  /** The rows of a page; none when any row cannot be read (the page then keeps its previous rows). */
  static listFromRows(rows: readonly unknown[]): KDMsgModel[] | undefined {
    const out: KDMsgModel[] = []
    for (const row of rows) {
      const m = KDMsgModel.fromJson(row)
      if (!m) return undefined
      out.push(m)
    }
    return out
  }
}
