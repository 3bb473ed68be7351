/**
 * The build modes that may carry the WeChat app secret and ask WeChat itself for a login's token:
 * development, the demo, the journeys, unit tests. Every other mode is a release.
 */
export const KD_SECRET_MODES: readonly string[] = ['development', 'demo', 'e2e', 'test']
