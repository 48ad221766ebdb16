// The entry page's designed page asked for as the app opens that page, while
// the page is being made: its renderer's own request takes that reply, and the
// banner's picture is asked for a moment sooner.

import { globals } from '@/app/globals'
import { homePath } from './record'
import { getAhead } from '@/common/request'

/** Starts the designed home page's request of the entry page about to open. */
export function openingHome(): void {
  void getAhead(homePath(globals.os), {})
}
