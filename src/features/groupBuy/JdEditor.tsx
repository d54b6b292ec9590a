import { useEffect, useState } from 'react'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import type { JdGroup, JdItem } from '@/gateway/records/groupBuy'
import { copyText } from '@/platform/clipboard'
import { QelButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { backAfterSave, Block, Counter, EditorFrame, limit30, PictureTile, Stepper, TableTypesBlock, ValidityBlock } from './editorParts'
import { JD_TITLE_TEMPLATE, jdCheck, jdFormOf, jdRecord, NO_GROUP, priceFormatter, type JdForm } from './productRules'
import { Field, Note, PickBox, Radio, WheelSave } from './views'
import { useLoad } from '@/ui/useLoad'

const ctx = { name: 'ThirdPartBindJDDetail' }

/** The JD coupon product editor: a head-office group or the store's own product, then the table types. */
export function JdEditor({ id, mode }: { id?: number; mode: 'add' | 'edit' }) {
  const [step, setStep] = useState(0)
  const [storedType, setStoredType] = useState(0)
  const [headKnown, setHeadKnown] = useState(false)
  const [groups, setGroups] = useState<JdGroup[]>([])
  const [allTables, setAllTables] = useState(false)
  const [f, setF] = useState<JdForm>({
    id,
    choice: 1,
    groupName: NO_GROUP,
    externalGroupId: '',
    headPrice: '',
    headHours: '',
    name: '',
    price: '',
    hours: '',
    picture: '',
    types: [],
    validDays: '',
    datesRequired: false,
  })
  const { send } = useSending()
  const change = (patch: Partial<JdForm>) => setF((x) => ({ ...x, ...patch }))

  const item = useLoad<JdItem>((put) => groupBuyOps.getJDGroupEditItem(ctx, id, put), { deps: [id, mode] })
  useEffect(() => {
    const a = item.loaded ? item.value : undefined
    if (!a) return
    const found = a.externalGroupList
    if (found.length) setGroups(found)
    if (mode === 'edit') {
      setStoredType(Number(a.jdSku?.productType) || 0)
      setHeadKnown(true)
    }
    setF((x) => jdFormOf(x, a, mode === 'edit'))
  }, [item.loaded, item.value, mode])

  const pickGroup = () =>
    void QelDialog.commonBottomDialog(ctx, (close) =>
      !groups.length ? (
        <div style={{ height: u(240), display: 'flex', alignItems: 'center', justifyContent: 'center', color: color.textWeak, fontSize: u(14) }}>暂无可添加总部团单</div>
      ) : (
        <WheelSave
          items={groups.map((g) => g.groupName)}
          button="确定"
          onSave={(p) => {
            const g = groups[p]
            close()
            change({ groupName: g.groupName, externalGroupId: g.externalGroupIdText })
            void groupBuyOps.getJDGroupHeadItem(ctx, g.externalGroupId, (a) => {
              const info = a.groupBaseInfo
              setHeadKnown(true)
              change({ headPrice: info.jdPrice, headHours: a.groupConfig.hour, picture: info.imgUrl })
            })
          }}
        />
      ),
    )

  const done = () => {
    const refusal = jdCheck(f)
    if (refusal) return ShowToast(refusal)
    send('save', () => groupBuyOps.getJDGroupSave(ctx, jdRecord(f), backAfterSave(mode)))
  }

  const copyTemplate = async () => {
    if (await copyText(JD_TITLE_TEMPLATE)) ShowToast('内容已复制到剪切板')
  }

  const typeRadios = [
    { label: '门店自建团购', value: 0, stored: 2 },
    { label: '总部团购', value: 1, stored: 1 },
  ].filter((r) => mode === 'add' || r.stored === storedType)

  const headForm = (
    <>
      <Block title="选择团单" required>
        <PickBox text={f.groupName} placeholder={f.groupName === NO_GROUP} onTap={pickGroup} label="选择团单" fold />
      </Block>
      {headKnown && f.choice === 1 ? (
        <Block title="商品团购信息">
          <div style={{ fontSize: u(14), lineHeight: 1.8 }}>
            <div>
              <span style={{ color: color.textWeak }}>团购售价：</span>
              {`¥${f.headPrice}`}
            </div>
            <div>
              <span style={{ color: color.textWeak }}>开台时长：</span>
              {f.headHours}
            </div>
          </div>
        </Block>
      ) : null}
    </>
  )
  const ownForm = (
    <>
      <Block title="团购券名称" required right={<Counter text={f.name} />}>
        <Field value={f.name} placeholder="请输入团购券名称" filter={limit30} onChange={(name) => change({ name })} />
        <div style={{ marginTop: u(8), fontSize: u(12), color: color.textWeak }}>
          {`标题格式:${JD_TITLE_TEMPLATE}，其中可修改部分:普台、小时、店名，其他部分不可修改`}
          <QelButton onTap={() => void copyTemplate()} style={{ display: 'inline', color: color.brand, marginLeft: u(12) }}>
            复制
          </QelButton>
        </div>
      </Block>
      <Block title="商品头图" required right={<Note text="图片大小需≤5M" />}>
        <PictureTile picture={f.picture} onUploaded={(picture) => change({ picture })} />
      </Block>
      <Block title="团购售价" required>
        <Field value={f.price} placeholder="请输入团购价格" inputMode="decimal" maxLength={12} formatter={priceFormatter} onChange={(price) => change({ price })} />
      </Block>
      <Block title="兑换开台时长 (小时)" required>
        <Stepper value={f.hours} onChange={(hours) => change({ hours })} hint="1" kind={1} label="兑换开台时长" />
      </Block>
    </>
  )

  const productStep = (
    <>
      <div style={{ background: color.white, borderRadius: u(8), padding: u(12), marginTop: u(12), display: 'flex', gap: u(32) }}>
        {typeRadios.map((r) => (
          <Radio key={r.value} label={r.label} chosen={f.choice === r.value} onTap={() => change({ choice: r.value })} />
        ))}
      </div>
      {f.choice === 1 ? headForm : ownForm}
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
      {f.choice === 0 ? <ValidityBlock start={f.validStart} end={f.validEnd} onChange={(validStart, validEnd) => change({ validStart, validEnd })} /> : null}
    </>
  )

  return <EditorFrame mode={mode} step={step} onStep={setStep} onDone={done} product={productStep} usage={usageStep} load={item} />
}
