// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import { TvChannelContentsAnswer, TvChannelsAnswer, TvLogosAnswer, TvResourceAnswer, TvSettingsAnswer, VideoPageAnswer, VideoTagsAnswer, type ScreenShopInfo } from '../records/videos'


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

const PAGE_ALL = { limit: 100, start: 0 }

export const videoOps = {
  /** The video list; spelt "recomment" on the wire. Serves the grid and the search, which differ in the map only. */
  recommentVideo(context: PageContext, query: VideoQuery, onSuccess: On<typeof VideoPageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.content.publish.recomment'), onSuccess, { read: VideoPageAnswer, parameters: query })
  },

  getVideoLabel(context: PageContext, onSuccess: On<typeof VideoTagsAnswer>) {
    return GatewayClient.postHttp(context, method('content.video.label'), onSuccess, { read: VideoTagsAnswer, parameters: { billiardsId: UserManager.getBilliardsId() } })
  },

  tvSettings(billiardsId: number, context: PageContext, onSuccess: On<typeof TvSettingsAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.tv.settings.get'), onSuccess, { read: TvSettingsAnswer, parameters: { billiardsId } })
  },

  /** The settings list itself is the body: the content is a JSON array. */
  tvSettingsUpdate(settings: readonly unknown[], context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.tv.setting.update'), onSuccess, { read: Ack, parameters: settings })
  },

  rebootTV(context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.tv.reboot'), onSuccess, { read: Ack, parameters: {} })
  },

  tvLogoList(context: PageContext, onSuccess: On<typeof TvLogosAnswer>) {
    return GatewayClient.postHttp(context, method('tv.logo.list'), onSuccess, { read: TvLogosAnswer })
  },

  tvResourceGet(context: PageContext, onSuccess: On<typeof TvResourceAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.tv.resource.get'), onSuccess, { read: TvResourceAnswer })
  },

  tvResourceUpdate(info: ScreenShopInfo, context: PageContext, onSuccess: On<typeof Ack>) {
    const { shopName, logoId, qrcodeUrl, content, id } = info
    return GatewayClient.postHttp(context, method('authorized.tv.resource.update'), onSuccess, {
      read: Ack,
      parameters: { shopName: shopName ?? null, logoId: logoId ?? null, qrcodeUrl: qrcodeUrl ?? null, content: content ?? null, id: id ?? null },
    })
  },

  tvChannelList(context: PageContext, onSuccess: On<typeof TvChannelsAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.tv.channel.list'), onSuccess, { read: TvChannelsAnswer, parameters: { pageQueryDto: PAGE_ALL } })
  },

  /** Switches the screens on (true) or off (false). */
  tvLcdControl(status: boolean, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.tv.lcd.control'), onSuccess, { read: Ack, parameters: { status } })
  },

  tvLightAlert(context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.tv.light.alert'), onSuccess, { read: Ack })
  },

  tvChannelInfoList(channelId: unknown, context: PageContext, onSuccess: On<typeof TvChannelContentsAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.tv.channelInfo.list'), onSuccess, { read: TvChannelContentsAnswer, parameters: { channelId, pageQueryDto: PAGE_ALL } })
  },

  tvChannelInfoPut(put: ChannelContentPut, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.tv.channelInfo.put'), onSuccess, {
      read: Ack,
      parameters: { channelId: put.channelId, onlineStatus: 1, describeContent: '1', address: put.address, contentType: put.contentType },
    })
  },

  tvChannelInfoDel(id: unknown, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.tv.channelInfo.del'), onSuccess, { read: Ack, parameters: { id } })
  },

  /** Makes this channel the one the screens play. */
  tvChannelDefaultSetting(channelId: unknown, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.tv.channelInfo.default.setting'), onSuccess, { read: Ack, parameters: { id: channelId } })
  },
}
