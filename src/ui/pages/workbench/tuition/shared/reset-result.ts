/** What the reset page closes with after its post: whether the bill page should close too. */
export interface KDTuitionResetResult {
  jump?: boolean
}
