// Questions asked on a course and the answers to them.
import { KDStrictReader } from '../physiology/strict-reader'

/** One answer to a question. */
export class KDPlateCommentMessagesModel {
  /** The "messageId" of a deletion. */
  id?: number
  head_img?: string
  username?: string
  created_at?: string
  /** A lead-in shown before the content. */
  prefix?: string
  content?: string
  /** 1 when the user may delete it. */
  del?: number

  static fromJson(json: unknown): KDPlateCommentMessagesModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateCommentMessagesModel()
    m.id = r.int('id')
    m.head_img = r.str('head_img')
    m.username = r.str('username')
    m.created_at = r.str('created_at')
    m.prefix = r.str('prefix')
    m.content = r.str('content')
    m.del = r.int('del')
    return r.result(m)
  }
}

/** One question on a course. */
export class KDPlateCommentModel {
  /** The "commentId". */
  id?: number
  head_img?: string
  username?: string
  desc?: string
  created_at?: string
  /** The number of answers. */
  count?: number
  /** 1 when the user asked it (and may delete it). */
  mine?: number
  messages?: KDPlateCommentMessagesModel[]

  static fromJson(json: unknown): KDPlateCommentModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateCommentModel()
    m.id = r.int('id')
    r.int('user_id')
    m.head_img = r.str('head_img')
    m.username = r.str('username')
    m.desc = r.str('desc')
    m.created_at = r.str('created_at')
    m.count = r.int('count')
    m.mine = r.int('mine')
    m.messages = r.list('messages', KDPlateCommentMessagesModel.fromJson)
    return r.result(m)
  }
}
