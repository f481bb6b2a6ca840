/*
 * Runs the three failure cases for the four lists that failedLists.test.ts leaves out.
 */
import { describeFailedLists } from './failedLists-helpers'

describeFailedLists(['the address book', 'the back office shop orders', 'the learning articles', 'the channel orders'])
