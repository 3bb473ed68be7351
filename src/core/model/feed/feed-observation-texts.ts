// The observation narrative of a personal or team work, built from its codes in the current locale. Every
// word is a text key; only punctuation and the paragraph break are written here.
import { type KDText, t } from '@/core/locales/translate'

/** The six sensitive periods, by index. */
export const KD_SENSITIVE_PERIOD_KEYS = [
  'sensitivePeriodDescOne',
  'sensitivePeriodDescTwo',
  'sensitivePeriodDescThree',
  'sensitivePeriodDescFour',
  'sensitivePeriodDescFive',
  'sensitivePeriodDescSix',
] as const

/** What the narrative reads of a record. */
export interface KDObservationInput {
  publishType?: number
  /**
   * Only the first child is read, for the name and the pronoun; a team work ignores the list.
   */
  students?: ReadonlyArray<{ username?: string; gender?: number }>
  helpmates?: ReadonlyArray<{ username?: string }>
  workTitle?: string
  workRemark?: string
  /**
   * Codes 1 to 4 say how the work was chosen; 5 turns the clause into a refusal of the
   * demonstration.
   */
  origin?: number
  operationType?: number
  workStage?: number
  cognitionPoint?: readonly string[]
  languageStage?: number
  focusStatus?: number
  challenge?: number
  operationTimes?: number
  clearType?: number
  putbackStatus?: number
  focusDuration?: number
  childlikeType?: number
  /**
   * Indexes from 0, unlike the other codes here, which count from 1.
   */
  sensitivePeriods?: readonly number[]
  /**
   * Replaces the built-in period keys when set; the indexes then refer to this list.
   */
  sensitivePeriodKeys?: readonly KDText[]
}

export interface KDObservationTexts {
  detailDesc?: string
  sensitivePeriodsDesc?: string
}

const PARAGRAPH = '\n\n'

/** A code is given when it is set and not 0. */
function given(code: number | undefined | null): code is number {
  // Only absence is tested, not the range: an unlisted code such as 9 passes, its clause keeps its
  // fixed words, and keyOf adds nothing to them.
  return code !== undefined && code !== null && code !== 0
}

/** The key of code `code` among keys numbered from 1; none for another code. */
function keyOf(keys: readonly KDText[], code: number | undefined): string {
  // Code 2 reads index 1. The bounds check makes the non-null assertion below hold, and an unknown
  // code gives an empty text that can be joined without a further test.
  if (code === undefined || !Number.isInteger(code) || code < 1 || code > keys.length) return ''
  return t(keys[code - 1]!)
}

const OPERATION_TYPE = ['operationTypeDescOne', 'operationTypeDescTwo'] as const
const WORK_STAGE = ['workStageDescOne', 'workStageDescTwo', 'workStageDescThree'] as const
const LANGUAGE_STAGE = ['languageStageDescOne', 'languageStageDescTwo', 'languageStageDescThree'] as const
const FOCUS_STATUS = [
  'focusStatusDescOne',
  'focusStatusDescTwo',
  'focusStatusDescThree',
  'focusStatusDescFour',
  'focusStatusDescFive',
  'focusStatusDescSix',
] as const
const PUTBACK_STATUS = [
  'putbackStatusDescOne',
  'putbackStatusDescTwo',
  'putbackStatusDescThree',
  'putbackStatusDescFour',
] as const
const CHILDLIKE_TYPE = [
  'childlikeTypeDescOne',
  'childlikeTypeDescTwo',
  'childlikeTypeDescThree',
  'childlikeTypeDescFour',
  'childlikeTypeDescFive',
  'childlikeTypeDescSix',
  'childlikeTypeDescSeven',
] as const

/** The work as the narrative names it: its title, and its remark in brackets when there is one. */
function workName(f: KDObservationInput): string {
  const title = f.workTitle ?? ''
  // An empty remark counts as none, so title W gives "W" and remark R gives "W(R)".
  return f.workRemark ? `${title}(${f.workRemark})` : title
}

/** A sentence that ends in "，" is closed with "。". */
function setSymbol(text: string): string {
  // Clauses end in "，" because another may follow; this closes the last one once it is known to be
  // last. Text already ending in "。" passes unchanged, so it may be called on the whole narrative
  // so far.
  return text.length > 1 && text.endsWith('，') ? text.slice(0, -1) + '。' : text
}

function teamWork(f: KDObservationInput): string {
  let d = t('children') + t('choose') + '“' + workName(f) + '”' + t('workDescSuffix') + '。'
  // Unlike the personal narrative, the duration here gets no closing full stop: 20 gives 工作时长20分钟
  // as the last words.
  if (given(f.focusDuration)) d += PARAGRAPH + t('focusDuration') + f.focusDuration + t('minute')
  return d
}

function originDesc(origin: number | undefined): string {
  switch (origin) {
    case 1:
      return t('oneself')
    case 2:
      return t('originDescTwo')
    case 3:
      return t('originDescThree')
    case 4:
      return t('originDescFour')
    // Origin 5 also lands here, since workClause words the whole refusal itself.
    default:
      return ''
  }
}

function workClause(f: KDObservationInput, gender: number | undefined): string {
  const w = workName(f)
  if (f.origin === 5) {
    // Any gender other than 2, including an unset one, gives the pronoun for "he".
    const pronoun = gender === 2 ? t('she') : t('he')
    return t('originStartFive') + pronoun + t('originLastFive') + '“' + w + '”' + t('originWork') + '，'
  }
  // Origins 1 and 3 add that the teacher has shown the work before; origin 2 already says so in
  // the opening from originDesc.
  const shown = f.origin === 1 || f.origin === 3 ? t('originDescOne') : ''
  return t('choose') + shown + '“' + w + '”' + t('workDescSuffix') + '，'
}

function operationTypeDesc(f: KDObservationInput): string {
  if (!given(f.operationType)) return ''
  let d = t('can')
  // Type 3 is handled apart from the key list because the names stand between two fragments.
  // Without helpmates the names are empty and the sentence still reads 在同学的帮助下完成.
  if (f.operationType === 3) {
    const names = (f.helpmates ?? []).map((h) => h.username ?? '').join('、')
    d += t('exist') + names + t('operationTypeDescThree')
  } else {
    d += keyOf(OPERATION_TYPE, f.operationType)
  }
  return d + '，'
}

function workStageDesc(f: KDObservationInput): string {
  if (!given(f.workStage)) return ''
  let d = t('operate') + keyOf(WORK_STAGE, f.workStage)
  const points = f.cognitionPoint ?? []
  // Points are listed as still needing practice, which would contradict stage 3, where they are
  // mastered; they are dropped there even when given.
  if ((f.workStage === 1 || f.workStage === 2) && points.length > 0) d += ' ( ' + points.join('；') + ' )'
  return d + '。'
}

function languageStageDesc(f: KDObservationInput, name: string): string {
  if (!given(f.languageStage)) return ''
  // No full stop is added, since the stage text brings its own; a second one would double it.
  return t('afterThreeStages') + '，' + name + keyOf(LANGUAGE_STAGE, f.languageStage)
}

function focusStatusDesc(f: KDObservationInput, name: string): string {
  if (!given(f.focusStatus)) return ''
  // Ends in a comma that personalWork turns into a full stop through setSymbol.
  return t('inCourseOfOperation') + '，' + name + keyOf(FOCUS_STATUS, f.focusStatus) + '，'
}

function challengeDesc(f: KDObservationInput, name: string): string {
  if (!given(f.challenge)) return ''
  const d = t('theWork')
  // The name sits at a different place in each wording, so these codes cannot use a plain key
  // list. The closing fragments bring their own full stop.
  switch (f.challenge) {
    case 1:
      return d + t('answer') + name + t('challengeDescOne')
    case 2:
      return d + t('challengeDescTwoFront') + '，' + t('answer') + name + t('challengeDescTwoBehind')
    case 3:
      return d + t('challengeDescThreeFront') + '，' + name + t('challengeDescThreeBehind')
    default:
      return d
  }
}

function operationTimesDesc(f: KDObservationInput, name: string): string {
  if (!given(f.operationTimes)) return ''
  const d = t('thisWork') + '，' + name
  // The text for one repetition is complete, with its number and full stop. For 3 the count is set
  // between two fragments and the full stop is added: 重复操作练习3次。
  if (f.operationTimes === 1) return d + t('operationTimesDescOne')
  return d + t('operationTimesDescFront') + f.operationTimes + t('operationTimesDescBehind') + '。'
}

function clearTypeDesc(f: KDObservationInput): string {
  if (!given(f.clearType)) return ''
  // Selects between two wordings of tidying 1 and 2: one that ends the sentence, and one that ends
  // in a comma so that the put-back clause can follow.
  const noPutback = f.putbackStatus === undefined || f.putbackStatus === null
  let clear = ''
  if (f.clearType === 1) clear = t(noPutback ? 'clearTypeDescOneNoLength' : 'clearTypeDescOneHaveLength')
  else if (f.clearType === 2) clear = t(noPutback ? 'clearTypeDescTwoNoLength' : 'clearTypeDescTwoHaveLength')
  else if (f.clearType === 3) clear = t('clearTypeDescThree')
  const putback = keyOf(PUTBACK_STATUS, f.putbackStatus)
  return t('afterTheOperationIsComplete') + (putback ? clear + putback + t('putbackStatusDescFive') : clear)
}

function focusDurationDesc(f: KDObservationInput): string {
  // Opens the closing paragraph for childlikeTypeDesc too, which adds no break itself. With only a
  // childlikeType the result is the bare break, so this must run before it.
  let d = given(f.focusDuration) || given(f.childlikeType) ? PARAGRAPH : ''
  if (given(f.focusDuration)) d += t('focusDuration') + f.focusDuration + t('minute') + '。'
  return d
}

function childlikeTypeDesc(f: KDObservationInput, name: string): string {
  if (!given(f.childlikeType)) return ''
  return t('beforeChoosingTheNextJob') + '，' + name + keyOf(CHILDLIKE_TYPE, f.childlikeType) + '。'
}

function sensitivePeriodsDesc(f: KDObservationInput, name: string): string | undefined {
  const periods = f.sensitivePeriods ?? []
  if (periods.length === 0) return undefined
  const keys = f.sensitivePeriodKeys ?? KD_SENSITIVE_PERIOD_KEYS
  // An index without a key is skipped instead of leaving a gap between the separators; [0, 3]
  // gives the first and fourth names joined by "、".
  const names = periods.flatMap((i) => (keys[i] !== undefined ? [t(keys[i])] : []))
  return name + t('be') + names.join('、') + '。'
}

function personalWork(f: KDObservationInput): KDObservationTexts {
  const child = f.students?.[0]
  if (!child) return {}
  const name = child.username ?? ''
  // The order of the calls below is the order of the sentences. Name, origin and work form one
  // open clause ending in a comma.
  let d = name + originDesc(f.origin) + workClause(f, child.gender)
  // Closed only after the operation type is added, because that clause continues the same
  // sentence; when it is empty, the comma of the work clause becomes the full stop.
  d = setSymbol(d + operationTypeDesc(f))
  d += workStageDesc(f)
  d += languageStageDesc(f, name)
  d = setSymbol(d + focusStatusDesc(f, name))
  // A challenge alone does not open a paragraph: it then follows the focus sentence directly. With
  // a count or tidying given, it moves into the new paragraph ahead of them.
  if (given(f.operationTimes) || given(f.clearType)) d += PARAGRAPH
  d += challengeDesc(f, name)
  d += operationTimesDesc(f, name)
  d += clearTypeDesc(f)
  d += focusDurationDesc(f)
  d += childlikeTypeDesc(f, name)
  return { detailDesc: d, sensitivePeriodsDesc: sensitivePeriodsDesc(f, name) }
}

/**
 * The narrative of a record in the current locale: `detailDesc` for a personal work (with a first child) and
 * a team work, and `sensitivePeriodsDesc` for a personal work that marks sensitive periods. Other records get
 * neither.
 */
export function kdObservationTexts(f: KDObservationInput): KDObservationTexts {
  if (f.publishType === 2) return { detailDesc: teamWork(f) }
  if (f.publishType === 1) return personalWork(f)
  return {}
}
