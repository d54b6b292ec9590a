/*
 * Draws one of four pages above a bottom bar whose buttons set the selected index. That index
 * picks the page from TAB_PAGES, marks the button and keys the Suspense boundary, so switching
 * tabs discards the old page along with its state. Beside the drawing, an effect asks for the IM
 * layer when idle, takes its notification manager once the layer has loaded, and calls onDestory
 * on it when the page goes.
 */
import { Suspense, useEffect, useState, type ReactNode } from 'react'
import { NeoReport } from '@/features/report'
import { OperatePage } from '@/features/tables'
import { AppNavigator } from '@/platform/navigator'
import { NoticeContent, type Notice } from '@/shell/notices'
import { upDate } from '@/shell/update'
import { MessagesTab } from '@/shell/messages'
import { MerchantCentre } from '@/shell/centre'
import { BaseState } from '@/ui/BaseState'
import { u } from '@/ui/units'
import { QelIconData } from '@/shell/menus'
import { loadImWhenIdle, whenImLoaded } from '@/shell/imLoader'
import { color, shadow } from '@/ui/theme'
import { useMounted } from '@/ui/useMounted'

/** What each tab shows, in the order of the bottom bar; a fresh page is built on every switch. */
const TAB_PAGES: ReadonlyArray<() => ReactNode> = [
  () => <NeoReport openNotice={openNotice} checkUpdate={checkUpdate} />,
  () => <OperatePage />,
  () => <MessagesTab />,
  () => <MerchantCentre />,
]

/**
 * TAB_PAGES names this constant and the next one above their declarations. That works because its
 * entries are functions, run when Home renders and not while the module loads; a plain element
 * there would read them too early and throw.
 */
const openNotice = (notice: Notice) => void AppNavigator.push(<NoticeContent notice={notice} />, { name: 'NoticeContent' })
const checkUpdate = () => void upDate.doCheck()

const SELECTED_LABEL = color.brand

/** The page the merchant works from: four tabs chosen in a bottom bar. */
export default function Home() {
  // One number indexes both TAB_PAGES and the icon list, so the two must keep the same order, and
  // the icon list must not outgrow the pages: a fifth icon would make TAB_PAGES[4] undefined and
  // the call on it throw.
  const [index, setIndex] = useState(0)
  const tabs = QelIconData.bottomTabIconsList
  const mounted = useMounted()

  useEffect(() => {
    // The IM layer follows the first draw; its kick-out listening lasts while this page does.
    loadImWhenIdle()
    // Stays undefined until the layer has loaded, which may be after the page is gone; hence the
    // optional call in the cleanup.
    let manager: { onDestory(): void } | undefined
    void whenImLoaded().then((im) => {
      // When the load ends after the page was left, the cleanup has already run and nothing would
      // call onDestory, so the manager is not touched at all. whenImLoaded itself cannot be
      // cancelled.
      if (mounted()) manager = im.NimNotificationManager.instance
    })
    return () => {
      manager?.onDestory()
    }
  }, [mounted])

  return (
    <BaseState appBar={{ showAppBar: false }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.line }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }} data-testid="home-body">
          {/* The key makes a switched-to tab start from scratch. */}
          <Suspense key={index} fallback={null}>
            {TAB_PAGES[index]()}
          </Suspense>
        </div>
        <nav
          role="tablist"
          data-testid="home-tabs"
          style={{
            flex: 'none',
            display: 'flex',
            background: color.white,
            boxShadow: shadow.tabBar,
            paddingBottom: 'env(safe-area-inset-bottom)',
            position: 'relative',
            zIndex: 1,
          }}
        >
          {tabs.map((t, i) => {
            // Compares positions in the list, as setIndex stores i; t.index serves as the React
            // key alone.
            const selected = i === index
            return (
              <button
                key={t.index}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => setIndex(i)}
                style={{
                  flex: 1,
                  border: 0,
                  background: 'transparent',
                  padding: `${u(6)} 0 ${u(5)}`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  cursor: 'pointer',
                  WebkitTapHighlightColor: 'transparent',
                  outline: 'none',
                }}
              >
                <img src={selected ? t.selectedIcon : t.icon} alt="" style={{ width: u(30), height: u(30), marginBottom: u(4) }} />
                <span style={{ fontSize: u(12), lineHeight: 1, color: selected ? SELECTED_LABEL : color.text }}>{t.title}</span>
              </button>
            )
          })}
        </nav>
      </div>
    </BaseState>
  )
}
