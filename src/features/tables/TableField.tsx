import { useState } from 'react'
import { Input } from 'antd-mobile'
import { u } from '@/ui/units'

interface Props {
  hint: string
  maxLength: number
  unit: string
  decimal?: boolean
  initial?: string
  onChange: (text: string) => void
}

/** A one-line field with its unit, as the table dialogs ask for amounts and durations. */
export function TableField({ hint, maxLength, unit, decimal, initial = '', onChange }: Props) {
  const [text, setText] = useState(initial)
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: u(44), padding: `0 ${u(12)}`, background: '#F2F3F6', borderRadius: u(4) }}>
      <Input
        value={text}
        placeholder={hint}
        maxLength={maxLength}
        inputMode={decimal ? 'decimal' : 'numeric'}
        enterKeyHint="done"
        onEnterPress={(e) => (e.target as HTMLInputElement).blur()}
        onChange={(t) => {
          setText(t)
          onChange(t)
        }}
        style={{ flex: 1, '--font-size': u(15) }}
      />
      <span style={{ marginLeft: u(8), fontSize: u(15), color: '#333333' }}>{unit}</span>
    </div>
  )
}
