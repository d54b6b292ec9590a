/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every setting is optional, so code reading one must handle undefined. These are types alone: a
   * name added here gets no value until the environment Vite loads supplies it.
   */
  readonly VITE_GATEWAY_URL?: string
  readonly VITE_UPLOAD_URL?: string
  /**
   * `requireSettings` in vite.config.ts stops a production build when this is unset; other modes
   * can still run with it undefined.
   */
  readonly VITE_SIGN_KEY?: string
  readonly VITE_IM_USER_PREFIX?: string
  readonly VITE_IM_SERVER_ACCOUNTS?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_IM_APP_KEY?: string
  readonly VITE_IM_LOGIN_TOKEN?: string
  readonly VITE_IM_PUSH_XIAOMI_APP_ID?: string
  readonly VITE_IM_PUSH_XIAOMI_APP_KEY?: string
  readonly VITE_IM_PUSH_HUAWEI_APP_ID?: string
  readonly VITE_IM_PUSH_OPPO_APP_ID?: string
  readonly VITE_IM_PUSH_OPPO_APP_KEY?: string
  readonly VITE_IM_PUSH_OPPO_APP_SECRET?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_IM_TEAM_ICONS?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string
  readonly VITE_COUPON_SHARE_THUMB?: string
  readonly VITE_CARD_SHARE_THUMB?: string
  readonly VITE_CAMPAIGN_INVITE_TEXT?: string
  readonly VITE_CAMPAIGN_SHARE_TITLE?: string
  readonly VITE_CAMPAIGN_THUMBNAIL?: string
  readonly VITE_FILING_TEXT?: string
  readonly VITE_TEMPLATE_PREVIEW_1?: string
  readonly VITE_TEMPLATE_PREVIEW_2?: string
  readonly VITE_GROUPBUY_AUTH_URL?: string
  readonly VITE_GROUPBUY_APP_KEY?: string
  readonly VITE_GROUPBUY_RETURN_URL?: string
  readonly VITE_MAP_TILE_URL?: string
}

/**
 * Merges with the global `ImportMeta` because this file has no top-level import or export; adding
 * one would make both interfaces local to the file.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
