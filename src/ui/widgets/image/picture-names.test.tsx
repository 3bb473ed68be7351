/*
 * Renders seven different row widgets, each with one person or place, and checks the accessible
 * name on its picture. Each table entry holds a case title, a function that builds the row and the
 * exact label expected. The models come either from fromJson or from fields assigned onto a new
 * instance.
 */
import { render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { kdCurrentLocale } from '@/core/locales/locales'
import { KDCheckinStuModel } from '@/core/model/checkin/checkin-stu-model'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDInformationUserModel } from '@/core/model/information/information-models'
import { KDSiteStuModel } from '@/core/model/path/path-model'
import { KDStuInfoModel } from '@/core/model/stu/stu-info-model'
import { KDPersonChip } from '../approval/approval-widgets'
import { KDSiteStuItem } from '../bus/site-stu-grid'
import { KDDepotSiteFace } from '../goods/depot-site-face'
import { KDMessageUserItem } from '../shared/message-user-item'
import { KDSignInStatisticsStuItem } from '../sign-in/attendance-widgets'
import { KDGoodsStatisticsPictureView } from '../statistics/goods-statistics-widgets'
import { KDStuInfoListView } from '../stu-row/stu-info-list-view'

// The expected labels hold literal Chinese words, so each case starts from locale 0.
beforeEach(() => kdCurrentLocale.set(0))

/**
 * The checks read the label and not the loaded image, so nothing here waits for this address to
 * answer.
 */
const HEAD = 'https://127.0.0.1:9/head.jpg'

// A picture in a row says whose or what it is, as the row's data gives it: a screen reader never meets a bare
// 查看图片 (or nothing at all) beside a child's, a parent's or a teacher's name.
describe('a row’s picture is named by what its data shows', () => {
  // The row is a function, so its model and element are built inside the running test, after
  // beforeEach has set the locale.
  it.each<[string, () => ReactElement, string]>([
    [
      'a child on a bus stop',
      () => <KDSiteStuItem stu={KDSiteStuModel.fromJson({ id: 1, username: '张豆豆', head_img: HEAD })!} />,
      '查看图片 张豆豆',
    ],
    [
      'a child’s month of attendance',
      () => (
        <KDSignInStatisticsStuItem
          model={KDCheckinStuModel.fromJson({ id: 1, username: '张豆豆', head_img: HEAD })!}
        />
      ),
      '张豆豆',
    ],
    [
      'a child’s profile',
      () => (
        <KDStuInfoListView
          info={Object.assign(new KDStuInfoModel(), { id: 1, username: '张豆豆', headImg: HEAD })}
        />
      ),
      '张豆豆',
    ],
    [
      'a person of a message',
      () => (
        <KDMessageUserItem
          user={Object.assign(new KDInformationUserModel(), { username: '李老师', head_img: HEAD })}
        />
      ),
      '查看图片 李老师',
    ],
    ['a person chip', () => <KDPersonChip name="李老师" headImg={HEAD} heroTag="chip" />, '查看图片 李老师'],
    [
      'a member’s depot',
      () => (
        <KDDepotSiteFace
          depot={Object.assign(new KDDepotListModel(), { type: 2, name: '王老师', head_img: HEAD })}
          nameStyle={{}}
        />
      ),
      '王老师',
    ],
    [
      'a goods statistics place',
      () => <KDGoodsStatisticsPictureView picture={{ url: HEAD }} size={36} heroTag="place" alt="一号仓库" />,
      '查看图片 一号仓库',
    ],
  ])('%s', (_, row, name) => {
    render(row())
    // getAllByTestId throws when the row draws no picture, and a picture without the attribute
    // yields null, which matches no expected name.
    const labels = screen.getAllByTestId('network-image').map((p) => p.getAttribute('aria-label'))
    // toContain compares whole array entries: "查看图片 张豆豆" does not satisfy an expected "张豆豆".
    expect(labels).toContain(name)
  })
})
