/*
 * Draws the sheet that records one child's arrival or departure, and saves it. Choices go straight
 * into the caller's model and a counter redraws the sheet, while typed temperature and remark live
 * in controllers and are copied to the model on render and on confirm. Confirm checks the input in
 * order, stops with a toast at the first problem, and otherwise starts the save, which closes the
 * sheet and calls back once a row comes back. Because the model is edited in place, choices stay
 * in it even if the sheet is dismissed unsaved.
 */
import { observer } from 'mobx-react-lite'
import { useReducer, useRef, useState } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { plainText, t } from '@/core/locales/translate'
import type { KDGroupModel } from '@/core/model/base/group-model'
import type { KDCheckinStuModel } from '@/core/model/checkin/checkin-stu-model'
import type { KDSignInModel } from '@/core/model/checkin/sign-in-model'
import type { KDKinsfolkModel } from '@/core/model/stu/parents-model'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextController } from '../base/text-field'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '../sheet/sheet-parts'
import {
  KDSignInBtnGridView,
  KDSignInOtherRemark,
  KDSignInRelativesChoice,
  KDSignInRelativesPhoto,
  KDSignInSubTitle,
  KDSignInTemperatureField,
  KDSignInTemperatureView,
} from './item/sign-in-items'
import { KDSignInPhoto } from './sign-in-photo'

/** Called with the child's saved row and its position in the calling page's list. */
export type KDSignInSuccess = (row: KDCheckinStuModel, index: number | undefined) => void

export interface KDSignInSheetContentProps {
  /** True: arrival; false: departure. */
  isEnter: boolean
  /** The caller's entry, changed in place. */
  model: KDSignInModel
  /**
   * Runs after the sheet has closed, and not at all when the save is refused.
   */
  onSuccess?: KDSignInSuccess
  groupModel: KDGroupModel
}

/**
 * The arrival test is needed because departures keep their own types in the same field: a
 * departure of type 3 still needs a temperature.
 */
const isLeaveDay = (isEnter: boolean, type: number | undefined) => isEnter && (type === 3 || type === 5)

/** The sheet's height: half the screen for an arrival, nine tenths for a departure; 300 units without one. */
function sheetHeight(isEnter: boolean): number {
  const h = KDSizeFit.screenHeight
  // Guards against a height that is missing, zero or not a number, which would collapse the sheet.
  // With 800 an arrival gets 400 and a departure 720.
  if (!Number.isFinite(h) || h <= 0) return px(300)
  return h * (isEnter ? 0.5 : 0.9)
}

/** One child's arrival or departure: status, temperature and, on departure, who fetches the child. */
export const KDSignInSheetContent = observer(function KDSignInSheetContent({
  isEnter,
  model,
  onSuccess,
  groupModel,
}: KDSignInSheetContentProps) {
  // Forces a redraw after a change to the model, so the sheet does not depend on the model's
  // fields being observable.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  // Created once per opened sheet; later changes to the model do not flow back into the text.
  const [temperature] = useState(() => new KDTextController(model.temperature ?? ''))
  const [remark] = useState(() => new KDTextController(model.leaveRemark ?? ''))
  /** Uploads replaced by a new photo: deleted on the server once the departure is saved. */
  const replaced = useRef<string[]>([])
  // A ref changes at once, so a second tap is stopped even before the next render.
  const saving = useRef(false)

  // Typed text survives rebuilds and the fields show the model's values.
  if (temperature.text !== '') model.temperature = temperature.text
  if (remark.text !== '') model.leaveRemark = remark.text

  // The default is for display and checks only; the model stays unset until a type is tapped.
  const checkType = model.checkType ?? 1
  const leaveDay = isLeaveDay(isEnter, checkType)
  const kinsfolk = model.kinsfolkList ?? []

  const chooseRelative = (relative: KDKinsfolkModel, index: number) => {
    // Clears the old mark before setting the new one, so at most one relative is selected.
    for (const k of kinsfolk) k.selected = 0
    relative.selected = 1
    kinsfolk[index] = relative
    model.others = 0
    model.leaveRemark = undefined
    rebuild()
  }
  const chooseOther = () => {
    // A repeated tap keeps the remark and photo already entered.
    if (model.others === 1) return
    for (const k of kinsfolk) k.selected = 0
    model.others = 1
    rebuild()
  }
  const pickPhoto = async () => {
    const picked = await KDSignInPhoto.pick(model.leaveImg)
    // Nothing picked leaves the present photo as it is.
    if (!picked) return
    // Added to, not overwritten, since the photo can be changed several times before saving.
    // Deletion waits because the stored record may still point to the old upload.
    replaced.current.push(...picked.replaced)
    model.leaveImg = picked.url
    rebuild()
  }

  const save = async () => {
    if (saving.current) return
    saving.current = true
    try {
      const row = await KDCheckinService.checkinSave(model, isEnter, groupModel, KD_NO_PAGE)
      // A row without an id counts as a failed save: the sheet stays open and the list of replaced
      // uploads is kept for the next try.
      if (row.id === undefined) return
      KDPhotoSelectUtil.deleteReplaced(replaced.current, KD_NO_PAGE)
      replaced.current = []
      // Awaited so that the callback finds the sheet already closed and can open something itself.
      await KDNav.back()
      onSuccess?.(row, model.index)
    } finally {
      // Also runs after a refusal or an exception; otherwise the button would stay dead.
      saving.current = false
    }
  }

  const confirm = () => {
    const text = temperature.text
    if (!leaveDay && !KDBaseUtil.isTemperature(text)) {
      KDEasyDialog.showToast('tempMsg')
      return
    }
    KDBaseUtil.unFocus()
    // On a leave day this text has not been checked and may be empty.
    model.temperature = text
    if (isEnter) {
      void save()
      return
    }
    // Other person and relative exclude each other, so this branch never looks at the list.
    if (model.others === 1) {
      if (remark.text === '') {
        KDEasyDialog.showToast('inputRemark')
        return
      }
      model.leaveRemark = remark.text
      if (!model.leaveImg) {
        KDEasyDialog.showToast('relativesLeaveImg')
        return
      }
      void save()
      return
    }
    // An empty list, no mark and a relative without an id all end in the same toast.
    const chosen = kinsfolk.find((k) => k.selected === 1)
    if (!chosen || chosen.id === undefined) {
      KDEasyDialog.showToast('relativesMsg')
      return
    }
    model.leaveKinsfolkId = chosen.id
    void save()
  }

  return (
    <div
      data-testid="sign-in-sheet"
      style={{
        height: sheetHeight(isEnter),
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <KDBaseSheetTitle title={plainText(model.stuName) ?? ''} />
      <div
        data-testid="sign-in-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          paddingLeft: KDAppTheme.mainPadding,
          paddingRight: KDAppTheme.mainPadding,
        }}
      >
        <section aria-label={t(isEnter ? 'signInTitle' : 'leaveSignInTitle')}>
          <KDSignInSubTitle title={isEnter ? 'signInTitle' : 'leaveSignInTitle'} bottom={12} />
          <KDSignInBtnGridView
            selected={checkType}
            isEnter={isEnter}
            onChanged={(value) => {
              // Switching to a leave day removes the temperature field, but its controller lives
              // in the sheet, so the text is back when the type changes again.
              model.checkType = value
              rebuild()
            }}
          />
        </section>
        {leaveDay ? null : (
          <section aria-label={t(isEnter ? 'temperature' : 'leaveTemperature')}>
            <KDSignInSubTitle title={isEnter ? 'temperature' : 'leaveTemperature'} />
            <KDSignInTemperatureView
              selected={model.tempStatus ?? 1}
              onChanged={(value) => {
                // Compared with the shown default, so tapping 1 while the status is unset writes
                // nothing.
                if (value === (model.tempStatus ?? 1)) return
                model.tempStatus = value
                rebuild()
              }}
            />
            <KDSignInTemperatureField controller={temperature} />
          </section>
        )}
        <div style={{ height: px(16) }} />
        {isEnter ? null : (
          <section aria-label={t('relatives')}>
            <KDSignInRelativesChoice
              list={kinsfolk}
              others={model.others}
              onTap={chooseRelative}
              onOther={chooseOther}
            />
            <KDSignInOtherRemark others={model.others} controller={remark} />
            {model.others === 1 ? (
              <>
                <div style={{ height: px(16) }} />
                <KDSignInRelativesPhoto url={model.leaveImg} onPick={() => pickPhoto()} />
                <div style={{ height: px(16) }} />
              </>
            ) : null}
          </section>
        )}
      </div>
      <KDBaseSheetBottom onConfirm={confirm} />
    </div>
  )
})

/** Opens the sign-in sheet on the navigation stack; settles when it closes. */
export function showSignInSheet(props: KDSignInSheetContentProps): Promise<unknown> {
  // Save closes the sheet without passing a value, so a caller learns of it through onSuccess and
  // not from this promise.
  return KDBaseGetSheet.showSheet(() => <KDSignInSheetContent {...props} />, { isScrollControlled: true })
}
