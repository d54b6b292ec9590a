import { u } from '@/ui/units'

const MARKS = { meituan: ['美', '#FFC300'], douyin: ['抖', '#161823'], gaode: ['高', '#1E6FFF'], jd: ['京', '#E1251B'] } as const

/** The small round mark of a group-buy platform in front of a kind badge. */
export function GroupBuyMark({ platform }: { platform: keyof typeof MARKS }) {
  const [text, color] = MARKS[platform]
  return (
    <span
      aria-hidden
      style={{ width: u(16), height: u(16), marginRight: u(4), borderRadius: u(8), background: color, color: '#FFFFFF', fontSize: u(10), lineHeight: u(16), textAlign: 'center', flex: 'none' }}
    >
      {text}
    </span>
  )
}
