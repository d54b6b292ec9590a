import type { ReactNode } from 'react'
import dayjs from 'dayjs'
import { AppNavigator } from '@/platform/navigator'
import { pickImage } from '@/platform/picker'
import { shopToday } from '@/platform/shopTime'
import { BaseState } from '@/ui/BaseState'
import { LoadFailed } from '@/ui/LoadFailed'
import { CommonButton, QelButton } from '@/ui/controls'
import { CommonDateRange } from '@/ui/inputs'
import { ShowToast } from '@/ui/ToastUtils'
import { uploadService } from '@/ui/upload'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { stepDown, stepUp } from './productRules'
import type { TableType } from '@/gateway/records/groupBuy'
import { blurOutsideFields, BlockTitle, Chip, ChipWrap, Field, Radio } from './views'
import { wholeNumberText } from '@/ui/inputs'
import { Bdi } from '@/ui/bidi'

// The pieces both product editors are made of.

/**
 * The editor's page: the steps' header, the current step's blocks, and the step buttons. While the product
 * (or a new one's lists) never arrived, the failure view with "重试" stands in for the blocks and buttons, so
 * blank fields are never saved over a stored product.
 */
export function EditorFrame({
  mode,
  step,
  onStep,
  onDone,
  product,
  usage,
  load,
}: {
  mode: 'add' | 'edit'
  step: number
  onStep: (step: number) => void
  onDone: () => void
  product: ReactNode
  usage: ReactNode
  load: { failed: boolean; reload: () => Promise<void> }
}) {
  return (
    <BaseState appBar={{ title: mode === 'add' ? '添加团购券' : '编辑团购券' }}>
      <div onClick={blurOutsideFields} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
        <StepHeader step={step} />
        {load.failed ? (
          <div style={{ flex: 1, minHeight: 0 }}>
            <LoadFailed onRetry={() => void load.reload()} />
          </div>
        ) : (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(12)}` }}>{step === 0 ? product : usage}</div>
            <StepBar step={step} onStep={onStep} onDone={onDone} />
          </>
        )}
      </div>
    </BaseState>
  )
}

/** What a save that went through does: says so, and goes back to the list. */
export const backAfterSave = (mode: 'add' | 'edit') => () => {
  ShowToast(`${mode === 'add' ? '添加' : '修改'}卡券成功`)
  AppNavigator.pop()
}

/** The two steps' marks joined by a line; the second lights up on the usage step. */
function StepHeader({ step }: { step: number }) {
  const mark = (on: boolean, text: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(6), width: u(90) }}>
      <span style={{ width: u(14), height: u(14), borderRadius: '50%', border: `2px solid ${color.brand}`, background: on ? color.brand : color.white, boxSizing: 'border-box' }} />
      <span style={{ fontSize: u(14), color: on ? color.brand : color.text }}><Bdi>{text}</Bdi></span>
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
function StepBar({ step, onStep, onDone }: { step: number; onStep: (step: number) => void; onDone: () => void }) {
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
      <Bdi>{text}</Bdi>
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
        <Field value={value} onChange={onChange} placeholder={hint || '1'} label={label} inputMode="numeric" align="center" filter={(t) => wholeNumberText(value, t, 12)} />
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

/**
 * The table types a product may be used on, a chip each, with "全选" over them. The editor keeps the tick
 * of "全选" so that it outlives a change of step; it follows the chips as they are tapped.
 */
export function TableTypesBlock({ types, allChosen, onChange }: { types: TableType[]; allChosen: boolean; onChange: (types: TableType[], allChosen: boolean) => void }) {
  const toggle = (i: number) => {
    const next = types.map((t, j) => (j === i ? { ...t, show: !t.show } : t))
    onChange(next, next.length > 0 && next.every((t) => t.show))
  }
  return (
    <Block title="选择适用球桌" required right={<Radio label="全选" box chosen={allChosen} onTap={() => onChange(types.map((t) => ({ ...t, show: !allChosen })), !allChosen)} />}>
      <ChipWrap>
        {types.map((t, i) => (
          <Chip key={String(t.id)} text={t.name} chosen={t.show} grey onTap={() => toggle(i)} />
        ))}
      </ChipWrap>
    </Block>
  )
}

/** The dates a bought coupon may be used between, from today to 720 days on. */
export function ValidityBlock({ start, end, onChange }: { start?: string; end?: string; onChange: (start: string, end: string) => void }) {
  const today = dayjs(shopToday())
  return (
    <Block title="用户购买后可用有效期" required>
      <div style={{ marginBottom: u(10) }}>
        <Radio label="按日期范围" chosen onTap={() => undefined} />
      </div>
      <CommonDateRange
        startText={start ?? '选择开始日期'}
        endText={end ?? '选择结束日期'}
        minDate={today.toDate()}
        maxDate={today.add(720, 'day').toDate()}
        onSelected={(_s, _e, validStart, validEnd) => onChange(validStart, validEnd)}
      />
    </Block>
  )
}
