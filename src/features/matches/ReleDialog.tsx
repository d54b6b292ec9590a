/*
 * Shows fixed rule texts, grouped under headings, as the content of a dialog; it takes no props
 * and holds no state.
 */
import { color } from '@/ui/theme'
import { u } from '@/ui/units'

/**
 * Headings, and the items within one section, double as React keys, so none may repeat. Numbers
 * such as "1、" are typed into the text and must be adjusted by hand.
 */
const SECTIONS: readonly [string, readonly string[]][] = [
  [
    '比赛规则：',
    [
      '1、中式台球比赛使用1至15号目标球及主球。一方选手如选择打1至7号(全色球）目标球，另一方选手则必须打9至15号（花色球）目标球。选手先将自己花色的目标球全部击入球袋后，再将8号球合法击入球袋，即贏得该局。',
    ],
  ],
  ['让球规则：', ['1、十四岁以下，成人让后一，男士让女士后一。符合以上2条，永久后一。']],
  ['犯规规则：', ['1、在一名选手出现犯规之后，那么另外一名选手就将获得自由击球的权利。', '2、如果是故意犯规的话，第一次将会被判负，第二次再犯的话整场比赛将会判负。']],
]

/** The fixed rules of every match and challenge. */
export function ReleDialog() {
  return (
    <div style={{ background: color.white, textAlign: 'left', color: color.text, fontSize: u(14) }}>
      {SECTIONS.map(([heading, items], i) => (
        <div key={heading} style={{ marginTop: i ? u(12) : 0 }}>
          <div style={{ fontWeight: 600 }}>{heading}</div>
          {items.map((t) => (
            <p key={t} style={{ margin: `${u(8)} 0 0`, fontWeight: 500, lineHeight: 1.5 }}>
              {t}
            </p>
          ))}
        </div>
      ))}
    </div>
  )
}
