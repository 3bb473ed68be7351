/*
 * Checks how album items read from JSON are put into day groups, in one go and page by page.
 * Grouping from scratch is appending to an empty list, so both suites run the same loop. Expected
 * labels such as "5月16日" come from a translated date pattern and so depend on the language in use.
 */
import { KDAlbumItemModel, KDGroupAlbumModel } from './album-models'

describe('KDGroupAlbumModel.groupByDay', () => {
  it('makes one group per day in the order the days appear, labelled by the first picture', () => {
    const items = [
      { img_url: 'a', work_time: '2024-05-16 15:20' },
      { img_url: 'b', work_time: '2024-05-16 10:00' },
      { img_url: 'c', work_time: '2023-12-31 09:00' },
    ].map((j) => KDAlbumItemModel.fromJson(j)!)
    const groups = KDGroupAlbumModel.groupByDay(items)
    expect(groups.map((g) => [g.date, g.dayLabel, g.year, g.items.map((i) => i.imgUrl)])).toEqual([
      ['2024-05-16 15:20', '5月16日', '2024', ['a', 'b']],
      ['2023-12-31 09:00', '12月31日', '2023', ['c']],
    ])
    // The uuid is drawn as an item is constructed, so three items must give a set of three.
    expect(new Set(items.map((i) => i.uuid)).size).toBe(3)
  })
})

describe('KDGroupAlbumModel.appendByDay', () => {
  const read = (rows: Array<Record<string, string | null>>) => rows.map((j) => KDAlbumItemModel.fromJson(j)!)
  const shape = (groups: KDGroupAlbumModel[]) => groups.map((g) => [g.dayLabel, g.items.map((i) => i.imgUrl)])

  it('joins a later page and interleaved days to the first group of their day, leaving the shown groups alone', () => {
    const first = KDGroupAlbumModel.appendByDay(
      [],
      read([
        { img_url: 'a', work_time: '2024-05-16 15:20' },
        { img_url: 'b', work_time: '2024-05-15 10:00' },
        { img_url: 'c', work_time: '2024-05-16 08:00' },
      ]),
    )
    // The output of the first call goes back in: 'd' finds the 05-15 group by its day, while 'e'
    // finds none and opens one at the end.
    const second = KDGroupAlbumModel.appendByDay(
      first,
      read([
        { img_url: 'd', work_time: '2024-05-15 09:00' },
        { img_url: 'e', work_time: '2024-05-14 09:00' },
      ]),
    )
    // Looked at after the second call on purpose: if the groups or their item arrays were shared
    // instead of copied, 'd' would appear here too.
    expect(shape(first)).toEqual([
      ['5月16日', ['a', 'c']],
      ['5月15日', ['b']],
    ])
    expect(shape(second)).toEqual([
      ['5月16日', ['a', 'c']],
      ['5月15日', ['b', 'd']],
      ['5月14日', ['e']],
    ])
  })

  it('keeps pictures without a readable time in one group without a day title', () => {
    const groups = KDGroupAlbumModel.appendByDay(
      [],
      read([
        { img_url: 'a', work_time: null },
        { img_url: 'b', work_time: '2024-05-16 15:20' },
        { img_url: 'c', work_time: 'soon' },
      ]),
    )
    // A null time and the unreadable "soon" give the same empty day key, so 'c' joins 'a' across
    // the dated 'b'; the date stays undefined.
    expect(groups.map((g) => [g.date, g.dayLabel, g.items.map((i) => i.imgUrl)])).toEqual([
      [undefined, '', ['a', 'c']],
      ['2024-05-16 15:20', '5月16日', ['b']],
    ])
  })

  it('leaves videos out of the gallery, so the third tile after a video is the second picture', () => {
    const [group] = KDGroupAlbumModel.groupByDay(
      read([
        { img_url: 'cover', video_url: 'v.mp4', work_time: '2024-05-16 15:20' },
        { img_url: 'p1', video_url: '', work_time: '2024-05-16 10:00' },
        { img_url: 'p2', work_time: '2024-05-16 09:00' },
      ]),
    )
    // 'p1' stays because an empty video_url counts as no video.
    expect(group!.gallery).toEqual(['p1', 'p2'])
    // 'p2' is at index 2 among the items but 1 in the gallery, so a tile's own index cannot open
    // it.
    expect(group!.gallery.indexOf(group!.items[2]!.imgUrl!)).toBe(1)
  })
})
