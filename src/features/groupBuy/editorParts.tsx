import type { ReactNode } from 'react'
import { pickImage } from '@/platform/picker'
import { uploadService } from '@/shell/service/uploadService'
import { CommonButton, QelButton } from '@/ui/controls'
import { ShowToast, ToastUtils } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { stepDown, stepUp } from './productRules'
import { digitsOnly } from './couponRules'
import { BlockTitle, Field } from './views'

// The pieces both product editors are made of.

export const editorTitle = (mode: 'add' | 'edit') => (mode === 'add' ? '添加团购券' : '编辑团购券')

/** The two steps' marks joined by a line; the second lights up on the usage step. */
export function StepHeader({ step }: { step: number }) {
  const mark = (on: boolean, text: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(6), width: u(90) }}>
      <span style={{ width: u(14), height: u(14), borderRadius: '50%', border: `2px solid ${color.brand}`, background: on ? color.brand : color.white, boxSizing: 'border-box' }} />
      <span style={{ fontSize: u(14), color: on ? color.brand : color.text }}>{text}</span>
    </div>
  )
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'flex-start', justifyContent: 'center', padding: `${u(14)} 0 ${u(10)}`, background: color.white }}>
      {mark(true, '1.商品信息')}
      <div style={{ width: u(80), height: u(2), background: color.brand, marginTop: u(6) }} />
      {mark(step === 1, '2.使用条件')}
    </div>
  )
}

/** "下一步" on the product step; "上一步" and "完成" on the usage step. */
export function StepBar({ step, onStep, onDone }: { step: number; onStep: (step: number) => void; onDone: () => void }) {
  return step === 0 ? (
    <CommonButton text="下一步" onTap={() => onStep(1)} />
  ) : (
    <CommonButton text="完成" onTap={onDone} cancelText="上一步" cancelTextbackgrountColor={color.brand} cancelTextColor={color.white} onCancel={() => onStep(0)} />
  )
}

/** The picture tile: the uploaded picture, or the add mark over "上传图片"; a tap uploads a new one. */
export function PictureTile({ picture, onUploaded }: { picture: string; onUploaded: (path: string) => void }) {
  const upload = async () => {
    const file = await pickImage({ quality: 30 })
    if (!file) return
    ToastUtils.showLoading('正在上传')
    await uploadService(file, onUploaded)
  }
  return (
    <QelButton onTap={() => void upload()} ariaLabel="上传图片">
      <div style={{ width: u(90), height: u(90), borderRadius: u(6), overflow: 'hidden', background: color.panel, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: color.textWeak, fontSize: u(12) }}>
        {picture ? (
          <img src={picture} alt="商品头图" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <>
            <span style={{ fontSize: u(28), lineHeight: 1 }}>＋</span>
            <span>上传图片</span>
          </>
        )}
      </div>
    </QelButton>
  )
}

/** A whole-number field between "-" and "+"; kind 0 the purchase limit, kind 1 the hours. */
export function Stepper({ value, onChange, hint, kind, label }: { value: string; onChange: (text: string) => void; hint: string; kind: 0 | 1; label: string }) {
  const block = (text: string, onTap: () => void) => (
    <QelButton onTap={onTap} ariaLabel={`${label}${text}`} style={{ width: u(40), height: u(40), borderRadius: u(6), background: color.brand, color: color.white, fontSize: u(20), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {text}
    </QelButton>
  )
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
      {block('-', () => {
        const r = stepDown(value, kind)
        if ('toast' in r) ShowToast(r.toast)
        else onChange(r.text)
      })}
      <div style={{ flex: 1 }}>
        <Field value={value} onChange={onChange} placeholder={hint || '1'} label={label} inputMode="numeric" align="center" filter={(t) => digitsOnly(t, 12)} />
      </div>
      {block('+', () => onChange(stepUp(value)))}
    </div>
  )
}

/** A block of the form with its title (red star when required) and an optional right-hand note. */
export function Block({ title, required, right, children }: { title: string; required?: boolean; right?: ReactNode; children: ReactNode }) {
  return (
    <div style={{ background: color.white, borderRadius: u(8), padding: `0 ${u(12)} ${u(12)}`, marginTop: u(12) }}>
      <BlockTitle title={title} required={required} right={right} />
      {children}
    </div>
  )
}

/** The name's length against its 30 characters. */
export const Counter = ({ text }: { text: string }) => <span style={{ fontSize: u(12), color: color.textWeak }}>{`${[...text].length}/30`}</span>

export const limit30 = (t: string) => [...t].slice(0, 30).join('')
