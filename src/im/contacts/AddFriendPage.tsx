import { useRef, useState } from 'react'
import { imClient } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { color, u } from '@/ui'
import { checkNetwork } from '@/im/kit/network'
import { KitPage, PageBar } from '@/im/kit/PageBar'
import { MINE_ROUTE, USER_INFO_ROUTE } from '@/im/kit/routes'
import { contactTexts } from './texts'

/** "添加好友": looks one account up on the search key and opens its page. */
export default function AddFriendPage() {
  const t = contactTexts()
  const [text, setText] = useState('')
  const [missing, setMissing] = useState(false)
  const asked = useRef(0)

  const search = async () => {
    const keyword = text.trim()
    setMissing(false)
    if (!keyword || !checkNetwork()) return
    const ask = ++asked.current
    const client = imClient()
    const users = await client.getUsersFromCloud([keyword]).catch(() => [])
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
          e.preventDefault()
          void search()
        }}
        style={{ margin: u(15), background: color.white, borderRadius: u(4), height: u(40), display: 'flex', alignItems: 'center', padding: `0 ${u(10)}` }}
      >
        <input
          type="search"
          enterKeyHint="search"
          aria-label={t.accountHint}
          placeholder={t.accountHint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, border: 'none', outline: 'none', fontSize: u(14), background: 'none' }}
        />
      </form>
      {missing ? <div style={{ paddingTop: u(68), textAlign: 'center', fontSize: u(16), fontWeight: 500, color: color.text }}>{t.noUser}</div> : null}
    </KitPage>
  )
}
