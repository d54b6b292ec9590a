import { useState } from 'react'
import { ActionSheet } from 'antd-mobile'
import { imClient, type ImTeam } from '@/platform/im'
import { AppNavigator } from '@/platform/navigator'
import { pickImage } from '@/platform/picker'
import { color, u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { checkNetwork } from '@/im/kit/network'
import { useSending } from '@/ui/useSending'
import { BarText, KitPage, PageBar } from '@/im/kit/PageBar'
import { defaultTeamIcons, SHIPPED_TEAM_ICONS } from './defaultIcons'
import camera from './icons/ic_camera.svg'
import { teamTexts } from './texts'

const card = { margin: u(15), background: color.white, borderRadius: u(8), padding: u(16) } as const

/** Changes a team's icon: an uploaded photo or one of the default icons; closes with the new address once saved. */
export function AvatarEditorPage({ team }: { team: ImTeam }) {
  const t = teamTexts()
  const [chosen, setChosen] = useState<string>()
  const { send, isBusy } = useSending()
  const [icons] = useState(() => defaultTeamIcons())

  // The kit's photo selector: the camera or the gallery (the file chooser in a browser).
  const selectPic = () => {
    const sheet = ActionSheet.show({
      actions: [
        { key: 'camera', text: t.takePhoto },
        { key: 'gallery', text: t.choosePhoto },
      ],
      cancelText: t.cancel,
      onAction: (a) => {
        sheet.close()
        void upload(a.key === 'camera' ? 'camera' : 'gallery')
      },
    })
  }

  const upload = async (source: 'camera' | 'gallery') => {
    const picked = await pickImage({ quality: 80, source })
    if (!picked) return
    try {
      const url = await imClient().uploadFile({ name: picked.name, blob: picked.blob, size: picked.blob.size })
      if (url) setChosen(url)
    } catch {
      /* the earlier choice stays */
    }
  }

  // The page closes inside the guarded part: a tap while it closes sends nothing.
  const save = () => {
    if (isBusy('save') || !checkNetwork() || !chosen) return
    const icon = chosen
    send('save', async () => {
      try {
        await imClient().updateTeam(team.id, { icon })
      } catch {
        // Whatever the answer, the page closes with the choice; a refused change leaves the team's icon as it was.
      }
      AppNavigator.pop(icon)
    })
  }

  return (
    <KitPage testId="avatar-editor" bar={<PageBar title={t.avatarTitle} left={<BarText text={t.cancel} onTap={() => AppNavigator.pop()} />} action={<BarText text={t.save} tone="brand" onTap={save} />} />}>
      <div style={{ ...card, display: 'flex', justifyContent: 'center' }}>
        <div role="button" aria-label={t.icon} onClick={selectPic} style={{ position: 'relative', cursor: 'pointer' }}>
          <ImAvatar url={chosen ?? team.icon} name={team.name} id={team.id} size={80} />
          <img src={camera} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: u(22), height: u(22), display: 'block' }} />
        </div>
      </div>
      <div style={card}>
        <div style={{ fontSize: u(16), fontWeight: 500, color: color.text, marginBottom: u(12) }}>{t.defaultIcons}</div>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {SHIPPED_TEAM_ICONS.map((picture, i) => {
            // Picture n stands for address n on the IM file host; without one it chooses nothing.
            const address = icons[i]
            const on = address !== undefined && chosen === address
            return (
              <button key={i} type="button" aria-label={`${t.defaultIcons} ${i + 1}`} aria-pressed={on} onClick={() => address && setChosen(address)} style={{ border: on ? `2px solid ${color.brand}` : '2px solid transparent', borderRadius: '50%', padding: 0, background: 'none' }}>
                <img src={picture} alt="" style={{ width: u(48), height: u(48), borderRadius: '50%', display: 'block' }} />
              </button>
            )
          })}
        </div>
      </div>
    </KitPage>
  )
}
