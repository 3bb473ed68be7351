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
    expect(new Set(items.map((i) => i.uuid)).size).toBe(3)
  })
})
