/*
 * Draws the goods page of one running order and keeps its cart in local state until the cart is
 * sent. The id of the chosen stock type drives the goods request, while taps on a goods row or a
 * cart row pass through the same two cart functions, which match entries by goods id. The cart
 * therefore survives a change of type. Count and amount are worked out from the cart at render,
 * and the panel and rows below hold no state of their own. The cart goes to the order only after
 * the dialog is confirmed.
 */
import { useEffect, useRef, useState } from 'react'
import { Image } from 'antd-mobile'
import { tableOps } from '@/gateway/operations/tables'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { QelDialog } from '@/ui/dialogs'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { addToCart, cartAmountFen, cartCount, lessFromCart, rowCount, type Cart } from './cartLogic'
import { CartIcon, ChevronIcon, HangIcon, StepButton } from './icons'
import { fenText, plainDecimal } from './money'
import type { GoodsModel, StockType } from '@/gateway/records/tables'
import { color, shadow } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { allLoads, useLoad } from '@/ui/useLoad'

const pageContext = { name: 'Store' }

/** Goods sold to a running order: browse by stock type, collect a cart, and hang it on the order. */
export default function Store({ orderId }: { orderId: number }) {
  const route = useRoute()
  const typesLoad = useLoad<StockType[]>((put) => tableOps.requestStockTypeList(pageContext, put))
  const types = typesLoad.value
  // Position in `types`, used for the highlight and to ignore a repeated tap. The goods request
  // follows `stockTypeId` instead, so a change of type has to move both. At the start index 0 is
  // already highlighted while the id is still 0, until the timer below requests the first type.
  const [selectIndex, setSelectIndex] = useState(0)
  const [stockTypeId, setStockTypeId] = useState(0)
  // A failed request shows no goods.
  const goodsLoad = useLoad<GoodsModel[]>((put) => tableOps.requestStockGoodsList(stockTypeId, pageContext, put), {
    deps: [stockTypeId],
  })
  const goods = goodsLoad.value
  // Replaced as a whole on each change, never edited in place, because `Cart` is a readonly list
  // and React redraws only for a new value.
  const [cart, setCart] = useState<Cart>([])
  const [isExpand, setIsExpand] = useState(false)
  // Set once a type was chosen, by the timer or by a tap. It is a ref so that a timer already
  // waiting reads the current value; a state value would be the one captured when the timer was
  // set.
  const isInit = useRef(false)

  // Only failed loads go in, so the retry leaves alone a list that did arrive. With types loaded
  // and goods failed, it covers the goods alone.
  const faults = allLoads(...[typesLoad, goodsLoad].filter((l) => l.failed))

  const requestGoods = (id: number) => {
    // Setting a state to the value it already has changes no dependency and would start no
    // request, so the same id needs an explicit reload. This happens when the first type's id is
    // 0, the initial `stockTypeId`.
    if (id === stockTypeId) void goodsLoad.reload()
    else setStockTypeId(id)
  }

  // The first type is chosen once its list is drawn.
  useEffect(() => {
    // An empty or absent list leaves the page uninitialised, so a later list can still choose its
    // first type. After the first choice a new list changes nothing here.
    if (isInit.current || !types?.length) return
    const first = types[0].id
    const t = setTimeout(() => {
      // A type the merchant tapped in the meantime wins.
      if (isInit.current) return
      isInit.current = true
      // `selectIndex` needs no update: it can only have left 0 through `chooseType`, and that sets
      // `isInit`, which ends this callback earlier.
      requestGoods(first)
    }, 200)
    // Drops the waiting timer when the page unmounts or a newer list arrives, so an id from the
    // old list is not requested.
    return () => clearTimeout(t)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [types])

  const chooseType = (i: number) => {
    // A tap on the highlighted type returns before `isInit` is set. Tapping the first type during
    // the 200 ms wait therefore leaves its request to the timer instead of cancelling it.
    if (!types || i === selectIndex) return
    // Must be set for the waiting timer to give way. A tap on the third type after 100 ms sets it,
    // and the timer finds it true at 200 ms and does not go back to the first type.
    isInit.current = true
    setSelectIndex(i)
    requestGoods(types[i].id)
  }

  // The updater form works on the latest cart, so two quick taps before a redraw give 2 units and
  // not 1. `less` relies on the same, and `lessFromCart` drops the entry when its last unit goes.
  const add = (g: GoodsModel) => setCart((c) => addToCart(c, g))
  const less = (g: GoodsModel) => setCart((c) => lessFromCart(c, g))

  const submit = () => {
    void QelDialog.commonDialog(
      pageContext,
      () => {
        // Checked on confirmation, so the dialog opens for an empty cart too and the toast comes
        // afterwards. The callback sees the cart of the render in which the button was tapped.
        if (!cart.length) {
          ShowToast('挂单商品不能为空')
          return
        }
        // Sends copies whose `saleCount` is always a number. Entries made by `addToCart` start at
        // 1, so the 0 only covers the field being optional in the record type.
        void tableOps.addGoodsOnTable(orderId, cart.map((g) => ({ ...g, saleCount: g.saleCount ?? 0 })), pageContext, () => {
          // Names this page's own route rather than whichever is on top when the callback runs,
          // and passes `true` as the result. Without a route nothing is removed.
          if (route) AppNavigator.removeRoute(route, true)
        })
      },
      '确认商品挂台',
    )
  }

  // Used twice: for the panel, which is positioned absolutely over the page, and for the spacer
  // below the goods columns. The two must stay equal or the panel covers the last goods. Expanding
  // adds 300, the height of the cart's row list; that list's top margin of 20 has to fit in the
  // panel's free space.
  const panelHeight = isExpand ? 445 : 145
  return (
    <BaseState appBar={{ title: '商品销售' }} bodyStyle={{ overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: u(12), padding: `${u(16)} ${u(16)}`, paddingBottom: u(16) }}>
          <div style={{ width: u(68), flex: 'none', background: color.white, borderRadius: u(8), overflowY: 'auto' }}>
            {types?.map((t, i) => (
              <div
                key={t.id}
                role="tab"
                aria-selected={i === selectIndex}
                onClick={() => chooseType(i)}
                style={{ textAlign: 'center', fontWeight: 600, fontSize: u(14), padding: `${u(14)} ${u(4)}`, color: i === selectIndex ? color.tile : color.text }}
              >
                <Bdi>{t.stockTypeName}</Bdi>
              </div>
            ))}
          </div>
          <div style={{ flex: 1, minWidth: 0, background: color.white, borderRadius: u(8), overflowY: 'scroll', padding: `0 ${u(10)}` }}>
            {typesLoad.failed || goodsLoad.failed ? <LoadFailed onRetry={() => void faults.reload()} /> : null}
            {goods?.map((g) => (
              <GoodsRow key={g.id} item={g} count={rowCount(cart, g)} onAdd={() => add(g)} onLess={() => less(g)}>
                <span style={{ color: color.tile, fontWeight: 500, fontSize: u(14) }}>{plainDecimal(g.salePrice)}</span>
                <span style={{ color: color.text, fontWeight: 500, fontSize: u(14) }}>{' 元 / ' + (g.companyName ?? '')}</span>
              </GoodsRow>
            ))}
          </div>
        </div>
        <div style={{ height: u(panelHeight), flex: 'none' }} />
      </div>
      <CartPanel cart={cart} height={panelHeight} isExpand={isExpand} onToggle={() => setIsExpand((x) => !x)} onAdd={add} onLess={less} onSubmit={submit} />
    </BaseState>
  )
}

/** The cart under the goods: its count and amount, the rows when expanded, and "计入台费". */
function CartPanel({
  cart,
  height,
  isExpand,
  onToggle,
  onAdd,
  onLess,
  onSubmit,
}: {
  cart: Cart
  height: number
  isExpand: boolean
  onToggle: () => void
  /**
   * Receives the cart entry itself, not the row from the goods list. That works because the cart
   * functions look up by `id`: an entry with 3 units is found and becomes 4.
   */
  onAdd: (g: GoodsModel) => void
  onLess: (g: GoodsModel) => void
  onSubmit: () => void
}) {
  return (
    <div
      data-testid="cart-panel"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: u(height),
        background: color.white,
        display: 'flex',
        flexDirection: 'column',
        padding: `${u(12)} ${u(16)} 0`,
        boxSizing: 'border-box',
        boxShadow: shadow.bar,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ position: 'relative', color: color.text, marginRight: u(14) }}>
          <CartIcon />
          <span
            data-testid="cart-count"
            style={{
              position: 'absolute',
              top: u(-6),
              right: u(-10),
              minWidth: u(16),
              height: u(16),
              padding: `0 ${u(4)}`,
              boxSizing: 'border-box',
              borderRadius: u(8),
              background: color.brand,
              color: color.white,
              fontSize: u(12),
              fontWeight: 500,
              lineHeight: u(16),
              textAlign: 'center',
            }}
          >
            {cartCount(cart)}
          </span>
        </span>
        <span style={{ color: color.brand, fontSize: u(18) }}>¥</span>
        <span data-testid="cart-amount" style={{ color: color.brand, fontSize: u(24), fontWeight: 600, fontFamily: "DIN, 'DIN Alternate', sans-serif" }}>
          {fenText(cartAmountFen(cart))}
        </span>
        <div style={{ flex: 1 }} />
        <span role="button" aria-label={isExpand ? '收起' : '展开'} onClick={onToggle} style={{ color: color.textMid }}>
          <ChevronIcon up={!isExpand} />
        </span>
      </div>
      {isExpand ? (
        <div style={{ height: u(300), marginTop: u(20), overflowY: 'auto', flex: 'none' }}>
          {cart.map((g) => (
            <GoodsRow key={g.id} item={g} count={g.saleCount ?? 0} onAdd={() => onAdd(g)} onLess={() => onLess(g)} small>
              <span style={{ color: color.tile, fontWeight: 500, fontSize: u(14) }}>{'¥' + plainDecimal(g.salePrice)}</span>
              <span style={{ fontWeight: 500, fontSize: u(14), marginLeft: u(8) }}>{'x' + (g.saleCount ?? 0)}</span>
            </GoodsRow>
          ))}
        </div>
      ) : null}
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: `calc(${u(8)} + env(safe-area-inset-bottom))` }}>
        <div
          role="button"
          onClick={onSubmit}
          style={{
            width: u(80),
            height: u(61),
            background: color.line,
            borderRadius: u(4),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: u(4),
            fontSize: u(12),
            fontWeight: 500,
            color: color.text,
          }}
        >
          <HangIcon />
          计入台费
        </div>
      </div>
    </div>
  )
}

/**
 * One row layout for both the goods list and the expanded cart. The parent supplies the count and
 * the price line, and the row only reports taps.
 */
function GoodsRow({
  item,
  count,
  onAdd,
  onLess,
  small,
  children,
}: {
  item: GoodsModel
  /**
   * From 1 upwards the minus button shows. At 0 it is left out and the number is drawn as a blank,
   * so a row with nothing chosen offers only the plus.
   */
  count: number
  onAdd: () => void
  onLess: () => void
  small?: boolean
  children: React.ReactNode
}) {
  // Sets the picture's sides and the row's content height together. The padding of 10 above and
  // below comes on top because of `content-box`, so rows take 68 or, when small, 62.
  const size = small ? 42 : 48
  return (
    <div data-testid="goods-row" style={{ display: 'flex', alignItems: 'stretch', gap: u(8), padding: `${u(10)} 0`, height: u(size), boxSizing: 'content-box' }}>
      <Image src={item.headImage ?? ''} width={u(size)} height={u(size)} fit="cover" style={{ borderRadius: u(4), flex: 'none', background: color.line }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontWeight: 500, fontSize: u(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{item.goodsName ?? ''}</Bdi></div>
        <div style={{ whiteSpace: 'nowrap' }}>{children}</div>
      </div>
      <div style={{ width: u(65), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(2) }}>
        {count >= 1 ? <StepButton plus={false} onTap={onLess} label={'减少' + (item.goodsName ?? '')} /> : null}
        <span style={{ minWidth: u(21), textAlign: 'center', fontSize: u(16), fontWeight: 500 }}>{count === 0 ? ' ' : count}</span>
        <StepButton plus onTap={onAdd} label={'增加' + (item.goodsName ?? '')} />
      </div>
    </div>
  )
}
