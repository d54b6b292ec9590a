/*
 * Passes the numeric fields' settings on to the shared text field and hands its text back through
 * `onChange`, holding no copy of the text itself.
 */
import { useRef } from 'react'
import { CommonTextField } from '@/ui/inputs'

interface Props {
  hint: string
  maxLength: number
  unit: string
  /**
   * Left out, the field asks for the plain number keyboard.
   */
  decimal?: boolean
  initial?: string
  onChange: (text: string) => void
}

/** A field of the table dialogs; the keyboard's submit only unfocuses it. */
export function TableField({ hint, maxLength, unit, decimal, initial = '', onChange }: Props) {
  const input = useRef<HTMLInputElement>(null)
  return (
    <CommonTextField
      hintText={hint}
      maxLength={maxLength}
      unit={unit}
      keyboardType={decimal ? 'decimal' : 'number'}
      defaultValue={initial}
      inputRef={input}
      onChanged={onChange}
    />
  )
}
