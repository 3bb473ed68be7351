// Tests only: the fields a stop of a tuition item sends, in the order the server reads them, by the item's kind
// and what becomes of its balance. The service puts the kindergarten's ids in front.
export const TERMINATE_KEYS = {
  perLessonStop: ['stuId', 'gsId', 'tcdId'],
  monthlyStop: ['stuId', 'gsId', 'tcdId', 'startDate', 'stopDate', 'rule'],
  perLessonTransfer: ['stuId', 'gsId', 'tcdId', 'tuitionId', 'type', 'inTuitionId'],
  monthlyTransfer: [
    'stuId',
    'gsId',
    'tcdId',
    'tuitionId',
    'type',
    'startDate',
    'stopDate',
    'rule',
    'inTuitionId',
  ],
  monthlyFetch: [
    'stuId',
    'gsId',
    'tcdId',
    'tuitionId',
    'type',
    'startDate',
    'stopDate',
    'rule',
    'refundKinsfolkId',
    'refundType',
    'refundRemark',
  ],
} as const
