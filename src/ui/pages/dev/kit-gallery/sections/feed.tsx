/*
 * Draws the same feed record three times, differing only in status and code, so that the card's
 * variants can be compared. Each record goes through fromJson, as plain JSON would, and gets its
 * status afterwards.
 */
import { observer } from 'mobx-react-lite'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDFeedItem } from '@/ui/widgets/feed/feed-item'

/**
 * The status also ends up in the code, which keeps the three records apart: undefined gives
 * 'sample', 1 gives 'sample1' and 3 gives 'sample3'.
 */
function sample(status?: number): KDFeedListModel {
  const m = KDFeedListModel.fromJson({
    feedCode: `sample${status ?? ''}`,
    creator: { head_img: '', id: 1, username: '王老师' },
    stus: [{ id: 1, username: '李小明' }],
    group_name: '小一班',
    publish_type: 1,
    work_title: '粉红塔',
    area_global_desc: '感官',
    area_specific_desc: '视觉辨别',
    overall: '今天非常专注。',
    tag_names: ['专注', '秩序'],
    work_time: '2024-05-20 09:30',
    read_count: 12,
    commendable: true,
    praises: [{ code: 'p1', head_img: '', id: '2', username: '小明妈妈' }],
    comments: [
      { comment_id: 1, content: '谢谢老师！', from_uid: 2, from_user_type: 1, from_nickname: '小明妈妈' },
    ],
  })!
  m.status = status
  return m
}

/** The feed card with sample records: a server record, a pending and a failed local one. */
export const KDFeedGallerySection = observer(function KDFeedGallerySection() {
  // The models are built anew at each render, so a change made to one is lost when this section
  // redraws.
  return (
    <section>
      {[undefined, 1, 3].map((s) => (
        <KDFeedItem key={String(s)} model={sample(s)} />
      ))}
    </section>
  )
})
