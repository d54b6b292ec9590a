import { useEffect, useState } from 'react'
import dayjs from 'dayjs'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import type { GaodeItem } from '@/gateway/records/groupBuy'
import { shopTimeText } from '@/platform/shopTime'
import { QelButton } from '@/ui/controls'
import { DatePicker } from '@/ui/pickers'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { HOURS, WINDOW_ORDER } from './couponRules'
import { backAfterSave, Block, Counter, EditorFrame, limit30, PictureTile, Stepper, TableTypesBlock, ValidityBlock } from './editorParts'
import { gaodeCheck, gaodeFormOf, gaodeRecord, priceFormatter, type GaodeForm } from './productRules'
import { Chip, ChipWrap, Field, Note, openWheel, PickBox, Radio, WindowRows } from './views'
import { useLoad } from '@/ui/useLoad'

const ctx = { name: 'ThirdPartBindGdDetail' }
const newWin = () => ({ beginTime: 0, endTime: 24 })
const now = () => shopTimeText(Date.now())

/** The Gaode coupon product editor: the product step, then the usage step whose "完成" saves. */
export function GaodeEditor({ id, mode }: { id?: number; mode: 'add' | 'edit' }) {
  const [step, setStep] = useState(0)
  const [f, setF] = useState<GaodeForm>({
    id,
    name: '',
    description: '',
    picture: '',
    priceOrig: '',
    priceSale: '',
    purchaseLimit: '',
    hours: '',
    validDays: '',
    types: [],
    weekDays: [],
    restriction: 0,
    holiday: 1,
    windows: mode === 'add' ? [newWin()] : [],
  })
  const [allTables, setAllTables] = useState(false)
  const { send } = useSending()
  const change = (patch: Partial<GaodeForm>) => setF((x) => ({ ...x, ...patch }))

  const item = useLoad<GaodeItem>((put) => groupBuyOps.getGaodeGroupItem(ctx, id, put), { deps: [id] })
  useEffect(() => {
    const a = item.loaded ? item.value : undefined
    if (a) setF((x) => gaodeFormOf(x, a))
  }, [item.loaded, item.value])

  const pickSale = (which: 'saleStart' | 'saleEnd') => void DatePicker.showDatePicker(ctx, (d) => change({ [which]: dayjs(d).format('YYYY-MM-DD HH:mm:00') }))

  // A start is taken as picked (windows may overlap); only an end must come after its start.
  const hourWheel = (i: number, end: boolean) =>
    void openWheel(ctx, HOURS, (p) =>
      setF((x) => {
        const w = x.windows[i]
        if (end && p <= w.beginTime) {
          ShowToast(WINDOW_ORDER)
          return x
        }
        return { ...x, windows: x.windows.map((v, j) => (j === i ? (end ? { ...v, endTime: p } : { ...v, beginTime: p }) : v)) }
      }),
    )

  const done = () => {
    const at = now()
    const refusal = gaodeCheck(f)
    if (refusal) return ShowToast(refusal)
    send('save', () => groupBuyOps.getGaodeGroupSave(ctx, gaodeRecord(f, at), backAfterSave(mode)))
  }

  const productStep = (
    <>
      <Block title="团购券名称" required right={<Counter text={f.name} />}>
        <Field value={f.name} placeholder="请输入团购券名称" filter={limit30} onChange={(name) => change({ name })} />
      </Block>
      <Block title="商品描述" right={<Counter text={f.description} />}>
        <Field value={f.description} placeholder="请输入商品描述" filter={limit30} onChange={(description) => change({ description })} />
      </Block>
      <Block title="商品头图" required right={<Note text="图片大小需≤5M" />}>
        <PictureTile picture={f.picture} onUploaded={(picture) => change({ picture })} />
      </Block>
      <Block title="门市原价" required>
        <Field value={f.priceOrig} placeholder="请输入原价" inputMode="decimal" maxLength={12} formatter={priceFormatter} onChange={(priceOrig) => change({ priceOrig })} />
      </Block>
      <Block title="团购售价" required>
        <Field value={f.priceSale} placeholder="请输入团购价格" inputMode="decimal" maxLength={12} formatter={priceFormatter} onChange={(priceSale) => change({ priceSale })} />
      </Block>
      <Block title="限购数量">
        <Stepper value={f.purchaseLimit} onChange={(purchaseLimit) => change({ purchaseLimit })} hint="默认不限制" kind={0} label="限购数量" />
      </Block>
      <Block title="兑换开台时长 (小时)" required>
        <Stepper value={f.hours} onChange={(hours) => change({ hours })} hint="1" kind={1} label="兑换开台时长" />
      </Block>
      <Block title="限时售卖时段">
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          <PickBox text={f.saleStart ?? '选择开始时间'} placeholder={!f.saleStart} onTap={() => pickSale('saleStart')} />
          <div style={{ width: u(10), height: u(2), background: color.brand }} />
          <PickBox text={f.saleEnd ?? '选择结束时间'} placeholder={!f.saleEnd} onTap={() => pickSale('saleEnd')} />
        </div>
      </Block>
    </>
  )

  const usageStep = (
    <>
      <TableTypesBlock
        types={f.types}
        allChosen={allTables}
        onChange={(types, all) => {
          setAllTables(all)
          change({ types })
        }}
      />
      <ValidityBlock start={f.validStart} end={f.validEnd} onChange={(validStart, validEnd) => change({ validStart, validEnd })} />
      <Block title="限制使用">
        <div style={{ display: 'flex', gap: u(32) }}>
          {[
            ['限制', 0],
            ['不限制', 1],
          ].map(([label, value]) => (
            <Radio key={value} label={String(label)} chosen={f.restriction === value} retap onTap={() => change({ restriction: Number(value), windows: value === 0 ? [newWin()] : [] })} />
          ))}
        </div>
        {f.restriction === 0 ? (
          <>
            <div style={{ marginTop: u(14), fontSize: u(14), color: color.text }}>法定节假日不可用</div>
            <div style={{ marginTop: u(8) }}>
              <ChipWrap>
                <Chip text="可用" chosen={f.holiday === 0} grey onTap={() => change({ holiday: 0 })} />
                <Chip text="不可用" chosen={f.holiday === 1} grey onTap={() => change({ holiday: 1 })} />
              </ChipWrap>
            </div>
            <div style={{ marginTop: u(14), fontSize: u(14), color: color.text }}>每周不可用</div>
            <div style={{ marginTop: u(8) }}>
              <ChipWrap>
                {f.weekDays.map((d, i) => (
                  <Chip
                    key={d.name}
                    text={d.name}
                    // The row lists the unusable days: a day marked unusable is the one lit.
                    chosen={d.show}
                    grey
                    onTap={() => setF((x) => ({ ...x, weekDays: x.weekDays.map((w, j) => (j === i ? { ...w, show: !w.show } : w)) }))}
                  />
                ))}
              </ChipWrap>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: `${u(14)} 0 ${u(8)}` }}>
              <span style={{ fontSize: u(14), color: color.text }}>可用时段</span>
              <QelButton onTap={() => change({ windows: [...f.windows, newWin()] })}>
                <span style={{ color: color.brand, fontSize: u(14) }}>＋ 添加时间</span>
              </QelButton>
            </div>
            <WindowRows padded windows={f.windows} onBegin={(i) => hourWheel(i, false)} onEnd={(i) => hourWheel(i, true)} onRemove={(i) => change({ windows: f.windows.filter((_, j) => j !== i) })} />
          </>
        ) : null}
      </Block>
    </>
  )

  return <EditorFrame mode={mode} step={step} onStep={setStep} onDone={done} product={productStep} usage={usageStep} load={item} />
}
