/*
 * Carries a comment between its JSON map and a model whose fields have the same names as the keys.
 * Reading runs over two key lists, one per value type, while writing names each key by hand, so a
 * new field has to be added to the class, to one list and to `toJson`.
 */
import { isJsonMap, readInt, readStr } from '../reader'

export type KDFeedCommentJson = Record<string, string | number | null>

/**
 * `as const` keeps the literal key names; widened to string, they could not index the model's
 * fields in `fromJson`.
 */
const TEXT_KEYS = [
  'partition_key',
  'topic_id',
  'content',
  'from_nickname',
  'from_headimg',
  'to_nickname',
  'to_headimg',
  'created_at',
] as const
const INT_KEYS = ['comment_id', 'topic_type', 'from_uid', 'from_user_type', 'to_uid', 'to_user_type'] as const

/** A comment on a record, or a reply to one; deleted by its `partition_key` and `comment_id`. */
export class KDFeedCommentsModel {
  partition_key?: string
  comment_id?: number
  topic_type?: number
  topic_id?: string
  content?: string
  from_uid?: number
  /** 1 a family member, 2 a staff member. */
  from_user_type?: number
  from_nickname?: string
  from_headimg?: string
  /** The user replied to. */
  to_uid?: number
  to_user_type?: number
  to_nickname?: string
  to_headimg?: string
  created_at?: string

  static fromJson(json: unknown): KDFeedCommentsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const c = new KDFeedCommentsModel()
    for (const k of TEXT_KEYS) c[k] = readStr(json[k])
    for (const k of INT_KEYS) c[k] = readInt(json[k])
    return c
  }

  /**
   * Writes all fourteen keys, with null for an unset field, so the shape stays the same for a
   * comment that replies to nobody.
   */
  toJson(): KDFeedCommentJson {
    return {
      partition_key: this.partition_key ?? null,
      comment_id: this.comment_id ?? null,
      topic_type: this.topic_type ?? null,
      topic_id: this.topic_id ?? null,
      content: this.content ?? null,
      from_uid: this.from_uid ?? null,
      from_user_type: this.from_user_type ?? null,
      from_nickname: this.from_nickname ?? null,
      from_headimg: this.from_headimg ?? null,
      to_uid: this.to_uid ?? null,
      to_user_type: this.to_user_type ?? null,
      to_nickname: this.to_nickname ?? null,
      to_headimg: this.to_headimg ?? null,
      created_at: this.created_at ?? null,
    }
  }
}
