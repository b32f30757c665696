/*
 * Joins the `biddingDocfeeOperations` table to the shared `http` client, so callers invoke its
 * entries as typed methods.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { biddingDocfeeOperations } from './operations/biddingDocfee'

export type BiddingDocfeeApi = Bound<typeof biddingDocfeeOperations>

export const biddingDocfeeApi: BiddingDocfeeApi = bindOperations(biddingDocfeeOperations, http)
