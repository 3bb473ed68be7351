import { loadLocaleTables } from '@/core/locales/lang'
import { kdCurrentLocale } from '@/core/locales/locales'
import { KDFeedListModel } from './feed/feed-list-model'
import { KDMissionListModel, KDMissionModel } from './mission/mission-models'

// The texts a card or a row shows are looked up when they are read: after a language switch, a row drawn again
// is in the new script, without its reply being read again.

afterEach(() => kdCurrentLocale.set(0))

describe('rows made before a language switch', () => {
  it('read in the current language', async () => {
    await loadLocaleTables(0)
    await loadLocaleTables(1)
    const feed = KDFeedListModel.fromJson({
      publish_type: 1,
      work_time: '2024-05-20 05:38:00',
      area_global_desc: '感官',
      area_specific_desc: '视觉',
      work_title: '粉红塔',
    })!
    const mission = KDMissionModel.fromJson({
      operation: 0,
      feed_type: 3,
      type: 5,
      fed_at: '2024-05-08 00:00:00',
    })!
    const [day] = KDMissionListModel.groupByDay([], [mission], new Date(2024, 4, 8, 9))
    const texts = () => [feed.workTimeDesc, feed.workDesc, mission.statusText, day!.todayLabel]
    const simplified = texts()
    expect(simplified.join(' ')).toMatch(/05时38分.*选择了感官区域视觉/)
    kdCurrentLocale.set(1)
    const traditional = texts()
    expect(traditional.join(' ')).toMatch(/05時38分.*選擇了感官區域视觉/)
    expect(traditional[2]).not.toBe(simplified[2])
    expect(traditional[3]).not.toBe(simplified[3])
  })
})
