/*
 * Builds two bottom sheets, one to choose whom a message mentions and one to choose a photo or a
 * video, and exports a function to open each. The caller pushes a sheet through the navigator and
 * awaits its answer; a row answers by popping the sheet with a value, so the sheets hold no
 * selection of their own. Closing by the backdrop or the arrow pops without a value, which callers
 * must take as no choice.
 */
import type { ImTeamMember } from '@/platform/im'
import { AppNavigator } from '@/platform/navigator'
import { color, u } from '@/ui'
import { BottomSheet } from '@/ui/dialogs'
import { ImAvatar } from '@/im/kit/Avatar'
import { ContactKit } from '@/im/kit/contacts'
import { mediaTexts } from '../mediaTexts'
import type { MentionTarget } from './mention'
import { useLoad } from '@/ui/useLoad'
import { DownArrow } from '@/im/kit/icons'

/**
 * One array shared by all renders, so the fallback keeps its identity while no contacts are there.
 */
const NO_TARGETS: MentionTarget[] = []

/** "选择提醒": everyone, or one member; answers 'all', a member, or nothing. */
function MentionSheet({ members }: { members: ImTeamMember[] | undefined }) {
  const t = mediaTexts()
  // Without members the load is off and the sheet offers the everyone row alone. A member whose
  // contact isn't found keeps its row with user undefined; mentionedAccounts later leaves such an
  // entry out of the push list.
  const targets =
    useLoad<MentionTarget[]>((put) => ContactKit.getContacts((members ?? []).map((m) => m.account)).then((found) => put((members ?? []).map((m) => ({ member: m, user: found.get(m.account)?.user })))), {
      deps: [members],
      enabled: members !== undefined,
    }).value ?? NO_TARGETS
  // The alias comes first here, though mentionName never writes it, so a row may read differently
  // from the text it inserts. The || also passes over empty strings: alias '' with nick 'Amy'
  // shows 'Amy'.
  const shown = (x: MentionTarget) => ContactKit.cached(x.member.account)?.friend?.alias || x.member.nick || x.user?.name || x.member.account
  const row = { display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(8)} ${u(16)}`, cursor: 'pointer' } as const
  return (
    <BottomSheet onClose={() => AppNavigator.pop()}>
      <div role="dialog" aria-label={t.chooseReminder} style={{ maxHeight: '70vh', display: 'flex', flexDirection: 'column', borderRadius: `${u(8)} ${u(8)} 0 0` }}>
        <div style={{ flex: 'none', height: u(48), display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', fontSize: u(16), color: color.text }}>
          <button type="button" aria-label="收起" onClick={() => AppNavigator.pop()} style={{ position: 'absolute', left: u(12), border: 'none', background: 'none', fontSize: u(18), color: color.textMid }}>
            <DownArrow size={u(18)} />
          </button>
          {t.chooseReminder}
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div role="button" onClick={() => AppNavigator.pop('all')} style={row}>
            <ImAvatar name={t.mentionAll} id="all" size={42} fallbackColour={color.brand} fallbackText="@" />
            <span style={{ fontSize: u(14), color: color.text }}>{t.mentionAll}</span>
          </div>
          {targets.map((x) => (
            <div key={x.member.account} role="button" onClick={() => AppNavigator.pop(x)} style={row}>
              <ImAvatar url={x.user?.avatar} name={x.user?.name || x.member.account} id={x.member.account} size={42} />
              <span style={{ fontSize: u(14), color: color.text }}>{shown(x)}</span>
            </div>
          ))}
        </div>
      </div>
    </BottomSheet>
  )
}

/**
 * The members are those known at the call; a list loaded later doesn't reach a sheet that is
 * already open.
 */
export const pickMention = (members: ImTeamMember[] | undefined) => AppNavigator.push<'all' | MentionTarget>(<MentionSheet members={members} />, { kind: 'sheet', name: 'mentionSheet' })

/** "照片", "视频" and "取消": 1, 2 or nothing. */
function MediaChoiceSheet() {
  const t = mediaTexts()
  const rowStyle = { height: u(50), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.text, background: color.white, cursor: 'pointer' } as const
  return (
    <BottomSheet onClose={() => AppNavigator.pop()}>
      <div style={{ background: 'transparent', padding: u(8) }}>
        <div style={{ borderRadius: u(16), overflow: 'hidden' }}>
          <div role="button" onClick={() => AppNavigator.pop(1)} style={rowStyle}>
            {t.pickPhoto}
          </div>
          <div style={{ height: u(1), background: color.imRule }} />
          <div role="button" onClick={() => AppNavigator.pop(2)} style={rowStyle}>
            {t.pickVideo}
          </div>
        </div>
        <div role="button" onClick={() => AppNavigator.pop(0)} style={{ ...rowStyle, borderRadius: u(16), marginTop: u(8) }}>
          {t.cancel}
        </div>
      </div>
    </BottomSheet>
  )
}

/**
 * Cancel answers 0 and the backdrop answers nothing, so test for 1 or 2 and not for undefined
 * alone.
 */
export const chooseMediaKind = () => AppNavigator.push<0 | 1 | 2>(<MediaChoiceSheet />, { kind: 'sheet', name: 'mediaChoice' })
