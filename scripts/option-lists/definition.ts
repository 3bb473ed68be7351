// The option lists of the record forms and the identity-document types, written once in simplified Chinese.
// The form files of both languages are generated from here (the traditional ones by a change of script).

/** One option: its text and the code the record stores. */
export interface OptionDef {
  label: string
  value: number
}

/** One row of a record form, in the keys of the form files. */
export interface RowDef {
  key: string
  /** 1 single choice, 2 multiple choice, 3 text area, 4 number field, 5 media, 6 picker, 7 tags, 8 activity
   * blocks, 9 activity title, 10 recipe. */
  type: number
  title: string
  value?: OptionDef[]
  hintText?: string
  suffix?: string
  /** "2": a numeric keyboard. */
  fieldType?: string
  help?: string
  crossAxisCount?: number
  childAspectRatio?: number
}

export interface CertificateDef {
  title: string
  code: number
}

const options = (...labels: string[]): OptionDef[] => labels.map((label, i) => ({ label, value: i + 1 }))

// Observation codes: each code means what the record's narrative says of it.
const origin: RowDef = {
  key: 'origin',
  type: 1,
  title: '选择工作',
  value: options('自己选择示范过的', '老师示范后选择', '老师引导下选择', '自己探索', '拒绝老师示范'),
  help: '孩子是怎样选择这个工作的：自己选择老师曾经示范过的工作、在老师示范后选择、在老师引导下选择、自己探索，或拒绝选择老师想要示范的工作。',
}
const operationType: RowDef = {
  key: 'operationType',
  type: 1,
  title: '操作方式',
  value: options('独立完成', '老师帮助下完成', '同学帮助下完成'),
  help: '选择“同学帮助下完成”后，可选择协助的同学。',
}
const helpmates: RowDef = { key: 'helpmates', type: 6, title: '协助的同学', hintText: '请选择协助的同学' }
const workStage: RowDef = {
  key: 'workStage',
  type: 1,
  title: '熟练程度',
  value: options('不太熟练', '基本熟练', '非常熟练'),
  help: '不太熟练：还需进一步练习；基本熟练：一些意识点还需要练习；非常熟练：能够很好地掌握工作中的意识点。',
}
const cognitionPoint: RowDef = {
  key: 'cognitionPoint',
  type: 2,
  title: '待练习的意识点',
  crossAxisCount: 1,
  childAspectRatio: 8,
}
const languageStage: RowDef = {
  key: 'languageStage',
  type: 1,
  title: '语言三阶段',
  value: options('还无法记住', '记住一部分', '全部记住'),
  help: '经过语言三阶段教学后，孩子对工作中语言的掌握情况。',
}
const focusStatus: RowDef = {
  key: 'focusStatus',
  type: 1,
  title: '专注状态',
  value: options(
    '注意力不够集中',
    '注意力短暂集中',
    '专注，有秩序感',
    '专注，动作精炼',
    '专注，多次重复',
    '专注，有成就感',
  ),
  crossAxisCount: 2,
  childAspectRatio: 4,
}
const challenge: RowDef = {
  key: 'challenge',
  type: 1,
  title: '挑战性',
  value: options('缺乏挑战', '挑战适度', '挑战过大'),
  help: '缺乏挑战：孩子已经游刃有余，需要选择更有挑战性的工作；挑战适度：对孩子的能力发展有积极作用；挑战过大：孩子还无法顺利完成工作。',
}
const operationTimesField: RowDef = {
  key: 'operationTimesField',
  type: 4,
  title: '操作次数',
  hintText: '请输入次数',
  suffix: '次',
  fieldType: '2',
}
const clearType: RowDef = {
  key: 'clearType',
  type: 1,
  title: '收拾工作',
  value: options('独立收拾', '老师引导下收拾', '没有收拾'),
}
const putbackStatus: RowDef = {
  key: 'putbackStatus',
  type: 1,
  title: '教具归位',
  value: options('正确归位，做好准备', '正确归位，未做准备', '未正确归位，做好准备', '未正确归位，未做准备'),
  help: '教具是否正确归位，以及是否为其他孩子操作这个工作做好了材料准备。',
}
const focusDurationField: RowDef = {
  key: 'focusDurationField',
  type: 4,
  title: '工作时长',
  hintText: '请输入时长',
  suffix: '分钟',
  fieldType: '2',
}
const childlikeType: RowDef = {
  key: 'childlikeType',
  type: 1,
  title: '选择下一个工作之前',
  value: options(
    '与他人沟通交流',
    '在教室中四处走动',
    '安静地坐着',
    '迷失在幻想中',
    '影响他人工作',
    '认真观察他人工作',
    '帮助他人完成工作',
  ),
  crossAxisCount: 2,
  childAspectRatio: 4,
}
const sensitivePeriods: RowDef = {
  key: 'sensitivePeriods',
  type: 2,
  title: '敏感期',
  // The values are the indexes of the six sensitive periods.
  value: [
    '秩序敏感期',
    '语言发展敏感期',
    '感官精致化敏感期',
    '动作协调敏感期',
    '社会行为敏感期',
    '细小事物敏感期',
  ].map((label, value) => ({ label, value })),
  crossAxisCount: 2,
  childAspectRatio: 4,
}

// Rows every form shares.
const workTime: RowDef = { key: 'workTime', type: 6, title: '记录时间', hintText: '请选择记录时间' }
const stuIds: RowDef = { key: 'stuIds', type: 6, title: '记录孩子', hintText: '请选择记录孩子' }
const workId: RowDef = { key: 'workId', type: 6, title: '记录工作', hintText: '请选择工作' }
const workRemark: RowDef = { key: 'workRemark', type: 3, title: '工作备注', hintText: '请输入工作备注' }
const multimedia: RowDef = { key: 'multimedia', type: 5, title: '视频/图片' }
const tagNames: RowDef = { key: 'tagNames', type: 7, title: '标签' }
const overall: RowDef = { key: 'overall', type: 3, title: '表现情况', hintText: '请输入表现情况' }

/** The forms by file name. */
export const FORMS: Readonly<Record<string, readonly RowDef[]>> = {
  feed_1: [
    workTime,
    stuIds,
    workId,
    workRemark,
    multimedia,
    tagNames,
    origin,
    operationType,
    helpmates,
    workStage,
    cognitionPoint,
    languageStage,
    focusStatus,
    challenge,
    operationTimesField,
    clearType,
    putbackStatus,
    focusDurationField,
    childlikeType,
    sensitivePeriods,
    overall,
  ],
  feed_1_desc: [workTime, stuIds, workId, workRemark, multimedia, tagNames, focusDurationField, overall],
  feed_2: [workTime, stuIds, workId, workRemark, multimedia, tagNames, focusDurationField, overall],
  feed_4: [
    workTime,
    stuIds,
    { key: 'activityTitle', type: 9, title: '活动标题', hintText: '请输入活动标题' },
    { key: 'activities', type: 8, title: '活动内容', hintText: '请输入活动描述' },
    tagNames,
  ],
  feed_5: [
    workTime,
    stuIds,
    { key: 'recipe', type: 10, title: '今日食谱' },
    { key: 'recipeRemark', type: 3, title: '饮食记录', hintText: '请输入记录内容' },
    multimedia,
    tagNames,
  ],
}

/** The identity-document types of the student form; the codes are the ones the server stores. */
export const CERTIFICATES: readonly CertificateDef[] = [
  { title: '居民身份证', code: 1 },
  { title: '护照', code: 2 },
  { title: '港澳居民来往内地通行证', code: 3 },
  { title: '台湾居民来往大陆通行证', code: 4 },
  { title: '港澳台居民居住证', code: 5 },
  { title: '外国人永久居留身份证', code: 6 },
  { title: '出生医学证明', code: 7 },
  { title: '户口簿', code: 8 },
  { title: '其他', code: 99 },
]
