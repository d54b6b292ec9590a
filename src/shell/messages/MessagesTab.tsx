/*
 * Puts the conversation list and the contacts in a swiper, with two title tabs in the app bar that
 * stay in step with it. One index is shared: a tap on a tab sets it and moves the swiper, and a
 * swipe sets it and so moves the highlighted tab. Both panes stay empty until the session profile,
 * the IM layer and the IM user are loaded.
 */
import { Suspense, useRef, useState } from 'react'
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile'
import { UserManager } from '@/session'
import { log } from '@/platform/log'
import { imClient } from '@/platform/im'
import { loadIm } from '@/shell/imLoader'
import { BaseState, u, useLoad } from '@/ui'
import { ConversationPage, ConversationPopMenuButton, EmbeddedContactPage } from '@/im'
import { color } from '@/ui/theme'

/**
 * The order must match the order of the Swiper items below, because a position in this list is
 * used as the swiper index. Each text is also the tab's key.
 */
const TABS = ['消息', '好友'] as const

/** The messages tab "消息": the conversation list and the contacts under two title tabs. */
export default function MessagesTab() {
  // The IM layer and the merchant's own IM user must be there before the IM pages show.
  const ready =
    useLoad<true>((put) =>
      Promise.all([UserManager.init(), loadIm()])
        .then(async ([profile]) => {
          // Without a profile there is no IM user to load, so the value is never put and the panes
          // stay empty. A failure in the chain ends the same way, with a log line.
          if (!profile) return
          // This must follow loadIm, and put must follow this: the IM pages mount as soon as ready
          // turns true and expect the user to be there.
          await imClient().loadCurrentUser(profile.imUserId)
          put(true)
        })
        .catch((e: unknown) => log('messages tab', String(e))),
    ).value === true
  const [index, setIndex] = useState(0)
  const swiper = useRef<SwiperRef>(null)


  const titleTabs = (
    <Tabs
      activeKey={TABS[index]}
      onChange={(key) => {
        // The tab key is turned back into a position, so "好友" gives 1 and the swiper moves to the
        // contacts.
        const i = TABS.indexOf(key as (typeof TABS)[number])
        setIndex(i)
        swiper.current?.swipeTo(i)
      }}
      style={{
        '--title-font-size': u(16),
        '--active-title-color': color.brand,
        '--active-line-color': color.brand,
        '--active-line-height': '3px',
        '--active-line-border-radius': '2px',
        '--fixed-active-line-width': u(34),
        '--content-padding': '0',
        width: u(160),
        margin: '0 auto',
        fontWeight: 600,
      }}
    >
      {TABS.map((t) => (
        <Tabs.Tab key={t} title={t} />
      ))}
    </Tabs>
  )

  return (
    <BaseState appBar={{ showBackButton: false, actions: (
        <Suspense fallback={null}>
          <ConversationPopMenuButton />
        </Suspense>
      ), barColor: color.white }} titleWidget={titleTabs}>
      <div style={{ height: `calc(100% - ${u(60)})`, background: color.white }}>
        <Swiper
          ref={swiper}
          indicator={() => null}
          defaultIndex={0}
          onIndexChange={setIndex}
          style={{ height: '100%', '--height': '100%' }}
        >
          <Swiper.Item>
            {ready ? (
              <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                <div style={{ height: u(8), background: color.line, flex: 'none' }} />
                <div style={{ flex: 1, minHeight: 0 }}>
                  <Suspense fallback={null}>
                    <ConversationPage />
                  </Suspense>
                </div>
              </div>
            ) : null}
          </Swiper.Item>
          <Swiper.Item>
            {ready ? (
              <Suspense fallback={null}>
                <EmbeddedContactPage />
              </Suspense>
            ) : null}
          </Swiper.Item>
        </Swiper>
      </div>
    </BaseState>
  )
}
