/*
 * Edits one table type: its use, charging rule, promotion, deposit and opening methods. Four reads
 * feed the page; the detail and the opening methods are copied into local state, while the
 * charging and promotion rules only fill the choosers. The choosers and switches change those
 * copies, and `save` checks them, builds one body from them and posts it. Saving needs both copies
 * to be loaded, and a successful post removes the page.
 */
import { useEffect, useState } from 'react'
import { tableRuleOps } from '@/gateway/operations/tableRules'
import { log } from '@/platform/log'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { allLoads, BaseState, CommonText, color, LoadFailed, QelButton, ShowToast, u, useLoad } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { ArrowRight } from './icons'
import { HoursSheet, OpeningMethods } from './OpeningMethods'
import { PromotionRule } from './PromotionRule'
import { decimalText, depositFieldText, depositProblem, hourPriceText, tableTypeSaveBody, withHours } from './ruleLogic'
import { Bdi } from '@/ui/bidi'
import {
  emptyGoodsTableDetail,
  emptyOpenTableMethod,
  GoodsTableDetailToJson,
  TableUseType,
  type ChargingRule,
  type GoodsTableDetail,
  type OpenTableMethod,
  type SwitchKey,
  type TablePromotionRuleList,
} from '@/gateway/records/tableRules'
import { useMounted } from '@/ui/useMounted'
import { useSending } from '@/ui/useSending'

const context = { name: 'TableSettings' }

function Heading({ text }: { text: string }) {
  return <CommonText text={text} fontSize={15} fontWeight={600} style={{ display: 'block', margin: `${u(16)} 0 ${u(8)}` }} />
}

/**
 * The placeholder replaces only an undefined value, while the colour goes by truthiness. An empty
 * string would therefore show as a blank row, which is why the promotion name is passed with `||
 * undefined`.
 */
function ChooseRow({ value, placeholder, onTap, label }: { value: string | undefined; placeholder: string; onTap: () => void; label: string }) {
  return (
    <QelButton onTap={onTap} ariaLabel={label} radius={4} style={{ background: color.line, height: u(42), padding: `0 ${u(12)}`, display: 'flex', alignItems: 'center' }}>
      <CommonText text={value ?? placeholder} color={value ? color.brand : color.textWeak} fontSize={15} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
      <CommonText text="选择" color={color.textMid} fontSize={14} style={{ marginRight: u(4) }} />
      <ArrowRight />
    </QelButton>
  )
}

function UseTypeChip({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <QelButton onTap={onTap} radius={4} style={{ flex: 1, height: u(34), display: 'flex', alignItems: 'center', justifyContent: 'center', background: on ? color.brand : 'transparent' }}>
      <span aria-pressed={on} style={{ fontSize: u(14), fontWeight: on ? 600 : 400, color: on ? color.white : color.text }}>
        <Bdi>{text}</Bdi>
      </span>
    </QelButton>
  )
}

/** The type's use, charging rule, promotion and deposit. */
function TypeBlock({
  detail,
  useType,
  onUseType,
  deposit,
  onDeposit,
  onPickRule,
  onPickPromotion,
}: {
  detail: GoodsTableDetail
  /**
   * Kept apart from `detail.goodsType`, which stays at the loaded value; the save body takes this
   * one.
   */
  useType: number
  onUseType: (type: number) => void
  /**
   * The text as typed, not a number, so half-finished input such as "88." stays in the field; it
   * is checked only on saving.
   */
  deposit: string
  onDeposit: (text: string) => void
  onPickRule: () => void
  onPickPromotion: () => void
}) {
  return (
    <div style={{ background: color.white, borderRadius: u(8), padding: `${u(1)} ${u(12)} ${u(16)}` }}>
      <Heading text="使用类型" />
      <div style={{ display: 'flex', background: color.line, borderRadius: u(4), padding: u(3) }}>
        <UseTypeChip text="台球桌" on={useType === TableUseType.billiards} onTap={() => onUseType(TableUseType.billiards)} />
        <UseTypeChip text="棋牌桌" on={useType === TableUseType.cardGames} onTap={() => onUseType(TableUseType.cardGames)} />
      </div>
      <Heading text="计费" />
      <ChooseRow value={hourPriceText(detail)} placeholder="请选择计费规则" onTap={onPickRule} label="选择计费规则" />
      <Heading text="促销" />
      <ChooseRow value={detail.billiardsPromotionRulesInfo?.rulesName || undefined} placeholder="请选择促销规则" onTap={onPickPromotion} label="选择促销规则" />
      <Heading text="押金" />
      <CommonTextField hintText="请输入押金金额" unit="元" keyboardType="decimal" maxLength={12} value={deposit} onChanged={onDeposit} />
    </div>
  )
}

/** One table type's settings; everything changes a copy here and goes in one "保存". */
export default function TableSettings({ goodsId }: { goodsId: number }) {
  // Remembered so that a finished save can remove this very page.
  const route = useRoute()
  // Blank values that let the page draw before the reads are in; they must not be saved, which
  // `loaded` guards.
  const [detail, setDetail] = useState<GoodsTableDetail>(emptyGoodsTableDetail)
  const [useType, setUseType] = useState(0)
  const [methods, setMethods] = useState<OpenTableMethod>(emptyOpenTableMethod)
  const [deposit, setDeposit] = useState('')
  // One flag per copied read. The rule and promotion lists are not tracked, since the save body
  // takes nothing from them directly.
  const [loaded, setLoaded] = useState({ detail: false, methods: false })
  const mounted = useMounted()
  const { send, isBusy } = useSending()

  // A read that fails puts nothing: the page keeps what it shows.
  const detailLoad = useLoad<GoodsTableDetail>((put) => tableRuleOps.getGoodsTableDetail(context, goodsId, put), { deps: [goodsId] })
  const methodsLoad = useLoad<OpenTableMethod>((put) => tableRuleOps.getOpenTableMethod(context, goodsId, put), { deps: [goodsId] })
  // This list and the promotions are not tied to `goodsId`, so they carry no dependency on it.
  const rulesLoad = useLoad<ChargingRule[]>((put) => tableRuleOps.requestCostRules(context, put))
  const promotionsLoad = useLoad<TablePromotionRuleList[]>((put) => tableRuleOps.getTablePromotionRuleList(context, put))
  const rules = rulesLoad.value ?? []
  const promotions = promotionsLoad.value ?? []
  // Joins the four reads into one failure state and one retry for the whole page.
  const loads = allLoads(detailLoad, methodsLoad, rulesLoad, promotionsLoad)
  const loadRules = () => void rulesLoad.reload()

  // The page edits copies of what came.
  useEffect(() => {
    // Nothing has arrived yet, so the blank copy and its flag stay as they are.
    const d = detailLoad.value
    if (!d) return
    log('-----', JSON.stringify(GoodsTableDetailToJson(d)))
    // Only a notice: the detail is still copied below and can be edited and saved.
    if (d.examine === 2) ShowToast('您提交的（商品图片/名称/促销规则）包含敏感信息，请更改')
    setDetail(d)
    setUseType(d.goodsType)
    // The field starts from the printed form: a deposit of 12.5 becomes "12.5", a missing one
    // "0.0".
    setDeposit(depositFieldText(d))
    // Updates from the previous flags because the two reads finish in either order; writing a
    // whole object here could reset the other flag.
    setLoaded((l) => ({ ...l, detail: true }))
  }, [detailLoad.value])
  useEffect(() => {
    const m = methodsLoad.value
    if (!m) return
    setMethods(m)
    setLoaded((l) => ({ ...l, methods: true }))
  }, [methodsLoad.value])

  const pickRule = () => {
    // The rows and the index handed back by the picker refer to this same array, so the index
    // finds the rule the user saw.
    const shown = rules
    void QelDialog.commonPickerDialog(
      context,
      shown.map((r) => (
        <div key={r.uuid} style={{ display: 'flex', width: '100%', padding: `0 ${u(16)}`, boxSizing: 'border-box', gap: u(12) }}>
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left' }}><Bdi>{r.rulesName}</Bdi></span>
          <span>{`¥${decimalText(r.hourPrice)}/小时`}</span>
        </div>
      )),
      // The hub holds this page's list, so it is pushed by its name.
      () =>
        void AppNavigator.pushNamed('TableRule', { tab: 1 }).then(loadRules),
      (i) => {
        // Undefined when the index has no rule, for instance in an empty list; the current choice
        // is then kept.
        const rule = shown[i]
        // The whole rule is stored because the row prints its price and the save body reads its
        // uuid: an hourly price of 30 shows as "¥30.0/小时".
        if (rule) setDetail((d) => ({ ...d, billiardsCostRules: rule }))
      },
    )
  }

  const pickPromotion = () => {
    if (!promotions.length) return ShowToast('您暂未配置促销规则，请前往电脑端配置')
    // The chooser returns only uuid and name, so the two prices of the stored record are filled
    // with 0; saving reads just the uuid. An empty uuid removes the record, and the body then
    // sends null.
    void QelDialog.commonBottomDialog(
      context,
      (close) => (
        <PromotionRule
          promotionRules={promotions}
          selectedUuid={detail.billiardsPromotionRulesInfo?.uuid}
          close={close}
          onSelected={(uuid, rulesName) =>
            setDetail((d) => ({ ...d, billiardsPromotionRulesInfo: uuid ? { uuid, rulesName, minPrice: 0, hourPrice: 0 } : undefined }))
          }
        />
      ),
      { title: '选择促销规则' },
    )
  }

  const openHours = () => {
    // May be missing. The sheet then gets no hours, and `withHours` returns the switch unchanged
    // on saving.
    const config = methods.timeSwitch.tableTimeRangeConfig
    void QelDialog.commonBottomDialog(
      context,
      (close) => (
        <HoursSheet
          hours={config?.hours}
          onSave={(chosen) => {
            // Applied to the newest state, so other switches changed in the meantime are kept.
            // This changes the page's copy only; nothing is sent yet.
            setMethods((m) => ({ ...m, timeSwitch: withHours(m.timeSwitch, chosen) }))
            close()
          }}
        />
      ),
      { title: '选择允许开台时长范围' },
    )
  }

  // Flips `enable` of one switch and keeps its other fields, such as the range config, so
  // switching off and on again does not lose the hours.
  const toggle = (key: SwitchKey) => setMethods((m) => ({ ...m, [key]: { ...m[key], enable: !m[key].enable } }))

  const ready = loaded.detail && loaded.methods
  const save = () => {
    // Until both loads are in, the copies would blank the name and picture and switch every method off.
    if (!ready || isBusy('save')) return
    // Asks for a rule, not for a price: a rule with price 0 passes although the row still shows
    // its placeholder.
    if (!detail.billiardsCostRules) return ShowToast('请选择计费规则')
    // An empty deposit passes and is sent as 0; "88.555" stops here with the message.
    const problem = depositProblem(deposit)
    if (problem) return ShowToast(problem)
    // Built before the question about timed opening, so the post carries the values from the
    // moment of the tap.
    const body = tableTypeSaveBody(goodsId, detail, useType, deposit, methods)
    log('----', JSON.stringify(body))
    const post = () =>
      send('save', async () => {
        // Set only by the gateway's callback. A rejected call is swallowed and leaves it false, so
        // the page stays open with its edits.
        let ok = false
        await tableRuleOps.getGoodsTableSave(context, body, () => (ok = true)).catch(() => undefined)
        // If the user has already left, there is neither a toast nor a route to remove.
        if (!ok || !mounted()) return
        ShowToast('保存成功')
        if (route) AppNavigator.removeRoute(route)
      })
    // With timed opening on, the body goes out at once; with it off, the post waits behind a
    // dialog that warns about the duration cards.
    if (methods.timeSwitch.enable) post()
    else void QelDialog.commonDialog(context, post, '关闭定时开台，客户将无法使用时长卡')
  }

  // The save button is merely dimmed while `ready` is false; the tap still arrives, and the guard
  // in `save` is what stops it.
  return (
    <BaseState appBar={{ title: '球桌设置' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: color.brand }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(16)} ${u(16)} ${u(16)}` }}>
        {loads.failed ? <LoadFailed onRetry={() => void loads.reload()} /> : null}
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: u(12) }}>
          <CommonText text={detail.goodsName} color={color.white} fontSize={18} fontWeight={600} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
          <CommonText text={`球桌：${detail.tableCount}`} color={color.white} fontSize={18} fontWeight={600} />
        </div>
        <TypeBlock detail={detail} useType={useType} onUseType={setUseType} deposit={deposit} onDeposit={setDeposit} onPickRule={pickRule} onPickPromotion={pickPromotion} />
        <OpeningMethods methods={methods} onToggle={toggle} onOpenHours={openHours} />
      </div>
      <div style={{ flex: 'none', background: color.white, padding: `${u(12)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(6)})` }}>
        <QelButton
          onTap={save}
          radius={40}
          ariaLabel="保存"
          style={{ height: u(42), background: color.brand, opacity: ready ? 1 : 0.5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span aria-disabled={!ready} style={{ color: color.white, fontSize: u(16), fontWeight: 600 }}>
            保存
          </span>
        </QelButton>
      </div>
    </BaseState>
  )
}
