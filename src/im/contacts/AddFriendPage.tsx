/*
 * Takes an account typed into a search form, looks it up through the IM client and opens the
 * matching page: one route for the signed-in account itself, another for a different user.
 * Submitting the form runs the lookup, which ends in a navigation or in the empty picture. A
 * counter ties each answer to its request, so clearing the field or searching again drops an
 * answer still on its way.
 */
import { useRef, useState } from 'react'
import { imClient } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { color, u } from '@/ui'
import { checkNetwork } from '@/im/kit/network'
import { KitPage, PageBar } from '@/im/kit/PageBar'
import { EmptyPicture } from '@/im/kit/EmptyPicture'
import { MINE_ROUTE, USER_INFO_ROUTE } from '@/im/kit/routes'
import { contactTexts } from './texts'
import { ClearIcon } from '@/im/kit/icons'

/** "添加好友": looks one account up on the search key and opens its page. */
export default function AddFriendPage() {
  const t = contactTexts()
  const [text, setText] = useState('')
  const [missing, setMissing] = useState(false)
  // A ref rather than state: a running search must read the newest number after its await, and
  // changing it needs no render.
  const asked = useRef(0)

  const search = async () => {
    // The account is looked up as typed.
    const keyword = text
    // Reset ahead of the checks, so an old notice goes even when the search stops at an empty
    // field or a missing network.
    setMissing(false)
    if (!keyword || !checkNetwork()) return
    const ask = ++asked.current
    const client = imClient()
    // A failed lookup becomes an empty list and so ends in the same notice as an unknown account.
    const users = await client.getUsersFromCloud([keyword]).catch(() => [])
    // If one search takes number 1 and a second takes 2 before the first answers, the first finds
    // 1 unequal to 2 and is dropped.
    if (ask !== asked.current) return
    const user = users[0]
    if (!user) {
      setMissing(true)
      return
    }
    setTimeout(() => {
      if (user.account === client.account()) {
        if (hasNamedRoute(MINE_ROUTE)) void AppNavigator.pushNamed(MINE_ROUTE)
      } else if (hasNamedRoute(USER_INFO_ROUTE)) void AppNavigator.pushNamed(USER_INFO_ROUTE, { accId: user.account })
    }, 200)
  }

  return (
    <KitPage testId="add-friend-page" bar={<PageBar title={t.addFriend} />}>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault()
          void search()
        }}
        style={{ margin: `${u(16)} ${u(15)}`, background: color.white, borderRadius: u(4), height: u(36), display: 'flex', alignItems: 'center', gap: u(6), padding: `0 ${u(10)}` }}
      >
        <svg width={u(16)} height={u(16)} viewBox="0 0 16 16" aria-hidden>
          <circle cx="7" cy="7" r="5" fill="none" stroke={color.text} strokeWidth="1.5" />
          <path d="M11 11l3.5 3.5" stroke={color.text} strokeWidth="1.5" strokeLinecap="round" />
        </svg>
        <input
          type="search"
          enterKeyHint="search"
          aria-label={t.accountHint}
          placeholder={t.accountHint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: u(14), color: color.text, background: 'none' }}
        />
        {text ? (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              // Outdates a lookup still running, which could otherwise show its notice or navigate
              // after the field was cleared.
              asked.current++
              setText('')
              setMissing(false)
            }}
            style={{ border: 'none', background: 'none', color: color.textWeak, padding: 0, fontSize: u(14) }}
          >
            <ClearIcon size={u(14)} />
          </button>
        ) : null}
      </form>
      {missing ? (
        <div style={{ paddingTop: u(68), textAlign: 'center', fontSize: u(16), fontWeight: 500, color: color.text }}>
          <EmptyPicture />
          <div style={{ marginTop: u(18) }}>{t.noUser}</div>
        </div>
      ) : null}
    </KitPage>
  )
}
