import type { KDMissionReceiverUsers } from '@/core/model/mission/mission-models'

/** The people an editor holds, and whether it writes a notice (students) or a task (staff). */
export interface KDReceiverArguments {
  users?: KDMissionReceiverUsers[]
  isNotice?: boolean
}
