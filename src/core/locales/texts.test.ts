/*
 * Holds the text tables to their sources and the lookup to its promises. The tables of both
 * locales are compared with the key lists, the fixed texts and a fresh run of the derivation, so a
 * table changed without its sources fails here. Tests that read the merged maps need the whole
 * tables of both locales in them; two tests of the last group reset the module registry instead,
 * to watch the loading itself. `t` and `tOrText` follow the shared running locale, which a test
 * switches with `set(1)` and the hook after each test puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import given from '../../../scripts/texts/given.json'
import keyLists from '../../../scripts/texts/keys.json'
import { firstScreenKeys, firstScreenModules } from '../../../scripts/texts/first-screen-keys'
import {
  TEXT_MODULES,
  WORD_RULES,
  deriveTables,
  firstScreenTable,
  keysFileText,
  ruleKeys,
  toTraditional,
  type TextModule,
} from '../../../scripts/texts/derive'
import { KD_TEXT_KEYS, tk } from './keys'
import { zhCn, zhTw } from './lang'
import cnFirst from './lang/zh_cn_first.json'
import twFirst from './lang/zh_tw_first.json'
import { zhCNFallbacks, zhCNTables } from './lang/zh-cn'
import { zhTWTables } from './lang/zh-tw'
import { kdCurrentLocale } from './locales'
import { t, tOrText } from './translate'

type Table = Record<string, string>
/**
 * The wider type lets any key be looked up and says that an entry may fix the text of one locale
 * only.
 */
const givenTexts: Record<string, { zh_CN?: string; zh_TW?: string }> = given

/**
 * Turns the ordered pairs into a record by module name. The cast takes it that no module is
 * missing, which the comparison with `TEXT_MODULES` below checks.
 */
function tables(list: ReadonlyArray<readonly [string, Table]>): Record<TextModule, Table> {
  return Object.fromEntries(list) as Record<TextModule, Table>
}
const cnTables = tables(zhCNTables)
const twTables = tables(zhTWTables)

// Many tests end in zh_TW; without this the next one's first lookup would read the wrong language.
afterEach(() => kdCurrentLocale.set(0))

describe('table layout', () => {
  it.each([
    ['home', 'home'],
    ['base', 'autoBySystem'],
    ['guide', 'guide1Title'],
    ['course', 'course'],
    ['record', 'record'],
    ['task', 'task'],
    ['mine', 'mine'],
    ['manage', 'data'],
    ['record_detail', 'workDescSuffix'],
    ['report', 'reportInfo'],
    ['school', 'myCollect'],
  ] as const)('%s holds the keys of its key list in their order, from %s on', (m, first) => {
    // `Object.keys` gives string keys in the order of the file, as long as none looks like an
    // integer (the identifier test below sees to that), so comparing the arrays checks the order
    // as well as the keys.
    const cnKeys = Object.keys(cnTables[m])
    const twKeys = Object.keys(twTables[m])
    expect(cnKeys).toEqual(keyLists[m].zh_CN)
    expect(twKeys).toEqual(keyLists[m].zh_TW)
    expect(cnKeys.length).toBeGreaterThan(0)
    expect(cnKeys[0]).toBe(first)
    // the table whose zh_TW form has a key more at its end starts alike in both locales all the same
    expect(twKeys[0]).toBe(first)
  })

  it('merges the tables in order without repeats', () => {
    expect(zhCNTables.map(([m]) => m)).toEqual([...TEXT_MODULES])
    expect(zhTWTables.map(([m]) => m)).toEqual([...TEXT_MODULES])
    // A key repeated in a second table counts twice in this sum but once in the merged map, so
    // equal sizes rule repeats out.
    const sum = (list: ReadonlyArray<readonly [string, Table]>) =>
      list.reduce((n, [, tb]) => n + Object.keys(tb).length, 0)
    // no key sits in two tables of one locale
    expect(zhCn().size).toBe(sum(zhCNTables))
    expect(zhTw().size).toBe(sum(zhTWTables))
    const inOrder = (list: ReadonlyArray<readonly [string, Table]>) =>
      list.flatMap(([, tb]) => Object.keys(tb))
    // A `Map` keeps the order of first insertion. The first screen's keys are in the maps before
    // the whole tables, so this holds only because the fill clears the map before it writes the
    // merged entries.
    expect([...zhCn().keys()]).toEqual(inOrder(zhCNTables))
    expect([...zhTw().keys()]).toEqual(inOrder(zhTWTables))
  })

  it('keeps both locales in the same order apart from the keys of one locale', () => {
    for (const m of TEXT_MODULES) {
      const cn = Object.keys(cnTables[m])
      const tw = Object.keys(twTables[m])
      const onlyTw = tw.filter((k) => !cn.includes(k))
      const onlyCn = cn.filter((k) => !tw.includes(k))
      // Both sides are cut down to the keys they share, so a key of one locale alone cannot shift
      // the comparison.
      expect(cn.filter((k) => tw.includes(k))).toEqual(tw.filter((k) => cn.includes(k)))
      // For each module, first the keys only its zh_TW table has, then those only its zh_CN table
      // has. `gartenContactMobile` shows up on both sides: zh_TW keeps it in `mine`, zh_CN in
      // `manage`. A module not named here must have the same keys in both.
      const expected: Record<string, [string[], string[]]> = {
        task: [['taskApprovalChooseReturn'], []],
        mine: [['gartenContactMobile'], []],
        manage: [['chooseFam'], ['gartenContactMobile', 'taskApprovalChooseReturn']],
      }
      expect([onlyTw, onlyCn]).toEqual(expected[m] ?? [[], []])
    }
    const task = Object.keys(twTables.task)
    // Were `clickSeeDetail` missing, the index would be -1 + 1 = 0, where `task` stands, so the
    // check would fail then too.
    expect(task[task.indexOf('clickSeeDetail') + 1]).toBe('taskApprovalChooseReturn')
    expect(Object.keys(twTables.mine).at(-1)).toBe('gartenContactMobile')
    const manage = Object.keys(twTables.manage)
    expect(manage[manage.indexOf('projectRenewal') + 1]).toBe('chooseFam')
  })

  it('has no empty text and every key of a table is a camelCase identifier', () => {
    for (const [, table] of [...zhCNTables, ...zhTWTables]) {
      for (const [k, v] of Object.entries(table)) {
        expect(k).toMatch(/^[A-Za-z][A-Za-z0-9]*$/)
        // Trimming makes a text of blanks alone fail as well; the second argument names the key in
        // the failure message.
        expect(v.trim(), k).not.toBe('')
      }
    }
  })

  it('lists every key in the typed key list', () => {
    expect(new Set(KD_TEXT_KEYS)).toEqual(new Set([...zhCn().keys(), ...zhTw().keys()]))
    // The comparison of sets above cannot see a key listed twice; the length can.
    expect(KD_TEXT_KEYS).toHaveLength(new Set(KD_TEXT_KEYS).size)
    expect(t(tk('saveSuccess'))).toBe('保存成功')
  })
})

describe('fixed texts', () => {
  it('ships every fixed text exactly', () => {
    const cn = zhCn()
    const tw = zhTw()
    // Counts the entries walked, so that an empty or cut-down list of fixed texts cannot pass with
    // next to nothing checked.
    let n = 0
    for (const [k, g] of Object.entries(givenTexts)) {
      if (g.zh_CN !== undefined) expect(cn.get(k), k).toBe(g.zh_CN)
      if (g.zh_TW !== undefined) expect(tw.get(k), k).toBe(g.zh_TW)
      n++
    }
    expect(n).toBeGreaterThan(2000)
  })

  // Texts are compared character for character: the blank that ends `delMealMsg` and the
  // half-width exclamation mark in the zh_TW `reportShareDesc` are part of what is expected.
  it.each([
    ['tokenExpired', '登录失效，请重新登录', '登錄失效，請重新登錄'],
    ['forgotPassword', '忘记密码?', '忘記密碼?'],
    ['haveAccount', '已有账号，', '已有賬號，'],
    ['appName', '星芽园务', '星芽園務'],
    [
      'toUpdateError',
      '跳转更新失败，请自行打开 App Store，进行应用升级',
      '跳轉更新失敗，請自行打開 App Store，進行應用升級',
    ],
    ['searchAlbum', '记录关键词 / 工作 / 孩子', '記錄關鍵詞 / 工作 / 孩子'],
    ['searchWork', '搜索工作', '蒐索工作'],
    [
      'reportShareDesc',
      '孩子的成长，终将成为回忆，我们用心呵护这份宝贵的记忆！',
      '孩子的成長精彩珍貴，我們用心記錄，保護這份寶貴的回憶! ',
    ],
    ['lookChildDoSomething', '快来看看孩子们都做了些神马？', '快來看看孩子們都做了什麼? '],
    ['dietDesc', '营养均衡，身体健康！', '營養均衡，身體健康'],
    ['checkingMsg', '审核将需1-5个工作日，请耐心等候~', '審核將需1-5個工作日, 請耐心等候~'],
    ['delMealMsg', '您确定要删除该餐次吗？ ', '您確定要刪除該餐次嗎？ '],
    ['siteDelMsg', '您确定要删除该站点吗？', '您確定要刪除該站點嗎？'],
    ['teacherDel', '您确定要删除该成员吗？ ', '您確定要刪除該教師嗎？ '],
    ['transferStuTag6', '家长送园', '家長送園'],
    ['noAuthHandle', '无权限进入该模块', '無許可權進入該模塊'],
    ['applicationSetup', '应用设置', '應用設定'],
    ['approvalEmptyDesc', '创建一个审批模板\n便捷管理园所工作流程', '創建一個審批模板\n便捷管理園所工作流程'],
    ['depreciationDelMsg', '您确定要删除该折旧设置类目吗？', '您確定要刪除該折舊類目嗎？'],
    ['reimbursementDelMsg', '您确定要删除该报销项吗？', '您確定要删除該報帳項嗎？'],
    ['goodsStorageGoodsSubmitMsg3', '您确认要提交入库单吗？', '您確認要提交入庫單嗎？'],
    ['ingredientContentTitle2', '主要维生素含量', '主要維他命含量'],
    ['recipeDate0', '星期一', '星期一'],
    ['recipeDate6', '星期日', '星期日'],
    ['coin', '星币', '星幣'],
    ['otherGCoinTip', '不低于100星币', '不低於100星幣'],
    ['onTime', '准时', '準時'],
    ['late', '迟到', '遲到'],
    ['absent', '缺课', '缺課'],
    // each language is named in its own script in both languages
    ['langZhCn', '中文简体', '中文简体'],
    ['langZhTw', '中文繁體', '中文繁體'],
    ['permissionRefuse', '拒绝', '拒絕'],
    ['dateFormatMinute', 'yyyy年MM月dd日 HH时mm分', 'yyyy年MM月dd日 HH時mm分'],
  ] as const)('%s reads %j and %j', (key, cn, tw) => {
    expect(t(key)).toBe(cn)
    kdCurrentLocale.set(1)
    expect(t(key)).toBe(tw)
  })

  it.each([
    ['sigIn2', 'actually'],
    ['sigIn3', 'cLeave'],
    ['sigIn4', 'sLeave'],
    ['sigIn7', 'abnormal'],
    ['rGrowth', 'growReport'],
    ['work', 'originWork'],
    ['entrust', 'taskWarn'],
    ['stuHeight', 'height'],
    ['stuWeightMsg', 'weightMsg'],
    ['gartenVerifyFailed', 'attestFail'],
    ['taskStatus0', 'approvalStatus6'],
    ['resDownload', 'dataDownload'],
    ['bout', 'operationTimesDescBehind'],
    ['illustrationMsg', 'delPhoto'],
    ['directory', 'course'],
    ['chooseTwoChildMsg', 'ChooseMoreChildMsg'],
    ['feedWorkMsg', 'chooseWorkMsg'],
    ['gartenBeans', 'gartenManageHandle1'],
    ['gartenManageHandle8', 'weekRecipe'],
    ['gartenManageHandle11', 'reportSettings'],
    ['gartenTeacherTitle', 'teacherPower'],
    ['tipResult', 'withdrawalResult'],
    ['busEmptyDesc', 'busNoSetUpRoute'],
    ['fixedFund', 'fixedAssets'],
    ['goodsTransferCount', 'goodsPurchaseQuantity'],
    ['approvalTemplateName', 'templateName'],
    ['ageRangeMsg', 'suitableAgeMsg'],
    ['chargeDelMsg', 'delChargeItemMsg'],
    ['refundChooseDesc1', 'settlementMethodDesc1'],
    ['deferred', 'settlementMethodDesc2'],
    ['teacherDel', 'gartenTeacherDelMsg'],
  ] as const)('%s and %s show one text', (a, b) => {
    for (const locale of [0, 1]) {
      kdCurrentLocale.set(locale)
      // `teacherDel` is left out at index 0, so for that pair the test claims one shared text in
      // zh_TW only.
      if (!(a === 'teacherDel' && locale === 0)) expect(t(a)).toBe(t(b))
    }
  })

  it('gives the agreement text its two indented paragraphs', () => {
    const cn = t('userProtocolMsg')
    const parts = cn.split('\n')
    expect(parts).toHaveLength(2)
    // Exactly four blanks and then something else: a fifth blank fails as a missing one does.
    for (const p of parts) expect(p).toMatch(/^ {4}[^ ]/)
    expect(parts[0]).toMatch(/可靠的服务。$/)
    expect(parts[1]).toBe('    点击“同意”，即表示您同意上述内容及')
    kdCurrentLocale.set(1)
    const tw = t('userProtocolMsg').split('\n')
    expect(tw).toHaveLength(2)
    // The zh_TW paragraph ends with a blank after its full stop, which the zh_CN one does not
    // have.
    expect(tw[0]).toMatch(/^ {4}[^ ].*。 $/)
    expect(tw[1]).toMatch(/^ {4}點擊“同意”/)
  })

  it('gives the leave note its two lines', () => {
    const cn = t('singleIntervalEffectiveDesc').split('\n')
    expect(cn).toHaveLength(2)
    // The two locales differ in punctuation here: zh_CN ends the line with a half-width semicolon
    // and a blank, zh_TW with a full-width semicolon alone.
    expect(cn[0]).toMatch(/; $/)
    kdCurrentLocale.set(1)
    const tw = t('singleIntervalEffectiveDesc').split('\n')
    expect(tw[0]).toMatch(/；$/)
  })

  it('builds a key of the table from every export task state and weekday index', () => {
    for (let i = 0; i <= 4; i++) {
      expect(zhCn().has(`taskStatus${i}`)).toBe(true)
      expect(zhTw().has(`taskStatus${i}`)).toBe(true)
    }
    // The weekday names are written alike in both scripts, so the locales must agree. Index 7 is
    // past the last day and has no key, so the lookup gives the built name back.
    for (let i = 0; i <= 6; i++) expect(zhTw().get(`recipeDate${i}`)).toBe(zhCn().get(`recipeDate${i}`))
    expect(tOrText('recipeDate7')).toBe('recipeDate7')
  })
})

describe('traditional tables', () => {
  it('equal a fresh derivation', () => {
    const fresh = deriveTables()
    for (const m of TEXT_MODULES) {
      expect(cnTables[m], m).toEqual(fresh.zh_CN[m])
      expect(twTables[m], m).toEqual(fresh.zh_TW[m])
      // `toEqual` on objects ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(twTables[m])).toEqual(Object.keys(fresh.zh_TW[m]))
    }
    // Reads the keys back out of the text a fresh key file would have: of a line like `  'login',`
    // the slice drops the three characters in front and the two at the end, which leaves `login`.
    expect(new Set(KD_TEXT_KEYS)).toEqual(
      new Set(
        keysFileText(fresh)
          .split('\n')
          .filter((l) => l.startsWith("  '"))
          .map((l) => l.slice(3, -2)),
      ),
    )
  })

  it('give the first screen a table of its own keys, as a fresh derivation does', () => {
    const fresh = deriveTables()
    const root = process.cwd()
    const keys = firstScreenKeys(root, KD_TEXT_KEYS)
    expect(cnFirst).toEqual(firstScreenTable(fresh, 'zh_CN', keys))
    expect(twFirst).toEqual(firstScreenTable(fresh, 'zh_TW', keys))
    // the login's own texts, and nothing of the pages beyond it
    const modules = firstScreenModules(root)
    expect(modules).toContain('src/ui/pages/login/widgets/mobile.tsx')
    // The first screen's keys are worked out from its modules, so a page that slipped into this
    // list would bring its texts into the start-up bundle.
    expect(modules.some((m) => m.includes('register-or-forget'))).toBe(false)
    expect(modules).not.toContain('src/core/utils/base/money-util.ts')
    for (const k of [
      'login',
      'inputMobile',
      'inputPwd',
      'mobileLogin',
      'codeLogin',
      'getCode',
      'forgotPassword',
    ])
      expect(keys, k).toContain(k)
    // An upper bound on the start-up table: fewer than a tenth of all keys.
    expect(keys.length).toBeLessThan(KD_TEXT_KEYS.length / 10)
    // The first screen's texts are replaced by those of the whole tables once these load; a
    // difference would change a text already on display.
    for (const [k, v] of Object.entries(cnFirst)) expect(zhCn().get(k), k).toBe(v)
    for (const [k, v] of Object.entries(twFirst)) expect(zhTw().get(k), k).toBe(v)
  })

  it('changes the script only, character for character', () => {
    expect(toTraditional('登录失效，请重新登录')).toBe('登錄失效，請重新登錄')
    // no change of words: these stay the words of the simplified text
    expect(toTraditional('信息')).toBe('信息')
    // Only the first character has another form; the word itself is kept, as in the lines around
    // it.
    expect(toTraditional('软件')).toBe('軟件')
    expect(toTraditional('搜索')).toBe('搜索')
    expect(toTraditional('设置')).toBe('設置')
    expect(toTraditional('导出')).toBe('導出')
  })

  it('applies every word rule in its keys and only there', () => {
    const cn = zhCn()
    const tw = zhTw()
    for (const rule of WORD_RULES) {
      const keys = ruleKeys(rule)
      let applied = 0
      for (const [k, simplified] of cn) {
        // A rule has a say only where the zh_CN text holds its source word.
        if (!simplified.includes(rule.from)) continue
        const text = tw.get(k) ?? ''
        if (keys.has(k)) {
          expect(text, k).toContain(rule.to)
          // A key outside this rule must show the plain script change of the word, unless its
          // zh_TW text is fixed or another rule for the same word covers it. `exportRecipe` reads
          // 匯出, for one, while `dataExport` keeps 導出.
          applied++
        } else if (
          givenTexts[k]?.zh_TW === undefined &&
          !WORD_RULES.some((r) => r.from === rule.from && ruleKeys(r).has(k))
        ) {
          expect(text, k).toContain(toTraditional(rule.from))
        }
      }
      // The loop above skips a text without the source word, so a named key whose text has
      // changed, or that is gone, would go unnoticed there; here each named key must hold both
      // words.
      if (rule.keys) {
        for (const k of rule.keys) {
          expect(cn.get(k), k).toContain(rule.from)
          expect(tw.get(k), k).toContain(rule.to)
        }
      }
      // A rule that matches no text at all fails instead of lingering unused.
      expect(applied).toBeGreaterThan(0)
    }
  })

  it.each([
    ['reimburseQuantity', '報帳項數'],
    ['taskApprovalMyReimburse', '我的報帳'],
    ['baseInfoTitle', '基礎資訊'],
    ['recipeTemplateDayMsg', '請完善食譜範本資訊'],
    ['exportRecipe', '匯出食譜'],
    ['searchChargeItem', '蒐索計費項目'],
    ['contractDetail', '契约詳情'],
    ['ingredientContentTitle2Setup', '設定維他命含量'],
    ['planDetail', '計畫詳情'],
    ['deferredConfiguration', '順延配寘'],
    ['returnType', '退回管道'],
    ['feedSet', '記錄設定'],
    ['changeFeedSet', '更改記錄設置'],
    ['conditionSetup', '設定條件'],
  ])('%s reads %j in zh_TW', (key, text) => {
    expect(zhTw().get(key)).toBe(text)
  })

  it.each([
    ['dataExport', '數據導出'],
    ['taskStatus1', '導出中'],
    ['searchStu', '搜索學員暱稱'],
    ['recipeTemplate', '食譜模板'],
    ['settlementMethod', '結算方式'],
    ['teachingPlan', '教學計劃'],
    ['personalInfo', '個人信息'],
    ['setUp', '設置'],
  ])('%s keeps the plain script change %j outside the rule keys', (key, text) => {
    // The counterpart of the list above: 搜索 becomes 蒐索 in `searchChargeItem` but stays as it is in
    // `searchStu`, so a rule must not reach past its own keys.
    expect(zhTw().get(key)).toBe(text)
  })

  it('puts a blank after each narrative fragment that ends a sentence', () => {
    const cn = cnTables.record_detail
    const tw = twTables.record_detail
    // The zh_CN text decides which fragments end a sentence. In zh_TW exactly those end in a
    // blank, while no zh_CN fragment does.
    const ending = Object.keys(cn).filter((k) => cn[k]?.endsWith('。'))
    expect(ending.length).toBeGreaterThan(0)
    for (const k of ending) expect(tw[k]).toMatch(/。 $/)
    for (const k of Object.keys(cn).filter((x) => !ending.includes(x))) expect(tw[k]).not.toMatch(/ $/)
    for (const v of Object.values(cn)) expect(v).not.toMatch(/ $/)
  })
})

describe('lookup', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'noSuchKey', '服务器返回的消息', ''])(
    '%j comes back unchanged',
    (s) => {
      expect(tOrText(s)).toBe(s)
      kdCurrentLocale.set(1)
      expect(tOrText(s)).toBe(s)
    },
  )

  it('resolves the keys that sit in different tables per locale', () => {
    // zh_CN has this key in `manage` and zh_TW in `mine`; once the tables are merged, a lookup
    // need not know which one holds it.
    expect(t('gartenContactMobile')).toBe('请输入园所联系电话')
    expect(t('taskApprovalChooseReturn')).toBe('选择退单物品')
    // only the traditional table has it, so the simplified locale falls back to it
    expect(t('chooseFam')).toBe('項目續費')
    expect(zhCn().has('chooseFam')).toBe(false)
    kdCurrentLocale.set(1)
    expect(t('gartenContactMobile')).toBe('請輸入園所聯繫電話')
    expect(t('taskApprovalChooseReturn')).toBe('選擇退單物品')
    expect(t('chooseFam')).toBe('項目續費')
    expect(t('projectRenewal')).toBe('項目續費')
  })

  it('carries with zh_CN exactly the zh_TW texts of the keys zh_CN lacks, and zh_TW lacks none', () => {
    const onlyTw = [...zhTw().keys()].filter((k) => !zhCn().has(k))
    // Comparing entries as arrays checks keys, texts and order at once: the fallbacks must follow
    // the order of the zh_TW map.
    expect(Object.entries(zhCNFallbacks)).toEqual(onlyTw.map((k) => [k, zhTw().get(k)]))
    // Fallbacks exist in one direction only, so a key that zh_TW lacked would have no text to fall
    // back to there.
    expect([...zhCn().keys()].filter((k) => !zhTw().has(k))).toEqual([])
  })

  it('has the first screen texts before any table loads, the rest once its locale is loaded', async () => {
    // The copies imported at the top already hold the whole tables. After the reset the imports
    // below give fresh ones with the first screen's texts alone. The lookup and the locale have to
    // be imported again with them, since the old ones belong to the old maps.
    vi.resetModules()
    const lang = await import('./lang')
    const { t: freshT } = await import('./translate')
    const { kdCurrentLocale: locale } = await import('./current-locale')
    const { reaction } = await import('mobx')
    expect(lang.isLocaleLoaded(0)).toBe(false)
    expect(freshT('inputPwd')).toBe('请输入密码')
    expect(freshT('tokenExpired')).toBe('tokenExpired')
    // an observer that looked a text up before draws again with the loaded one
    const seen: string[] = []
    // A reaction calls its second function only when the value changes, so the key shown at first
    // is not recorded and `seen` holds just the loaded text.
    const stop = reaction(
      () => freshT('tokenExpired'),
      (text) => seen.push(text),
    )
    // Loads the tables of the current locale, here index 0, and waits for them along with the
    // given promise.
    await lang.kdWithTexts(Promise.resolve(1))
    stop()
    expect(seen).toEqual(['登录失效，请重新登录'])
    // The whole tables have replaced the small one, so the merge order starts the map.
    expect([...lang.zhCn().keys()][0]).toBe('home')
    locale.set(1)
    expect(freshT('inputPwd')).toBe('請輸入密碼')
    // Setting the locale loads nothing by itself; `inputPwd` was found because the first screen's
    // table of zh_TW is there from the start.
    expect(lang.isLocaleLoaded(1)).toBe(false)
    // The hook after each test resets the locale imported at the top, not this fresh one.
    locale.set(0)
  })

  it('looks zh_CN texts up, fallbacks included, with only zh_CN loaded', async () => {
    vi.resetModules()
    const lang = await import('./lang')
    const { t: freshT } = await import('./translate')
    await lang.loadLocaleTables(0)
    expect(lang.isLocaleLoaded(1)).toBe(false)
    // With the whole zh_TW tables not loaded, this text has to come from the fallbacks that arrive
    // with zh_CN's chunk.
    expect(freshT('chooseFam')).toBe('項目續費')
    expect(freshT('tokenExpired')).toBe('登录失效，请重新登录')
  })

  it('follows the current locale', () => {
    expect(t('tokenExpired')).toBe('登录失效，请重新登录')
    kdCurrentLocale.set(1)
    expect(t('tokenExpired')).toBe('登錄失效，請重新登錄')
    kdCurrentLocale.set(0)
    expect(t('cancel')).toBe('取消')
  })
})
