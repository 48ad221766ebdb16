// Starts the app the way the shell does: launch, show, then the first page;
// later hides and shows follow the document's visibility.

import { appCameToFront, appWentHidden, onAppHide, onAppShow, watchVisibility } from './lifecycle'
import { setAppHidden, shareTopPage, startStack, type PageRoute, configurePages } from './stack'
import type { HistoryAdapter } from './history'
import { offerTestOperations, testSwitch } from './testing'

export interface AppHandlers {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

export interface StartOptions {
  pages: PageRoute[]
  handlers: AppHandlers
  history?: HistoryAdapter | null
}

export async function startApp(options: StartOptions): Promise<void> {
  configurePages(options.pages)
  const { onLaunch, onShow, onHide } = options.handlers
  // The app's own handlers first, then the page on top, as the shell orders them.
  onAppShow(() => {
    onShow?.()
    setAppHidden(false)
  })
  onAppHide(() => {
    setAppHidden(true)
    onHide?.()
  })
  watchVisibility()
  offerTestOperations({
    resume: () => {
      appWentHidden()
      appCameToFront()
    },
    share: () => shareTopPage(testSwitch('shareTarget', 'friend') === 'timeline' ? 'timeline' : 'friend'),
  })
  onLaunch?.()
  onShow?.()
  await startStack(options.history === undefined ? undefined : options.history)
}
