import type { ResponseEnvelope } from '@/common/http'

/** The server's answer of success around `data`. */
export const ok = <T>(data: T): ResponseEnvelope<T> => ({ header: { ret: '0', msg: '' }, data })
