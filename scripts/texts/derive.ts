import * as OpenCC from 'opencc-js'
import keyLists from './keys.json'
import givenTexts from './given.json'
import writtenTexts from './zh-cn-written.json'

/** Module tables in merge order. */
export const TEXT_MODULES = [
  'home',
  'base',
  'guide',
  'course',
  'record',
  'task',
  'mine',
  'manage',
  'record_detail',
  'report',
  'school',
] as const

export type TextModule = (typeof TEXT_MODULES)[number]
export type TextLocale = 'zh_CN' | 'zh_TW'
export type TextTable = Record<string, string>
export type LocaleTables = Record<TextModule, TextTable>

export interface GivenText {
  zh_CN?: string
  zh_TW?: string
}

export interface TextSources {
  /** Ordered keys of every module table, per locale. */
  keys: Record<TextModule, Record<TextLocale, readonly string[]>>
  /** Texts fixed by the product: used exactly as they stand. */
  given: Readonly<Record<string, GivenText>>
  /** The remaining simplified texts, per module. */
  written: Readonly<Record<TextModule, Readonly<Record<string, string>>>>
}

export const textSources: TextSources = {
  keys: keyLists,
  given: givenTexts,
  written: writtenTexts,
}

/**
 * A wording of the traditional tables that differs from a plain change of script: `from` is the simplified
 * word, `to` the traditional word used instead, only in the keys listed (or in the stretch of a module table
 * between two keys, both included).
 */
export interface WordRule {
  from: string
  to: string
  keys?: readonly string[]
  stretch?: { module: TextModule; first: string; last: string }
}

const goodsStretch = {
  module: 'manage',
  first: 'newCreateGroupClub',
  last: 'dataExportReimburseMsg',
} as const

export const WORD_RULES: readonly WordRule[] = [
  {
    from: '报销',
    to: '報帳',
    keys: [
      'reimburseQuantity',
      'reimburseAmount',
      'reimburseCancelTitle',
      'reimburseRejectTitle',
      'reimburseCancelMsg',
      'reimburseRejectMsg',
      'taskApprovalMyReimburse',
    ],
  },
  { from: '报销', to: '報帳', stretch: goodsStretch },
  { from: '导出', to: '匯出', stretch: goodsStretch },
  { from: '导出', to: '匯出', keys: ['exportRecipe', 'recipePeriodChoose'] },
  {
    from: '方式',
    to: '管道',
    keys: ['limitType', 'limitTypeMsg', 'paymentMethod', 'paymentMethodMsg', 'returnType'],
  },
  { from: '设置', to: '設定', keys: ['conditionSetup'] },
  { from: '信息', to: '資訊', keys: ['baseInfoTitle', 'recipeMealMsg', 'recipeTemplateDayMsg'] },
  {
    from: '模板',
    to: '範本',
    keys: [
      'addNewRecipeTemplate',
      'addOldRecipeTemplate',
      'recipeTemplateCreate',
      'recipeTemplateEdit',
      'recipeTemplateDayMsg',
      'recipeNewTemplateEdit',
      'recipeNewTemplateDel',
      'recipeNewTemplateDelMsg',
      'recipeTemplateNoMsg',
    ],
  },
  {
    from: '搜索',
    to: '蒐索',
    keys: ['searchWork', 'searchChargeItem', 'ingredientSearch', 'dishSearch', 'searchCategory'],
  },
  {
    from: '合同',
    to: '契约',
    keys: [
      'contractObject',
      'contractConfirm',
      'contractDesc',
      'contractDescMsg',
      'chargeContract',
      'contractDetail',
      'tuitionContractDelMsg',
    ],
  },
  {
    from: '维生素',
    to: '維他命',
    keys: ['ingredientContentTitle2', 'ingredientContentSubTitle2', 'ingredientContentTitle2Setup'],
  },
  {
    from: '计划',
    to: '計畫',
    keys: [
      'planDetail',
      'addNewRecipePlan',
      'addOldRecipePlan',
      'recipePlanCreate',
      'recipePlanEdit',
      'recipePlanDel',
      'recipePlanDelMsg',
    ],
  },
  { from: '配置', to: '配寘', keys: ['deferredConfiguration', 'giftConfiguration'] },
  {
    from: '设置',
    to: '設定',
    keys: [
      'leaveDeferredSetup',
      'sickDeferredSetup',
      'setupRefundFeeRules',
      'addLeaveTypeDesc',
      'addLeaveConditionBottomMsg',
      'judgmentBottomMsg',
      'singleIntervalEffective',
      'foodSetting',
      'dishSetting',
      'ingredientContentTitle1Setup',
      'ingredientContentTitle2Setup',
      'ingredientContentTitle3Setup',
      'feedSet',
    ],
  },
  {
    from: '设置',
    to: '設置',
    keys: ['changeFeedSet', 'feedSetForGroup', 'setFeedDesc', 'courseCreateSetRecord', 'feedDescSetup'],
  },
]

/** Simplified to traditional characters, one character for one: no change of words or punctuation. */
const toTraditionalChars = OpenCC.Converter({ from: 'cn', to: 'tw' })

export function toTraditional(text: string): string {
  return toTraditionalChars(text)
}

/** The keys a word rule applies to. */
export function ruleKeys(rule: WordRule, sources: TextSources = textSources): ReadonlySet<string> {
  const out = new Set(rule.keys ?? [])
  if (rule.stretch) {
    const list = sources.keys[rule.stretch.module].zh_CN
    const a = list.indexOf(rule.stretch.first)
    const b = list.indexOf(rule.stretch.last)
    if (a < 0 || b < a) throw new Error(`bad stretch ${rule.stretch.first}..${rule.stretch.last}`)
    for (const k of list.slice(a, b + 1)) out.add(k)
  }
  return out
}

function simplifiedText(key: string, sources: TextSources): string | undefined {
  const g = sources.given[key]?.zh_CN
  if (g !== undefined) return g
  for (const m of TEXT_MODULES) {
    const w = sources.written[m][key]
    if (w !== undefined) return w
  }
  return undefined
}

/** The traditional text of a key whose traditional text is not fixed: script, then the word rules. */
function traditionalText(
  module: TextModule,
  key: string,
  simplified: string,
  rules: ReadonlyArray<readonly [WordRule, ReadonlySet<string>]>,
): string {
  let text = toTraditional(simplified)
  for (const [rule, keys] of rules) {
    if (!keys.has(key)) continue
    text = text.split(toTraditional(rule.from)).join(rule.to)
  }
  // Narrative fragments: a sentence that a fragment ends is followed by a blank.
  if (module === 'record_detail' && text.endsWith('。')) text += ' '
  // The agreement text keeps one blank before its line break.
  if (key === 'userProtocolMsg') text = text.replace(/\n/g, ' \n')
  return text
}

export interface DerivedTables {
  zh_CN: LocaleTables
  zh_TW: LocaleTables
}

/** Builds both locales' module tables from the sources; fails on a key without a text. */
export function deriveTables(sources: TextSources = textSources): DerivedTables {
  const rules = WORD_RULES.map((r) => [r, ruleKeys(r, sources)] as const)
  const zhCN = {} as LocaleTables
  const zhTW = {} as LocaleTables
  for (const m of TEXT_MODULES) {
    const cn: TextTable = {}
    for (const key of sources.keys[m].zh_CN) {
      const text = sources.given[key]?.zh_CN ?? sources.written[m][key]
      if (text === undefined) throw new Error(`no zh_CN text for ${m}.${key}`)
      cn[key] = text
    }
    zhCN[m] = cn
    const tw: TextTable = {}
    for (const key of sources.keys[m].zh_TW) {
      const fixed = sources.given[key]?.zh_TW
      if (fixed !== undefined) {
        tw[key] = fixed
        continue
      }
      const simplified = simplifiedText(key, sources)
      if (simplified === undefined) throw new Error(`no text for ${m}.${key}`)
      tw[key] = traditionalText(m, key, simplified, rules)
    }
    zhTW[m] = tw
  }
  return { zh_CN: zhCN, zh_TW: zhTW }
}

/**
 * The first screen's table of a locale: its keys (`keys`, see first-screen-keys.ts) with that locale's texts, and
 * for zh_CN the zh_TW texts of those keys zh_CN lacks (its lookup falls back to them).
 */
export function firstScreenTable(
  tables: DerivedTables,
  locale: TextLocale,
  keys: readonly string[],
): TextTable {
  const merged = (l: TextLocale) => Object.assign({}, ...TEXT_MODULES.map((m) => tables[l][m])) as TextTable
  const own = merged(locale)
  const other = merged(locale === 'zh_CN' ? 'zh_TW' : 'zh_CN')
  const out: TextTable = {}
  for (const k of keys) {
    const text = own[k] ?? (locale === 'zh_CN' ? other[k] : undefined)
    if (text !== undefined) out[k] = text
  }
  return out
}

/** The file text of a module table. */
export function tableFileText(table: TextTable): string {
  return JSON.stringify(table, null, 2) + '\n'
}

/** The typed key list: every key of either locale, in merge order. */
export function keysFileText(tables: DerivedTables): string {
  const seen = new Set<string>()
  for (const m of TEXT_MODULES) {
    for (const k of Object.keys(tables.zh_CN[m])) seen.add(k)
    for (const k of Object.keys(tables.zh_TW[m])) seen.add(k)
  }
  const lines = [...seen].map((k) => `  '${k}',`)
  return [
    '// Generated by scripts/derive-texts.ts from scripts/texts; do not edit.',
    '',
    'export const KD_TEXT_KEYS = [',
    ...lines,
    '] as const',
    '',
    'export type KDTextKey = (typeof KD_TEXT_KEYS)[number]',
    '',
    '/** Marks a literal as a text key, so that the compiler checks it against the tables. */',
    'export function tk(key: KDTextKey): KDTextKey {',
    '  return key',
    '}',
    '',
  ].join('\n')
}
