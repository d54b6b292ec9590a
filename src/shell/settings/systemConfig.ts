/** The shop open configuration: a flat map of integer switches, sent back whole. */
export type ShopOpenConfig = Record<string, unknown>

/** What the page shows until the gateway's answer arrives; never sent (saving waits for the answer). */
export const DEFAULT_CONFIG: ShopOpenConfig = {
  businessStatus: 0,
  timingOpen: 0,
  tuyaAutoClose: 0,
  openAcOnOpenLamp: 0,
  viewTemplate: 1,
  noVipHideGoodsOpen: 0,
  hideTableStatus: 0,
  blendPayOpen: 0,
  transferVipPayOpen: 0,
  autoDepositPay: 0,
  pushVideoToTv: 0,
  pushImpendingCloseTableToTv: 0,
  balanceAutoClose: 0,
  billiardsCoachEnter: 1,
  meituanAppOpentable: 0,
  depositAutoClose: 0,
}

/**
 * Strict comparison with the number 1: an absent key, a 2 and the text "1" all read as off. A row
 * with no entry in DEFAULT_CONFIG, such as closeAcOnCloseLamp, therefore starts as off instead of
 * failing.
 */
export const isOn = (config: ShopOpenConfig, key: string) => config[key] === 1

/**
 * Returns a new object and leaves the given one untouched, so the caller must keep the result. The
 * spread carries over keys that no row names, which matters because the map is sent back whole.
 * The computed key comes last so that it wins: { hideTableStatus: 2 } switched off becomes {
 * hideTableStatus: 0 }.
 */
export const withSwitch = (config: ShopOpenConfig, key: string, on: boolean): ShopOpenConfig => ({ ...config, [key]: on ? 1 : 0 })

/** Saving with timed opening off asks first; 1 or an absent key goes on at once. */
export const asksBeforeSaving = (config: ShopOpenConfig) => config.timingOpen === 0

/**
 * The key is a plain string, so the compiler does not catch a misspelled one: it would read as
 * off, and flipping it would add a new entry to the configuration. The on and off fields are
 * explanatory texts, not the values written.
 */
export interface SwitchRow {
  key: string
  title: string
  on: string
  off: string
}

export const BUSINESS_ROWS: SwitchRow[] = [
  { key: 'businessStatus', title: '营业状态', on: '开启：店铺状态为营业中', off: '关闭：店铺状态为停业中' },
  { key: 'timingOpen', title: '定时开台', on: '开启:允许用户自选时长开台', off: '关闭:不允许用户自选时长开台' },
  { key: 'openAcOnOpenLamp', title: '开台自动开空调', on: '开启:用户开台时，自动开启与球桌绑定的空调', off: '关闭:用户开台时，不开空调' },
  { key: 'closeAcOnCloseLamp', title: '关台自动关空调', on: '开启:用户关台时，自动关闭与球桌绑定的空调', off: '关闭:用户关台时，不关空调' },
  { key: 'tuyaAutoClose', title: '无开台球桌自动关空调', on: '开启:若无开台球桌将自动关闭空调（每20分钟自动检测）', off: '关闭:不执行自动检测关空调' },
  { key: 'noVipHideGoodsOpen', title: '隐藏球桌状态（非会员）', on: '开启:非会员，在球房大厅不可见球桌占用状态', off: '关闭:非会员，在球房大厅可见球桌占用状态' },
  { key: 'hideTableStatus', title: '隐藏球桌状态（全部）', on: '开启:会员/非会员，在球房大厅不可见球桌占用状态', off: '关闭:会员/非会员，在球房大厅可见球桌占用状态' },
  { key: 'pushVideoToTv', title: '推送发布的视频到电视', on: '开启:推送发布的视频到电视', off: '关闭:关闭推送发布的视频到电视' },
  { key: 'pushImpendingCloseTableToTv', title: '推送关台提醒到电视', on: '开启:推送关台提醒到电视', off: '关闭:关闭推送关台提醒到电视' },
]

/** Below the template choice, still under "营业功能". */
export const BUSINESS_ROWS_AFTER_TEMPLATE: SwitchRow[] = [
  { key: 'billiardsCoachEnter', title: '助教入驻开关', on: '开启:助教入驻商户可以选择该商户', off: '关闭:已经入驻的助教将会清理，助教入驻时将不可选择该商户' },
  { key: 'meituanAppOpentable', title: '支持美团开台', on: '开启:用户可在美团APP内核销券码直接开台', off: '关闭:用户仅可在Qel台球官方APP核销券码开台' },
]

export const PAYMENT_ROWS: SwitchRow[] = [
  { key: 'blendPayOpen', title: '混合支付', on: '开启:允许用户使用会员余额、微信等多种方式组合支付台费', off: '关闭:用户仅可使用一种付款方式一次性结清台费' },
  { key: 'transferVipPayOpen', title: '代付台费（会员余额≥台费）', on: '开启:他人代付台费时，需其会员余额≥台费才可代付', off: '关闭:他人代付台费时，无限制，其会员余额不足则产生追账单' },
  { key: 'autoDepositPay', title: '关台自动押金转支付', on: '开启:用户关台后，系统将自动使用押金金额支付台费', off: '关闭:用户关台后，系统等待用户支付台费后退押金' },
  { key: 'balanceAutoClose', title: '余额自动关台', on: '开启:余额自动关台', off: '关闭:关闭余额自动关台' },
  { key: 'depositAutoClose', title: '开台金额超过押金自动关台', on: '开启:开台金额超过押金自动关台', off: '关闭:开台金额超过押金不自动关台' },
]

/**
 * The values are 1 and 2 with no 0, so withSwitch, which writes 1 or 0, does not fit this choice.
 * The "as const" keeps them as the literal types 1 and 2 instead of number.
 */
export const TEMPLATES = [
  { value: 1, label: '团购首页展示' },
  { value: 2, label: '团购二级页展示' },
] as const
