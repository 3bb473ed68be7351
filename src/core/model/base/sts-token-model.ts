import { isJsonMap, readStr } from '../reader'

/** Temporary object-storage credentials. */
export interface KDStsToken {
  accessKeyId: string
  accessKeySecret: string
  /** Date-time text. */
  expiration: string
  securityToken?: string
}

/** The credentials of a reply; undefined when a required text is missing. */
export function kdStsTokenFromJson(json: unknown): KDStsToken | undefined {
  if (!isJsonMap(json)) return undefined
  const accessKeyId = readStr(json['accessKeyId'])
  const accessKeySecret = readStr(json['accessKeySecret'])
  const expiration = readStr(json['expiration'])
  if (accessKeyId === undefined || accessKeySecret === undefined || expiration === undefined) return undefined
  const securityToken = readStr(json['securityToken'])
  return securityToken === undefined
    ? { accessKeyId, accessKeySecret, expiration }
    : { accessKeyId, accessKeySecret, expiration, securityToken }
}
