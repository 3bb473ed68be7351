/*
 * Pins the exact wording of the observation narrative, since the text is joined from many
 * translated fragments and a misplaced comma, full stop or break shows only in the whole string.
 * Tables of inputs go through kdObservationTexts in zh_CN, one full input is repeated in zh_TW,
 * and the last group goes through KDFeedModel.fromJson to check when a record gets these texts at
 * all. The current locale is state shared by all the tests, so it is put back after each one.
 */
import { kdCurrentLocale } from '@/core/locales/locales'
import { kdObservationTexts, type KDObservationInput } from './feed-observation-texts'
import { KDFeedModel } from './feed-model'

const boy = { username: 'N', gender: 1 }
const girl = { username: 'N', gender: 2 }

/**
 * Sets a code for every optional clause, so one expected string covers the order of all fragments.
 * The zh_CN and zh_TW cases both use it, and the cases that get no texts spread it to show that
 * the record type or the missing child decides, not missing codes.
 */
const full: KDObservationInput = {
  publishType: 1,
  students: [boy],
  workTitle: 'W',
  origin: 1,
  operationType: 3,
  helpmates: [{ username: 'A' }, { username: 'B' }],
  workStage: 2,
  cognitionPoint: ['P1', 'P2'],
  languageStage: 2,
  focusStatus: 5,
  challenge: 2,
  operationTimes: 3,
  clearType: 1,
  putbackStatus: 1,
  focusDuration: 15,
  childlikeType: 6,
  sensitivePeriods: [0, 3],
}

// The zh_TW case switches the shared locale to 1; without this reset the zh_CN expectations that
// run after it would be compared with traditional characters.
afterEach(() => kdCurrentLocale.set(0))

describe('observation narrative in zh_CN', () => {
  // Each row holds the case name, the input, the expected narrative and the expected
  // sensitive-period sentence, where undefined means that no such sentence is built.
  it.each<[string, KDObservationInput, string, string | undefined]>([
    [
      'every code given',
      full,
      'N自己选择了老师曾经示范过的“W”工作进行操作练习，能够在A、B同学的帮助下完成。' +
        '操作已经基本熟练，一些意识点还需要练习 ( P1；P2 )。' +
        '经过语言三阶段教学，N能够记住一部分工作中的语言，还不熟悉。' +
        '在操作过程中，N专注认真，多次重复操作，能够精准完成工作。' +
        '\n\n该工作挑战性适度，对N的能力发展有积极作用。本次工作，N重复操作练习3次。' +
        '在操作完成后，自己独立收拾工作，能够将教具正确归位，并且为其他孩子操作这个工作做好材料准备。' +
        '\n\n工作时长15分钟。在选择下一个工作之前，N认真观察他人工作。',
      'N处于秩序敏感期、动作协调敏感期。',
    ],
    [
      'a girl refusing the demonstration, with a remark',
      { publishType: 1, students: [girl], workTitle: 'W', workRemark: 'R', origin: 5 },
      'N拒绝选择老师想要给她示范的“W(R)”工作。',
      undefined,
    ],
    [
      'a boy refusing the demonstration',
      { publishType: 1, students: [boy], workTitle: 'W', origin: 5 },
      'N拒绝选择老师想要给他示范的“W”工作。',
      undefined,
    ],
    [
      'a closing that touches only a final comma',
      {
        publishType: 1,
        students: [boy],
        workTitle: 'W',
        operationType: 1,
        workStage: 3,
        challenge: 1,
        clearType: 2,
      },
      'N选择了“W”工作进行操作练习，能够自己独立完成。操作已经非常熟练，能够很好的掌握工作中的意识点。' +
        '\n\n该工作对N来说已经游刃有余，缺乏挑战性，需要选择更有挑战性的工作。在操作完成后，在老师引导下收拾工作。',
      undefined,
    ],
    [
      'a challenge without count or tidying stays in the focus paragraph',
      { publishType: 1, students: [boy], workTitle: 'W', origin: 2, focusStatus: 1, challenge: 3 },
      'N在老师示范后选择了“W”工作进行操作练习。在操作过程中，N的注意力不够集中。该工作挑战性过大，N还无法顺利完成工作。',
      undefined,
    ],
    [
      'one repetition is the fixed sentence',
      { publishType: 1, students: [boy], workTitle: 'W', origin: 3, operationTimes: 1 },
      'N在老师引导下选择了老师曾经示范过的“W”工作进行操作练习。\n\n本次工作，N操作练习1次。',
      undefined,
    ],
    [
      'tidying 1 without put-back ends the sentence; codes 0 count as not given',
      {
        publishType: 1,
        students: [boy],
        origin: 4,
        clearType: 1,
        focusStatus: 0,
        challenge: 0,
        childlikeType: 2,
      },
      'N自己探索选择了“”工作进行操作练习。\n\n在操作完成后，自己独立收拾工作。\n\n在选择下一个工作之前，N在教室中四处走动。',
      undefined,
    ],
    [
      'tidying 3 with a put-back status, stage 1 without points',
      { publishType: 1, students: [boy], workTitle: 'W', workStage: 1, clearType: 3, putbackStatus: 4 },
      'N选择了“W”工作进行操作练习。操作还不太熟练，还需进一步练习。' +
        '\n\n在操作完成后，在老师引导下，依然没有收拾工作。但是却未能将教具正确归位，并且没有为其他孩子操作这个工作做好材料准备。',
      undefined,
    ],
    [
      'stage 3 drops the cognition points; helpmates without names',
      {
        publishType: 1,
        students: [boy],
        workTitle: 'W',
        operationType: 3,
        workStage: 3,
        cognitionPoint: ['P'],
      },
      'N选择了“W”工作进行操作练习，能够在同学的帮助下完成。操作已经非常熟练，能够很好的掌握工作中的意识点。',
      undefined,
    ],
    [
      'a team work with a duration',
      { publishType: 2, students: [boy], workTitle: 'W', focusDuration: 20, sensitivePeriods: [1] },
      '小朋友们选择了“W”工作进行操作练习。\n\n工作时长20分钟',
      undefined,
    ],
    [
      'a team work without a duration',
      { publishType: 2, workTitle: 'W', focusDuration: 0 },
      '小朋友们选择了“W”工作进行操作练习。',
      undefined,
    ],
  ])('%s', (_name, input, detail, periods) => {
    const texts = kdObservationTexts(input)
    expect(texts.detailDesc).toBe(detail)
    expect(texts.sensitivePeriodsDesc).toBe(periods)
  })

  // The full input would yield a long narrative as a personal work, so an empty result here comes
  // from the guard on the first child or on publishType alone.
  it.each<[string, KDObservationInput]>([
    ['a personal work without a child', { ...full, students: [] }],
    ['an activity', { ...full, publishType: 4 }],
    ['a diet record', { ...full, publishType: 5 }],
    ['a daily report', { ...full, publishType: 6 }],
  ])('%s gets no texts', (_name, input) => {
    expect(kdObservationTexts(input)).toEqual({})
  })
})

describe('observation narrative in zh_TW', () => {
  // Some zh_TW fragments carry a blank after their own full stop, while a "。" added by the code
  // has none. That is why a blank follows 還不熟悉。 but not 3次。 in the expected string.
  it('puts a blank after every sentence a text fragment ends, and none elsewhere', () => {
    kdCurrentLocale.set(1)
    const texts = kdObservationTexts(full)
    expect(texts.detailDesc).toBe(
      'N自己選擇了老師曾經示範過的“W”工作進行操作練習，能夠在A、B同學的幫助下完成。' +
        '操作已經基本熟練，一些意識點還需要練習 ( P1；P2 )。' +
        '經過語言三階段教學，N能夠記住一部分工作中的語言，還不熟悉。 ' +
        '在操作過程中，N專注認真，多次重複操作，能夠精準完成工作。' +
        '\n\n該工作挑戰性適度，對N的能力發展有積極作用。 本次工作，N重複操作練習3次。' +
        '在操作完成後，自己獨立收拾工作，能夠將教具正確歸位，並且為其他孩子操作這個工作做好材料準備。 ' +
        '\n\n工作時長15分鐘。在選擇下一個工作之前，N認真觀察他人工作。',
    )
    expect(texts.sensitivePeriodsDesc).toBe('N處於秩序敏感期、動作協調敏感期。')
  })

  // The blanks around the bracketed points ( P1；P2 ) do not trip this pattern, because it needs a
  // full stop directly before the blank.
  it('keeps the zh_CN narrative free of blanks after a full stop', () => {
    expect(kdObservationTexts(full).detailDesc).not.toMatch(/。 /)
  })
})

describe('the record builds its texts only for display', () => {
  // Server-shaped input with snake_case keys. Period 5 is a zero-based index, so it selects the
  // sixth period text.
  const server = {
    feed_code: 'c1',
    publish_type: 1,
    work_title: 'W',
    head_img_list: [{ studentId: 1, username: 'N', gender: 1 }],
    origin: 4,
    sensitive_periods: [5],
  }

  it('builds them with the detail flag', () => {
    const f = KDFeedModel.fromJson(server, { isDetail: true })!
    expect(f.detailDesc).toBe('N自己探索选择了“W”工作进行操作练习。')
    expect(f.sensitivePeriodsDesc).toBe('N处于细小事物敏感期。')
  })

  it('leaves them unset without it', () => {
    const f = KDFeedModel.fromJson(server)!
    expect(f.detailDesc).toBeUndefined()
    expect(f.sensitivePeriodsDesc).toBeUndefined()
  })

  // The spread keeps sensitive_periods at [5] and changes only the type, so the missing sentence
  // is due to the team work.
  it('gives a team work no sensitive-period sentence', () => {
    const f = KDFeedModel.fromJson({ ...server, publish_type: 2 }, { isDetail: true })!
    expect(f.detailDesc).toBe('小朋友们选择了“W”工作进行操作练习。')
    expect(f.sensitivePeriodsDesc).toBeUndefined()
  })
})
