/*
 * Binds the clarification operation table to the shared HTTP client, so each entry becomes a
 * typed, callable method.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { biddingClarificationOperations } from './operations/biddingClarification'

export type BiddingClarificationApi = Bound<typeof biddingClarificationOperations>

export const biddingClarificationApi: BiddingClarificationApi = bindOperations(biddingClarificationOperations, http)
