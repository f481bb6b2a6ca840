/*
 * Runs the repeated-visit check on the goods and article details.
 */
import { describeReleases, kinds } from './memory-helpers'

describeReleases([kinds.goodsDetail, kinds.articleDetail])
