/**
 * The client's silence limit in tests whose server answers: far above what a busy machine takes to answer (a
 * run of the suite beside another held a reply past 2 s), so that none of them times out. A case of a server
 * that never answers sets a short one of its own.
 */
export const KD_ANSWER_LIMIT_MS = 10_000
