/**
 * Every route's full name and the argument its page takes, one line per route. The app's route tables
 * fill it in (src/app/routes/route-arguments.ts): `undefined` for a page that takes no argument,
 * `X | undefined` for one that may be opened without its argument, `X` for one that needs it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the route tables add the entries
export interface KDRouteArguments {}

/**
 * A route's full name, as `KDNav` knows it. A program without the route tables (the fixture server's, which
 * reaches a few core files) has an empty map and checks no names.
 */
export type KDRouteName<M = KDRouteArguments> = [keyof M] extends [never] ? string : keyof M & string

/** The argument the page of `N` takes. */
export type KDRouteArgs<N extends string, M = KDRouteArguments> = N extends keyof M ? M[N] : unknown

/** The names whose page accepts `A`; `KDRoutesTaking<undefined>`: the pages opened without an argument. */
export type KDRoutesTaking<A, M = KDRouteArguments> = {
  [N in KDRouteName<M>]: [A] extends [KDRouteArgs<N, M>] ? N : never
}[KDRouteName<M>]

/** What follows `parent` in the names of `names`: `KDRouteUnder<'/main/settings'>` holds "/modifyPwd" …. */
export type KDRouteUnder<P extends string, N extends string = KDRouteName> = string extends N
  ? `/${string}`
  : N extends `${P}/${infer R}`
    ? `/${R}`
    : never

/** A push's options: the route's argument, which may be left out when its page does without. */
export type KDNavOptions<A = unknown> = undefined extends A ? { arguments?: A } : { arguments: A }

/** The options parameter of a push of `N`: optional when its page takes no argument or may do without. */
export type KDNavArgs<N extends string, M = KDRouteArguments> = [N] extends [KDRouteName<M>]
  ? undefined extends KDRouteArgs<N, M>
    ? [options?: KDNavOptions<KDRouteArgs<N, M>>]
    : [options: KDNavOptions<KDRouteArgs<N, M>>]
  : never
