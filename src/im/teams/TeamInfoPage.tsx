/*
 * Shows a team's icon, name and introduction as tappable rows and sends text edits to the service.
 * Each row passes one permission gate before it opens an editor. The text editor calls back into
 * updateName or updateIntro, while the avatar editor hands its result back through the navigator's
 * promise. The team prop is not replaced after an edit, so local state remembers the sent texts
 * and the chosen icon for the next opening.
 */
import { useState } from 'react'
import { imClient, type ImTeam } from '@/platform/im'
import { AppNavigator } from '@/platform/navigator'
import { color, u } from '@/ui'
import { ShowToast } from '@/ui/ToastUtils'
import { ImAvatar } from '@/im/kit/Avatar'
import { KitPage, PageBar } from '@/im/kit/PageBar'
import { Arrow } from '@/im/kit/rows'
import { AvatarEditorPage } from './AvatarEditorPage'
import { isDiscussion } from './TeamSettingViewModel'
import { teamTexts } from './texts'
import { UpdateTextInfoPage } from './UpdateTextInfoPage'

export { Arrow } from '@/im/kit/rows'

export function InfoRow({ label, onTap, right }: { label: string; onTap?: () => void; right?: React.ReactNode }) {
  return (
    <div role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', minHeight: u(50), padding: `0 ${u(16)}`, borderBottom: `1px solid ${color.line}`, cursor: 'pointer' }}>
      <span style={{ flex: 1, fontSize: u(16), fontWeight: 500, color: color.text }}>{label}</span>
      {right}
      <Arrow />
    </div>
  )
}

/** Updates one text field of a team: the success of the service's answer. */
async function updateField(teamId: string, field: 'name' | 'intro', text: string): Promise<boolean> {
  // A rejected request becomes false here, so the editor waiting on the save gets an answer and
  // not an exception. The computed key sends only the one field being edited.
  try {
    await imClient().updateTeam(teamId, { [field]: text })
    return true
  } catch {
    return false
  }
}

/** "群信息": icon, name and (advanced teams) introduction, each editable with the permission. */
export function TeamInfoPage({ team, mayModify }: { team: ImTeam; mayModify: boolean }) {
  const t = teamTexts()
  // Undefined until a save has been sent from this page; until then the editor opens with
  // team.name.
  const [sentName, setSentName] = useState<string>()
  const [sentIntro, setSentIntro] = useState<string>()
  const [icon, setIcon] = useState(team.icon)
  // The permission is checked at the tap, not at render: the rows look the same for everyone, and
  // a user without the permission gets a toast in place of the editor.
  const guard = (go: () => void) => () => (mayModify ? go() : ShowToast(t.noPermission))

  const updateName = async (text: string) => {
    // A name made only of spaces is refused before any request, and the false keeps the editor
    // open. The introduction has no such check, so it can be saved empty.
    if (!text.trim()) {
      ShowToast(t.emptyName)
      return false
    }
    const ok = await updateField(team.id, 'name', text)
    setSentName(text)
    return ok
  }
  const updateIntro = async (text: string) => {
    const ok = await updateField(team.id, 'intro', text)
    setSentIntro(text)
    return ok
  }

  return (
    <KitPage testId="team-info" bar={<PageBar title={t.info} />}>
      <div style={{ margin: u(15), background: color.white, borderRadius: u(8), overflow: 'hidden' }}>
        <InfoRow
          label={t.icon}
          right={<ImAvatar url={icon} name={team.name} id={team.id} size={42} />}
          onTap={guard(() => {
            // The editor gets the icon shown now, because team.icon would still be the one from
            // before an earlier change on this page.
            void AppNavigator.push<string>(<AvatarEditorPage team={{ ...team, icon }} />).then((url) => {
              // Closing the editor without an address keeps the current icon.
              if (url) setIcon(url)
            })
          })}
        />
        <InfoRow label={t.name} onTap={guard(() => void AppNavigator.push(<UpdateTextInfoPage title={t.name} text={sentName ?? team.name} maxLength={30} onSave={updateName} />))} />
        {isDiscussion(team) ? null : <InfoRow label={t.intro} onTap={guard(() => void AppNavigator.push(<UpdateTextInfoPage title={t.intro} text={sentIntro ?? team.intro} maxLength={100} onSave={updateIntro} cancelTone="mid" />))} />}
      </div>
    </KitPage>
  )
}
