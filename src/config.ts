// Settings supplied at build time (see .env.example); nothing secret is written here.
const env = import.meta.env

/** A comma-separated setting as its entries, blanks left out. */
const commaList = (setting: string | undefined): string[] => (setting ?? '').split(',').map((s) => s.trim()).filter(Boolean)

export const AppConfig = {
  gatewayUrl: env.VITE_GATEWAY_URL || '/api/gateway',
  uploadUrl: env.VITE_UPLOAD_URL || '/api/uploadFile',
  signKey: env.VITE_SIGN_KEY ?? '',
  webHost: env.VITE_WEB_HOST ?? '',
  imAppKey: env.VITE_IM_APP_KEY ?? '',
  imLoginToken: env.VITE_IM_LOGIN_TOKEN ?? '',
  /** The local IM service (a WebSocket address or a path on this host); without an application key the app talks to it. */
  imLocalUrl: env.VITE_IM_LOCAL_URL ?? '',
  imPush: {
    xiaomiAppId: env.VITE_IM_PUSH_XIAOMI_APP_ID ?? '',
    xiaomiAppKey: env.VITE_IM_PUSH_XIAOMI_APP_KEY ?? '',
    huaweiAppId: env.VITE_IM_PUSH_HUAWEI_APP_ID ?? '',
    oppoAppId: env.VITE_IM_PUSH_OPPO_APP_ID ?? '',
    oppoAppKey: env.VITE_IM_PUSH_OPPO_APP_KEY ?? '',
    oppoAppSecret: env.VITE_IM_PUSH_OPPO_APP_SECRET ?? '',
  },
  defaultAvatar: env.VITE_DEFAULT_AVATAR ?? '',
  /** The five default team icons (comma-separated addresses on the IM file host), in the order of the team pictures. */
  imTeamIcons: commaList(env.VITE_IM_TEAM_ICONS),
  /** What a platform user's IM account has before the user id's digits; empty for bare digits. */
  imUserPrefix: env.VITE_IM_USER_PREFIX ?? '',
  /** The IM accounts the platform's server sends its notifications from; only theirs clear the system messages. */
  imServerAccounts: commaList(env.VITE_IM_SERVER_ACCOUNTS),
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  wechatMiniProgramId: env.VITE_WECHAT_MINI_PROGRAM_ID ?? '',
  /** The picture of the coupon claim card shared to the social app. */
  couponShareThumb: env.VITE_COUPON_SHARE_THUMB ?? '',
  /** The picture of the time-card share cards (claim and sale), fetched when a card is shared. */
  cardShareThumb: env.VITE_CARD_SHARE_THUMB ?? '',
  filingText: env.VITE_FILING_TEXT ?? '',
  /** Preview pictures of the scan-to-open page templates 1 and 2 (comma-separated addresses). */
  templatePreview1: env.VITE_TEMPLATE_PREVIEW_1 ?? '',
  templatePreview2: env.VITE_TEMPLATE_PREVIEW_2 ?? '',
  /** The group-buy platform's merchant authorisation page, its application key for this app, and where it sends the code back. */
  groupBuy: {
    authUrl: env.VITE_GROUPBUY_AUTH_URL ?? '',
    appKey: env.VITE_GROUPBUY_APP_KEY ?? '',
    returnUrl: env.VITE_GROUPBUY_RETURN_URL ?? '',
  },
  /** The platform's team campaign: the invitation text, the share card's title and its thumbnail address. */
  campaign: {
    inviteText: env.VITE_CAMPAIGN_INVITE_TEXT ?? '',
    shareTitle: env.VITE_CAMPAIGN_SHARE_TITLE ?? '',
    thumbnail: env.VITE_CAMPAIGN_THUMBNAIL ?? '',
  },
  /** The address template of the chat map's raster tiles ({z}, {x}, {y}, optionally {s}); empty: a drawn map. */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  isDev: env.DEV,
} as const
