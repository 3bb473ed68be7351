import SparkMD5 from 'spark-md5'

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex characters. */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text)
}
