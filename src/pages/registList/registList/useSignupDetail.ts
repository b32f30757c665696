import { computed, ref } from 'vue'
import { settle, type HttpResult } from '@/common/http'
import { onShow } from '@/platform'
import type { FileBinding, SignupPrefill, SignupPrefillQuery } from '@/types'
import { SIGNUP_FILE_TYPE } from '@/types/signup'

export interface SignupDetailOptions {
  /** The list's load query: `bizId`, `packId`, `supplierId` are read. */
  query: Record<string, string | undefined>
  /** The store's prefill: it stores the record and hands back the server's answer as sent. */
  prefill(query: SignupPrefillQuery): Promise<HttpResult<SignupPrefill>>
}

/**
 * The read-only sign-up: reloaded on every show. Its files hang on the sign-up id the server
 * gave; an id the store made up for a new record names no files.
 */
export function useSignupDetail(options: SignupDetailOptions) {
  const { query } = options
  const owner = ref('')
  /** Counts the answers, so the file list is asked for again with each. */
  const loads = ref(0)
  let latest = 0

  async function load(): Promise<void> {
    const call = ++latest
    const answer = await settle(options.prefill({ packId: query.packId ?? '', supplierId: query.supplierId ?? '' }))
    if (call !== latest) return
    const record = answer?.data?.immediatelyQuotedPriceVo
    owner.value = record ? record.signUpId || query.bizId || '' : ''
    loads.value++
  }

  onShow(() => void load())

  const files = computed<FileBinding>(() => ({ bizId: owner.value, fileType: SIGNUP_FILE_TYPE }))
  return { files, loads, load }
}
