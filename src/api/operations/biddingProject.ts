import type { GalleryInfoNum } from '../../types/tender'
import { op } from '../contract/operation'

const PROJECT = '/bidding-biddingProject/biddingProject'

export const biddingProjectOperations = {
  /** The four project counts of the bidding gallery tab. */
  getGalleryInfoNum: op<void, GalleryInfoNum>('empty', `${PROJECT}/getGalleryInfoNum`),
}
