import { KDCheckInSettingsDetailBaseModel } from '@/core/model/checkin/checkin-settings-model'

/** The whole settings record as the server takes it back under "param"; null for what is not known. */
export interface KDSignInSettingsObject {
  checkType: number | string | null
  famCheckin: number | null
  busCheckin: number | null
  beginTime: string | null
  endTime: string | null
  begin_phrase: string | null
  end_phrase: string | null
  screen_img: string | null
  gsId?: number | null
}

/** The values one change on the page sets; every other key keeps the record's value. */
export type KDSignInSettingsChange = Partial<Omit<KDSignInSettingsObject, 'gsId'>>

/** The object a change saves: every key from `record` (null where missing), then the change. */
export function kdSettingsObject(
  record: KDCheckInSettingsDetailBaseModel | undefined,
  change: KDSignInSettingsChange,
  gsId: number | undefined,
): KDSignInSettingsObject {
  return {
    checkType: record?.checkType ?? null,
    famCheckin: record?.famCheckin ?? null,
    busCheckin: record?.busCheckin ?? null,
    beginTime: record?.beginTime ?? null,
    endTime: record?.endTime ?? null,
    begin_phrase: record?.beginPhrase ?? null,
    end_phrase: record?.endPhrase ?? null,
    screen_img: record?.screenImg ?? null,
    ...change,
    gsId: gsId ?? null,
  }
}

const num = (v: number | string | null): number | undefined => {
  if (v === null) return undefined
  const n = typeof v === 'number' ? v : Number.parseInt(v, 10)
  return Number.isNaN(n) ? undefined : n
}

/** A record holding what a successful save sent, so the next change builds on it even if no reload comes. */
export function kdRecordAfterSave(sent: KDSignInSettingsObject): KDCheckInSettingsDetailBaseModel {
  const r = new KDCheckInSettingsDetailBaseModel()
  r.checkType = num(sent.checkType)
  r.famCheckin = sent.famCheckin ?? undefined
  r.busCheckin = sent.busCheckin ?? undefined
  r.beginTime = sent.beginTime ?? undefined
  r.endTime = sent.endTime ?? undefined
  r.beginPhrase = sent.begin_phrase ?? undefined
  r.endPhrase = sent.end_phrase ?? undefined
  r.screenImg = sent.screen_img ?? undefined
  return r
}

/** Which rows the chosen grade and its record show. */
export interface KDSignInSettingsRows {
  famRows: boolean
  busRow: boolean
  defaultSignIn: boolean
  famDetails: boolean
}

/** Parents' rows only for a grade whose `removable` is 0; the default sign-in only while parents' check-in is off. */
export function kdSettingsRows(
  removable: number | undefined,
  famCheckin: number | undefined,
): KDSignInSettingsRows {
  const fam = famCheckin === 1
  return {
    famRows: removable === 0,
    busRow: removable === 0 && fam,
    defaultSignIn: !fam,
    famDetails: fam,
  }
}
