/*
 * Runs the repeated-visit check on the screen with a pie chart.
 */
import { describeReleases, kinds } from './memory-helpers'

describeReleases([kinds.chartScreen])
