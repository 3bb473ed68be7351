/*
 * Opens the sign-in sheet for a sample arrival or departure and, below that, shows the sheet's
 * items on their own. The sheet gets a new model at each opening, and its success callback writes
 * a short line into the result output. The single items run on local state instead and share
 * nothing with the sheet. The relatives are the exception to plain state: they are changed in
 * place, so a counter triggers the redraw.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDSignInModel } from '@/core/model/checkin/sign-in-model'
import { KDKinsfolkModel } from '@/core/model/stu/parents-model'
import { t } from '@/core/locales/translate'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDTextController } from '@/ui/widgets/base/text-field'
import {
  KDSignInBtnGridView,
  KDSignInOtherRemark,
  KDSignInRelativesChoice,
  KDSignInSubTitle,
  KDSignInTemperatureField,
  KDSignInTemperatureView,
} from '@/ui/widgets/sign-in/item/sign-in-items'
import { showSignInSheet } from '@/ui/widgets/sign-in/sign-in-sheet-content'

/** Class 9001 of the sample kindergarten, used when no class is stored. */
function sampleGroup(): KDGroupModel {
  // Builds a new object at each call, so changes made to one sample class do not carry over to the
  // next opening.
  return Object.assign(new KDGroupModel(), {
    id: 9001,
    gartenId: 501,
    gsId: 301,
    removable: 0,
    ksGroupId: 8901,
  })
}

/**
 * The selected flag is 1 or 0, and 0 when left out.
 */
function relative(id: number, relation: string, mobile: string, selected = 0): KDKinsfolkModel {
  return Object.assign(new KDKinsfolkModel(), { id, relation, mobile, headImg: '', selected })
}

/**
 * A function and not a constant, so each opening starts from an untouched record. Unlike the
 * departure it sets no checkinId and no relatives.
 */
const arrival = () =>
  new KDSignInModel({
    stuName: '李小米',
    stuId: 2,
    index: 1,
    checkType: 1,
    tempStatus: 1,
    temperature: '36.5',
  })

/**
 * Carries the checkinId of an existing record and two relatives, neither of them selected, so the
 * choice is left to the sheet.
 */
const departure = () =>
  new KDSignInModel({
    stuName: '张豆豆',
    stuId: 1,
    checkinId: 7001,
    index: 0,
    checkType: 1,
    tempStatus: 1,
    temperature: '36.5',
    others: 0,
    kinsfolkList: [relative(11, '妈妈', '13900000011'), relative(12, '爸爸', '13900000012')],
  })

/** The sign-in sheet and its items with sample children. */
export const KDSignInGallerySection = observer(function KDSignInGallerySection() {
  const [enter, setEnter] = useState(1)
  const [temp, setTemp] = useState(1)
  const [others, setOthers] = useState(0)
  // Both text controllers are created once through the initializer; creating them in the body
  // would replace them, and the typed text, at each render.
  const [remark] = useState(() => new KDTextController())
  const [temperature] = useState(() => new KDTextController('36.5'))
  // The array and its models stay the same for the life of the section; only the selected flags
  // change. The mother starts out selected.
  const [relatives] = useState(() => [
    relative(11, '妈妈', '13900000011', 1),
    relative(12, '爸爸', '13900000012'),
  ])
  const [result, setResult] = useState('')
  // Only the setter is used: a new number makes React render again after the relatives were
  // changed in place.
  const [, setPicked] = useState(0)
  // Clears the old result first, so any text seen afterwards comes from this opening. A saved row
  // with id 5 at index 0 prints '5@0 closed:true' if no dialog is open by then; a missing index
  // leaves the place after @ empty, while 0 is kept.
  const open = (isEnter: boolean) => {
    setResult('')
    void showSignInSheet({
      isEnter,
      model: isEnter ? arrival() : departure(),
      groupModel: KDLocalCacheUtil.selectGroup ?? sampleGroup(),
      // Records whether the sheet had closed when the page heard of the save.
      onSuccess: (row, index) => setResult(`${row.id}@${index ?? ''} closed:${!KDNav.isDialogOpen}`),
    })
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => open(true)}>
          {t('signInTitle')}
        </button>
        <button type="button" onClick={() => open(false)}>
          {t('leaveSignInTitle')}
        </button>
        <output data-testid="sign-in-result">{result}</output>
      </div>
      <KDSignInSubTitle title="signInTitle" bottom={8} />
      <KDSignInBtnGridView selected={enter} isEnter onChanged={setEnter} normal />
      <KDSignInBtnGridView selected={2} isEnter={false} />
      <KDSignInSubTitle title="temperature" />
      <KDSignInTemperatureView selected={temp} onChanged={setTemp} normal />
      <KDSignInTemperatureField controller={temperature} />
      <KDSignInRelativesChoice
        list={relatives}
        others={others}
        onTap={(k) => {
          // Compares by identity, so exactly the tapped model ends up with 1: tapping the father
          // turns the flags from 1, 0 into 0, 1.
          for (const r of relatives) r.selected = r === k ? 1 : 0
          setOthers(0)
          // Needed because setOthers(0) changes nothing when others is already 0, and React would
          // then have no reason to redraw the new flags.
          setPicked((n) => n + 1)
        }}
        onOther={() => setOthers(1)}
      />
      <KDSignInOtherRemark others={others} controller={remark} />
    </div>
  )
})
