/*
 * Lists the goods of one machine and runs the merchant's actions on them: on or off sale, delete,
 * reprice, change stock and add. The row actions share one shape: a task under a key of action and
 * goods id, a dialog where one is needed, a gateway call whose callback sets a local flag, and a
 * list refresh once that flag is set. The two dialogs defined here send nothing; they return a
 * value through close and the tab decides what follows. Putting goods on sale has an extra step, a
 * look-alike check that may need the merchant's consent first.
 */
import { useState } from 'react'
import { Checkbox } from 'antd-mobile'
import { vendingOps } from '@/gateway/operations/vending'
import { AppNavigator } from '@/platform/navigator'
import { CommonButton } from '@/ui/controls'
import { DialogLayer, FilledPill, OutlinedPill, QelDialog, useCloseSelf } from '@/ui/dialogs'
import { color, radius } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { AMOUNT_REFUSAL } from '@/ui/format'
import { useSending } from '@/ui/useSending'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { AddGoodsSheet, StockSheet } from './GoodsSheets'
import { givenPriceText, readDecimal } from './money'
import { ask, context, GoodsPicture, Outlined } from './parts'
import type { GoodsRow } from '@/gateway/records/vending'
import { Bdi } from '@/ui/bidi'

/**
 * Holds the same values as the field style in GoodsSheets but is a separate object, so a change to
 * one has to be repeated in the other to keep the inputs alike.
 */
const inputStyle = {
  flex: 1,
  minWidth: 0,
  height: u(40),
  padding: `0 ${u(10)}`,
  border: 'none',
  outline: 'none',
  background: color.line,
  borderRadius: u(radius.small),
  fontSize: u(15),
  color: color.text,
} as const

/** "修改价格": closes on either button with what was typed (false for "取消"); the tab checks and sends it. */
function PriceDialog({ goods }: { goods: GoodsRow }) {
  // The two result types keep cancelling apart from confirming an empty field: false means "取消",
  // while '' is a confirmed but empty text.
  const close = useCloseSelf<string | false>()
  // Starts empty, not with the current price, so confirming untouched yields ''. The text is
  // passed on unparsed.
  const [text, setText] = useState('')
  return (
    <DialogLayer label="修改价格">
      <div style={{ boxSizing: 'border-box', width: `calc(100vw - ${u(56)})`, maxWidth: 420, background: color.white, borderRadius: u(radius.card), padding: u(16) }}>
        <div style={{ fontSize: u(16), fontWeight: 600 }}>修改价格</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(10), marginTop: u(14) }}>
          <GoodsPicture src={goods.imageUrl} size={48} />
          <div style={{ fontSize: u(14), color: color.text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            <Bdi>{goods.goodsName}</Bdi>
          </div>
        </div>
        <div style={{ textAlign: 'center', fontSize: u(14), margin: `${u(14)} 0 ${u(8)}` }}>
          当前价格为<span style={{ color: color.attention }}>{goods.goodsPrice === undefined ? '' : `${givenPriceText(goods.goodsPrice)} `}</span>元修改为：
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
          <input
            aria-label="修改金额"
            placeholder="请输入修改金额"
            inputMode="decimal"
            maxLength={5}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => (e.key === 'Enter' ? e.currentTarget.blur() : undefined)}
            style={inputStyle}
          />
          <span>元</span>
        </div>
        <div style={{ display: 'flex', gap: u(13), marginTop: u(20) }}>
          <OutlinedPill text="取消" onTap={() => close(false)} />
          <FilledPill text="确定" onTap={() => close(text)} />
        </div>
      </div>
    </DialogLayer>
  )
}

/**
 * Each entry becomes one paragraph in MutexDialog and also serves as its React key, so no two
 * entries may be equal.
 */
const DISCLAIMER = [
  '1、什么是互斥商品？',
  '包装相似品牌不同、价格不同的商品（例如：可口可乐&王老吉，可口可乐&加多宝等）',
  '2、添加互斥商品并且解除互斥会有什么风险？',
  '由于外观相似，机器识别会把A商品识别为B商品，进而可能导致如下风险：',
  '库存不准：消费者拿取商品为A，算法识别结果为B，会扣减B商品库存，导致A、B两款商品账面和实际库存不一致。',
  '结算金额不准：多扣或者少扣消费者钱：如果实际售卖商品为A，算法识别结果为B，如果A、B两款商品价格不同，结算会多扣或者少扣消费者钱。请确认您已了解并接受上述风险。仍坚持售卖互斥商品，造成的相关损失您自行承担。',
]

/** The look-alike disclaimer; resolves true only when the merchant agreed and chose "确定上架". */
function MutexDialog({ goodsName, names }: { goodsName: string; names: string[] }) {
  const close = useCloseSelf<boolean>()
  // Starts unticked whenever the dialog is opened. The checkbox and the sentence beside it both
  // change this flag, and the confirming button closes with true only while it is set; otherwise
  // it shows a toast and the dialog stays.
  const [agreed, setAgreed] = useState(false)
  return (
    <DialogLayer label="互斥商品售卖免责协议">
      <div style={{ boxSizing: 'border-box', width: `calc(100vw - ${u(48)})`, maxWidth: 420, background: color.white, borderRadius: u(radius.card), padding: u(16) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: u(16), fontWeight: 600 }}>互斥商品售卖免责协议</span>
          <span role="button" aria-label="关闭" onClick={() => close(false)} style={{ fontSize: u(18), color: color.textWeak }}>
            ×
          </span>
        </div>
        <div style={{ maxHeight: '45vh', overflowY: 'auto', fontSize: u(13), lineHeight: 1.6, color: color.textMid, marginTop: u(10) }}>
          <p style={{ margin: 0 }}>
            您要上架的<b style={{ color: color.text }}>「 <Bdi>{goodsName}</Bdi> 」</b>和以下商品存在互斥关系：
          </p>
          <p style={{ margin: `${u(4)} 0` }}>「 {names.join('， ')} 」</p>
          {DISCLAIMER.map((t) => (
            <p key={t} style={{ margin: `${u(4)} 0` }}>
              {t}
            </p>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginTop: u(10), fontSize: u(13) }}>
          <Checkbox checked={agreed} onChange={setAgreed} aria-label="同意协议" style={{ '--icon-size': u(16) }} />
          <span role="button" onClick={() => setAgreed((a) => !a)}>
            同意《 互斥商品售卖免责协议 》
          </span>
        </div>
        <div style={{ display: 'flex', gap: u(12), marginTop: u(14) }}>
          <button type="button" onClick={() => close(false)} style={{ flex: 1, height: u(40), border: 'none', borderRadius: u(radius.pill), background: color.danger, color: color.white }}>
            取消上架
          </button>
          <button
            type="button"
            onClick={() => (agreed ? close(true) : ShowToast('请先勾同意选协议'))}
            style={{ flex: 1, height: u(40), border: 'none', borderRadius: u(radius.pill), background: color.brand, color: color.white }}
          >
            确定上架
          </button>
        </div>
      </div>
    </DialogLayer>
  )
}

/** Tab "柜内商品": the goods in the machine with their sale state, price and stock. */
export function GoodsTab({ waterMachineId }: { waterMachineId: number }) {
  // One answer is the whole list; an answer that can't be read is a failed load with its retry.
  const list = usePagedList<GoodsRow>(
    (_start, put) =>
      vendingOps.requestWaterCabinetGoodsList2(waterMachineId, context, put),
    { pageSize: Infinity, deps: [waterMachineId] },
  )
  // Reloads the whole list. The actions below call it after a confirmed change, so rows show the
  // gateway's state and are not patched locally.
  const load = list.refresh
  const { send, isBusy } = useSending()

  // Toggles the sale state of one row. The goods id in the key lets other rows stay usable while
  // this one is busy.
  const shelf = (g: GoodsRow) =>
    send(`shelf:${g.id}`, async () => {
      // Status 0 means off sale, so the action puts the goods on; any other status takes them off.
      // The value is fixed before the waits, so the request and the toast agree on the direction.
      // A row with status 0 shows "上架", sends true and ends with "上架成功".
      const putOn = g.goodsStatus === 0
      if (putOn) {
        // Remains undefined when the check brings no answer, which is different from an answer
        // that reports no conflict.
        let check: { is_mutex?: unknown; goodsNames: string[] } | undefined
        await vendingOps.goodsMutex2(g.waterMachineId ?? waterMachineId, [g.thirdGoodsCode ?? ''], context, (x) => (check = x))
        // Without an answer the goods are not put on sale, because it is unknown whether consent
        // is needed. Taking goods off sale skips this whole block.
        if (!check) return
        if (check.is_mutex === 1) {
          const names = check.goodsNames
          const agreed = await AppNavigator.push<boolean>(<MutexDialog goodsName={g.goodsName} names={names} />, { kind: 'dialog', name: 'mutexDialog' })
          // Tests for exactly true, so a dialog closed with false and one dismissed without a
          // result both stop here, before the sale state is touched.
          if (agreed !== true) return
        }
      }
      let done = false
      await vendingOps.waterCabinetGoodsShelfUnShelf2(g.id, putOn, context, () => (done = true))
      // The callback did not run, so the change is not confirmed: no success toast and no refresh.
      if (!done) return
      ShowToast(`${g.goodsName}${putOn ? '上架' : '下架'}成功`)
      // Awaited inside the task, so the task does not finish ahead of the refresh it started.
      await load()
    })

  // Deletes one row's goods after a confirmation. The question is asked inside the task, so the
  // row's delete key already covers the time the question is open.
  const remove = (g: GoodsRow) =>
    send(`delete:${g.id}`, async () => {
      if (!(await ask('是否确定删除商品'))) return
      let done = false
      await vendingOps.waterCabinetGoodsDelete2(g.id, context, () => (done = true))
      if (!done) return
      ShowToast('删除成功')
      await load()
    })

  // The dialog has closed by the time its text is judged, also when the field was empty.
  const price = (g: GoodsRow) =>
    send(`price:${g.id}`, async () => {
      // Resolves with the typed text for "确定" and with false for "取消"; a dismissal without a
      // result is treated like cancelling.
      const typed = await AppNavigator.push<string | false>(<PriceDialog goods={g} />, { kind: 'dialog', name: 'changePrice' })
      if (typeof typed !== 'string') return
      // Comes after the type test because '' is falsy too: a plain truth test above would swallow
      // this toast. Traced: false ends silently, '' gives this toast, "0" passes, since a
      // non-empty string is truthy.
      if (!typed) return ShowToast('金额不能为空')
      // Any decimal number goes as typed and the gateway judges it; a text that reads as none has nothing to send.
      const yuan = readDecimal(typed)
      // Tests for undefined and not for falsiness, so a price of 0 is still sent to the gateway.
      if (yuan === undefined) return ShowToast(AMOUNT_REFUSAL)
      let done = false
      await vendingOps.waterCabinetGoodsModifyPrice2(g.id, yuan, context, () => (done = true))
      if (done) await load()
    })

  // Changes one row's stock. No range check is needed here, as StockSheet calls onSave only with a
  // count above 0.
  const stock = (g: GoodsRow) =>
    send(`stock:${g.id}`, async () => {
      // StockSheet's onSave is wired to close, so the saved object becomes the result of this
      // wait. Closing the sheet any other way gives no object, and nothing is sent.
      const picked = await QelDialog.commonBottomDialog<{ count: number; inventoryType: number }>(context, (close) => <StockSheet goods={g} onSave={(v) => close(v)} />, { title: '库存管理' })
      if (!picked) return
      let done = false
      // The type goes before the count. Both are plain numbers, so the compiler would not notice a
      // swap. Restocking 5 pieces sends 1, then 5.
      await vendingOps.waterCabinetGoodsModifyStockNum2(g.id, picked.inventoryType, picked.count, context, () => (done = true))
      if (done) await load()
    })

  // Here the sheet makes the gateway call itself, under its own busy state, and reports back
  // through onAdded. The sheet is closed first and the list then reloads without being waited for.
  // Cancelling closes without a reload.
  const add = () =>
    send('add', () => QelDialog.commonBottomDialog(context, (close) => <AddGoodsSheet waterMachineId={waterMachineId} onAdded={() => { close(); void load() }} onCancel={() => close()} />, { title: '添加商品' }))

  // The busy key of each row button must match the key its action passes to send; a mismatch would
  // leave the button looking idle while its task runs. Further loading is switched off because a
  // single answer carries the complete list.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PagedList
        list={list}
        refreshable={false}
        loadMore={false}
        empty={null}
        failedText="商品列表加载失败"
        style={{ flex: 1, minHeight: 0, height: 'auto', paddingBottom: u(12) }}
        renderItem={(g) => (
          <div key={g.id} data-testid={`goods-${g.id}`} style={{ background: color.white, borderRadius: u(radius.card), margin: `${u(10)} ${u(12)} 0`, padding: u(12) }}>
            <div style={{ display: 'flex', gap: u(10) }}>
              <GoodsPicture src={g.imageUrl} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: u(15), color: color.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{g.goodsName}</Bdi></div>
                <div style={{ display: 'flex', gap: u(16), fontSize: u(13), color: color.textMid, marginTop: u(10) }}>
                  <span>价格：{g.goodsPrice === undefined ? '-' : givenPriceText(g.goodsPrice)}元</span>
                  <span>库存：{g.stockNum ?? '-'}件</span>
                </div>
              </div>
            </div>
            <div style={{ display: 'flex', gap: u(8), marginTop: u(12) }}>
              <Outlined text={g.goodsStatus === 0 ? '上架' : '下架'} busy={isBusy(`shelf:${g.id}`)} onTap={() => shelf(g)} />
              <Outlined text="删除" busy={isBusy(`delete:${g.id}`)} onTap={() => remove(g)} />
              <Outlined text="改价" busy={isBusy(`price:${g.id}`)} onTap={() => price(g)} />
              <Outlined text="库存管理" busy={isBusy(`stock:${g.id}`)} onTap={() => stock(g)} />
            </div>
          </div>
        )}
      />
      <CommonButton text="添加商品" onTap={add} />
    </div>
  )
}

