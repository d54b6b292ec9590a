import { color, platformColor } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'

const MARKS = { meituan: ['美', platformColor.meituan], douyin: ['抖', platformColor.douyin], gaode: ['高', platformColor.gaode], jd: ['京', platformColor.jd] } as const

/** The small round mark of a group-buy platform in front of a kind badge. */
export function GroupBuyMark({ platform }: { platform: keyof typeof MARKS }) {
  const [text, fill] = MARKS[platform]
  return (
    <span
      aria-hidden
      style={{ width: u(16), height: u(16), marginRight: u(4), borderRadius: u(8), background: fill, color: color.white, fontSize: u(10), lineHeight: u(16), textAlign: 'center', flex: 'none' }}
    >
      <Bdi>{text}</Bdi>
    </span>
  )
}
