// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void

/** One page of the shop's videos: the grid's and the search's query maps, sent as given. */
export interface VideoQuery {
  pageSize: number
  pageNo: number
  orderField: string
  billiardsId?: number
  labelIds?: number[]
  keyword?: string
}

/** A picture or video added to a channel. */
export interface ChannelContentPut {
  channelId: unknown
  address: string
  /** 0 a video, 1 a picture. */
  contentType: 0 | 1
}

/** The shop card of the ad screens as it goes back: every key present, absent ones as null. */
export interface ScreenShopInfo {
  shopName: unknown
  logoId: unknown
  qrcodeUrl: unknown
  content: unknown
  id: unknown
}

const PAGE_ALL = { limit: 100, start: 0 }

export const videoOps = {
  /** The video list; spelt "recomment" on the wire. Serves the grid and the search, which differ in the map only. */
  recommentVideo<T = unknown>(context: PageContext, query: VideoQuery, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.content.publish.recomment'), onSuccess, { parameters: query })
  },

  getVideoLabel<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('content.video.label'), onSuccess, { parameters: { billiardsId: UserManager.getBilliardsId() } })
  },

  tvSettings<T = unknown>(billiardsId: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.settings.get'), onSuccess, { parameters: { billiardsId } })
  },

  /** The settings list itself is the body: the content is a JSON array. */
  tvSettingsUpdate<T = unknown>(settings: readonly unknown[], context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.setting.update'), onSuccess, { parameters: settings })
  },

  rebootTV<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.reboot'), onSuccess, { parameters: {} })
  },

  tvLogoList<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('tv.logo.list'), onSuccess)
  },

  tvResourceGet<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.resource.get'), onSuccess)
  },

  tvResourceUpdate<T = unknown>(info: ScreenShopInfo, context: PageContext, onSuccess: OnSuccess<T>) {
    const { shopName, logoId, qrcodeUrl, content, id } = info
    return GatewayClient.postHttp<T>(context, method('authorized.tv.resource.update'), onSuccess, {
      parameters: { shopName: shopName ?? null, logoId: logoId ?? null, qrcodeUrl: qrcodeUrl ?? null, content: content ?? null, id: id ?? null },
    })
  },

  tvChannelList<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.channel.list'), onSuccess, { parameters: { pageQueryDto: PAGE_ALL } })
  },

  /** Switches the screens on (true) or off (false). */
  tvLcdControl<T = unknown>(status: boolean, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.lcd.control'), onSuccess, { parameters: { status } })
  },

  tvLightAlert<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.light.alert'), onSuccess)
  },

  tvChannelInfoList<T = unknown>(channelId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.channelInfo.list'), onSuccess, { parameters: { channelId, pageQueryDto: PAGE_ALL } })
  },

  tvChannelInfoPut<T = unknown>(put: ChannelContentPut, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.channelInfo.put'), onSuccess, {
      parameters: { channelId: put.channelId, onlineStatus: 1, describeContent: '1', address: put.address, contentType: put.contentType },
    })
  },

  tvChannelInfoDel<T = unknown>(id: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.channelInfo.del'), onSuccess, { parameters: { id } })
  },

  /** Makes this channel the one the screens play. */
  tvChannelDefaultSetting<T = unknown>(channelId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.tv.channelInfo.default.setting'), onSuccess, { parameters: { id: channelId } })
  },
}
