/*
 * Answers the app's requests about a shop's videos and its ad screens, out of seed data held in
 * memory. init loads videos.json into world.videos, and the handlers then read or change that same
 * object, so a change lasts as long as the world does. For shop data the session decides the shop:
 * the video handlers filter by it, and the screen handlers go through screensOf, which hands out
 * the shop's live record. Media are stored as paths and turned into loadable addresses by absolute
 * while the answer is built. Checks come before the requested change and rely on fail not
 * returning.
 */
import { fail, ok } from '../answer'
import type { CoreState, World } from '../world'
import { shopBills } from './bills'
import { shopOf } from './members'
import type { Area, HandlerContext, Params } from './types'
import { isWhole, offsetPage } from './values'
import { shopTimeText } from '../shopTime'

const HOUR = 3_600_000

/** How a video is served: one HLS playlist with its segments, or one MP4 file (paths on this host). */
interface Media {
  videoUrl: string
  cover: string
  /**
   * In seconds: end times are worked out as a start in milliseconds plus duration * 1000.
   */
  duration: number
}

interface SeedVideo {
  billiardsId: number
  id: number
  videoTitle: string
  /**
   * Label names, not ids; a search by label ids has to turn them into names first.
   */
  labels: string[] | null
  videoCutType: number
  userId: number
  userName: string
  headImage: string
  viewCount: number
  likeCount: number
  hoursAgo: number
  /** Absent: still being published, no files yet. */
  media: string | null
}

export interface VideoRecord extends Omit<SeedVideo, 'hoursAgo'> {
  /**
   * Milliseconds on the world's clock, worked out from hoursAgo when the seed is loaded.
   */
  createdAt: number
}

interface Label {
  billiardsId: number
  id: number
  labelName: string
}

interface Content {
  id: number
  contentType: number
  fileType: string
  address: string
  videoUrl?: string
}

interface Channel {
  id: number
  channelName: string
  contents: Content[]
}

interface Setting {
  settingKey: number
  settingValue: number
  [key: string]: unknown
}

/** The ad screens of one shop: the shop card they show, their channels and the player's settings. */
export interface Screens {
  billiardsId: number
  resource: Record<string, unknown>
  channels: Channel[]
  /**
   * The id of the default channel; 0 in a record made by screensOf, which has no channels yet.
   */
  playing: number
  settings: Setting[]
  lcdOn: boolean
  reboots: number
  lightAlerts: number
}

interface VideosState {
  media: Record<string, Media>
  labels: Label[]
  videos: VideoRecord[]
  screens: Screens[]
  logos: { id: number; logoUrl: string }[]
}

/**
 * Merges this area's state into the shared World type, so ctx.world.videos is typed. init has to
 * fill it before a handler runs.
 */
declare module '../world' {
  interface World {
    videos: VideosState
  }
}

interface Seed {
  media: Record<string, Media>
  labels: Label[]
  videos: SeedVideo[]
  screens: Omit<Screens, 'lcdOn' | 'reboots' | 'lightAlerts'>[]
  logos: { id: number; logoUrl: string }[]
}

/** The range of each numbered player setting the screens accept; the picture duration has only its floor. */
export const SETTING_RANGES: Record<number, [number, number]> = {
  1: [0, 100],
  2: [0, 100],
  3: [0, 100],
  4: [0, 9999],
  5: [0, 60],
  6: [5, Number.MAX_SAFE_INTEGER],
  7: [0, 1],
}

/**
 * Without an origin on the context this gives an empty string, and absolute then returns the path
 * as it was stored.
 */
const originOf = (ctx: HandlerContext) => (ctx as HandlerContext & { origin?: string }).origin ?? ''
/** A path of the gateway's own media as the address the app can load. */
export const absolute = (ctx: HandlerContext, path: string) => (/^https?:/.test(path) ? path : originOf(ctx) + path)

/**
 * Joins a video with its files through the media key. With no key, or one not found, the cover is
 * empty, the length 0 and videoItemInfos null, so the video is still listed but has nothing to
 * play. With files there is one item, which starts at the creation time and ends duration seconds
 * later.
 */
function videoJson(ctx: HandlerContext, v: VideoRecord) {
  const media = v.media ? ctx.world.videos.media[v.media] : undefined
  const created = shopTimeText(v.createdAt)
  return {
    bannerVideoCover: '',
    collectCount: 0,
    commentCount: 0,
    created,
    forwardCount: 0,
    headImage: absolute(ctx, v.headImage),
    id: v.id,
    labels: v.labels,
    likeCount: v.likeCount,
    rewardCount: 0,
    userId: v.userId,
    userName: v.userName,
    videoCover: media ? absolute(ctx, media.cover) : '',
    videoLength: media?.duration ?? 0,
    videoTitle: v.videoTitle,
    viewCount: v.viewCount,
    isCollect: 0,
    isFans: 0,
    isLike: 0,
    isRewarded: 0,
    videoCutType: v.videoCutType,
    videoItemInfos: media
      ? [{ videoUrl: absolute(ctx, media.videoUrl), videoStartTime: created, videoEndTime: shopTimeText(v.createdAt + media.duration * 1000), duration: media.duration, videoLength: media.duration, id: v.id * 10 }]
      : null,
  }
}

/**
 * Finds the screens of the session's shop and adds an empty record on first use, so even a reading
 * handler may add one. Storing it matters: the resource id made here is what a later update must
 * send back. The result is the stored object, not a copy, and callers change it in place.
 */
function screensOf(ctx: HandlerContext): Screens {
  const shop = shopOf(ctx.world, ctx.session)
  let s = ctx.world.videos.screens.find((x) => x.billiardsId === shop)
  if (!s) {
    s = { billiardsId: shop, resource: { id: ctx.world.nextId(), shopName: null, content: null, logoId: null, qrcodeUrl: null }, channels: [], playing: 0, settings: [], lcdOn: true, reboots: 0, lightAlerts: 0 }
    ctx.world.videos.screens.push(s)
  }
  return s
}

/**
 * Looks among the session shop's own channels, so the id of another shop's channel counts as not
 * found. The comparison is strict: an id sent as text does not match a numeric one.
 */
function channelOf(ctx: HandlerContext, id: unknown): Channel {
  const c = screensOf(ctx).channels.find((x) => x.id === id)
  if (!c) fail('频道不存在')
  return c as Channel
}

const textOrNull = (x: unknown) => (typeof x === 'string' ? x : null)

function channelRow(s: Screens, c: Channel) {
  // isDefault is worked out from playing at each call, so changing the default channel needs no
  // change to the channels themselves.
  return { id: c.id, channelName: c.channelName, isDefault: c.id === s.playing ? '1' : '0', contentCount: c.contents.length }
}

function contentRow(ctx: HandlerContext, c: Content) {
  return { id: c.id, contentType: c.contentType, fileType: c.fileType, address: absolute(ctx, c.address), videoUrl: c.videoUrl ? absolute(ctx, c.videoUrl) : null, onlineStatus: 1 }
}

/** Settings as posted: a list of objects, each a known key with a whole value in its range. */
/** The posted settings; a value out of its range is refused unless it is the one already stored (sent back as it was). */
function readSettings(raw: unknown, stored: readonly Setting[]): Setting[] {
  if (!Array.isArray(raw)) fail('参数必须是设置列表', '40002')
  // The whole list is checked before the caller stores a value, so one refused entry leaves the
  // settings as they were.
  return (raw as unknown[]).map((x) => {
    if (typeof x !== 'object' || x === null) fail('设置格式错误', '40002')
    const s = x as Setting
    if (!isWhole(s.settingKey) || !isWhole(s.settingValue)) fail('设置格式错误', '40002')
    const range = SETTING_RANGES[s.settingKey]
    const unchanged = stored.some((m) => m.settingKey === s.settingKey && m.settingValue === s.settingValue)
    // Both ends of a range are allowed: for key 5, 60 passes and 61 is refused, unless 61 is
    // already stored. A key without a range passes with any whole number. Key 6 below its floor,
    // such as 4, gets a message of its own.
    if (range && !unchanged && (s.settingValue < range[0] || s.settingValue > range[1])) fail(s.settingKey === 6 && s.settingValue < range[0] ? '图片播放时长最少5秒' : '设置超出范围')
    return s
  })
}

export const videosArea: Area = {
  name: 'videos',
  init(world: World & CoreState, seed) {
    const data = seed<Seed>('videos.json')
    // Read once, so the videos' ages all count from the same moment: hoursAgo 2 gives now -
    // 7,200,000.
    const now = world.now()
    world.videos = {
      media: data.media,
      labels: data.labels,
      videos: data.videos.map(({ hoursAgo, ...v }) => ({ ...v, createdAt: now - hoursAgo * HOUR })),
      screens: data.screens.map((s) => ({ ...s, lcdOn: true, reboots: 0, lightAlerts: 0 })),
      logos: data.logos,
    }
  },
  handlers: {
    'authorized.content.publish.recomment': (p: Params, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      // The posted shop id only has to agree with the session; it never selects another shop.
      if (p.billiardsId !== shop) fail('无权查看该门店')
      const pageNo = isWhole(p.pageNo) && p.pageNo > 0 ? p.pageNo : 1
      // A missing, fractional or non-positive size becomes 15, and a larger one is cut to 50.
      const pageSize = isWhole(p.pageSize) && p.pageSize > 0 ? Math.min(p.pageSize, 50) : 15
      const labelIds = Array.isArray(p.labelIds) ? p.labelIds : undefined
      // Undefined means no label filter. An empty array gives an empty list of names, which no
      // video matches.
      const names = labelIds ? ctx.world.videos.labels.filter((l) => l.billiardsId === shop && labelIds.includes(l.id)).map((l) => l.labelName) : undefined
      const keyword = typeof p.keyword === 'string' ? p.keyword : undefined
      // filter returns a new array, so the sort leaves the stored order alone. A video passes with
      // one matching label, not all of them. Unless orderField is 'created', more views come first
      // and equal views fall back to the newest.
      const rows = ctx.world.videos.videos
        .filter((v) => v.billiardsId === shop)
        .filter((v) => !names || (v.labels ?? []).some((l) => names.includes(l)))
        .filter((v) => keyword === undefined || v.videoTitle.includes(keyword))
        .sort((a, b) => (p.orderField === 'created' ? b.createdAt - a.createdAt : b.viewCount - a.viewCount || b.createdAt - a.createdAt))
      // Page 2 of size 15 takes rows 15 to 29. A page past the end is empty, while total still
      // counts the matches of all pages.
      const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
      return ok({ data: page.map((v) => videoJson(ctx, v)), total: rows.length, pageNo })
    },
    // The table camera's recordings of an opening of this shop: most openings have one.
    'authorized.content.videotape.list': (p: Params, ctx) => {
      // If the request has no openTableId, a bill without an opening matches here (undefined on
      // both sides); the next line turns that into an empty list.
      const bill = shopBills(ctx).find((b) => b.opening?.openTableId === p.openTableId)
      // Fixed by the id, so the same opening gives the same answer every time: 8 has no recording,
      // 9 has one.
      if (!bill?.opening || bill.opening.openTableId % 4 === 0) return ok([])
      // The recordings share the media entry named 'break', so the seed must keep that key.
      const media = ctx.world.videos.media.break
      const at = bill.opening.beginAt
      return ok([{ id: bill.opening.openTableId, openTableId: bill.opening.openTableId, videoUrl: absolute(ctx, media.videoUrl), videoStartTime: shopTimeText(at), videoEndTime: shopTimeText(at + media.duration * 1000) }])
    },
    'content.video.label': (p: Params, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      if (p.billiardsId !== shop) fail('无权查看该门店')
      return ok(ctx.world.videos.labels.filter((l) => l.billiardsId === shop).map(({ id, labelName }) => ({ id, labelName })))
    },

    'tv.logo.list': (_p, ctx) => ok(ctx.world.videos.logos.map((l) => ({ id: l.id, logoUrl: absolute(ctx, l.logoUrl) }))),
    'authorized.tv.resource.get': (_p, ctx) => {
      const r = screensOf(ctx).resource
      const logo = ctx.world.videos.logos.find((l) => l.id === r.logoId)
      const qr = textOrNull(r.qrcodeUrl)
      // The stored resource holds just a logo id and a raw path; both addresses are worked out per
      // answer and are null when there is nothing to point to.
      return ok({ ...r, qrcodeUrl: qr ? absolute(ctx, qr) : null, logoUrl: logo ? absolute(ctx, logo.logoUrl) : null })
    },
    'authorized.tv.resource.update': (p: Params, ctx) => {
      const s = screensOf(ctx)
      if (p.id !== s.resource.id) fail('投放信息不存在')
      const name = textOrNull(p.shopName)
      const phone = textOrNull(p.content)
      if (!name || name.length > 25) fail('店铺名称不能为空')
      if (!phone || !/^\d{11}$/.test(phone)) fail('手机号格式错误')
      // null means no logo and is accepted; leaving logoId out is not, since undefined matches no
      // logo.
      if (p.logoId !== null && !ctx.world.videos.logos.some((l) => l.id === p.logoId)) fail('品牌LOGO不存在')
      // Spreading the old resource keeps its id, which the next update is checked against. A
      // qrcodeUrl that is missing or not text clears the stored one.
      s.resource = { ...s.resource, shopName: name, content: phone, logoId: p.logoId, qrcodeUrl: textOrNull(p.qrcodeUrl) }
      return ok(true)
    },
    'authorized.tv.channel.list': (p: Params, ctx) => {
      const s = screensOf(ctx)
      const { start, limit } = offsetPage(p)
      return ok({ dataList: s.channels.slice(start, start + limit).map((c) => channelRow(s, c)), totalCount: s.channels.length })
    },
    'authorized.tv.lcd.control': (p: Params, ctx) => {
      if (typeof p.status !== 'boolean') fail('参数status无效', '40002')
      screensOf(ctx).lcdOn = p.status as boolean
      return ok(true)
    },
    'authorized.tv.reboot': (_p, ctx) => {
      screensOf(ctx).reboots++
      return ok(true)
    },
    'authorized.tv.light.alert': (_p, ctx) => {
      screensOf(ctx).lightAlerts++
      return ok(true)
    },
    'authorized.tv.settings.get': (p: Params, ctx) => {
      if (p.billiardsId !== shopOf(ctx.world, ctx.session)) fail('无权查看该门店')
      return ok(screensOf(ctx).settings)
    },
    'authorized.tv.setting.update': (_p, ctx) => {
      const s = screensOf(ctx)
      // Reads ctx.raw because the posted body is itself a list, not an object of named parameters.
      const posted = readSettings(ctx.raw, s.settings)
      for (const x of posted) {
        // Changes the value of settings the shop already has and keeps their other fields; a key
        // not stored is passed over, not added.
        const mine = s.settings.find((m) => m.settingKey === x.settingKey)
        if (mine) mine.settingValue = x.settingValue
      }
      return ok(true)
    },
    'authorized.tv.channelInfo.list': (p: Params, ctx) => {
      const c = channelOf(ctx, p.channelId)
      const { start, limit } = offsetPage(p)
      return ok({ dataList: c.contents.slice(start, start + limit).map((x) => contentRow(ctx, x)), totalCount: c.contents.length })
    },
    'authorized.tv.channelInfo.put': (p: Params, ctx) => {
      const c = channelOf(ctx, p.channelId)
      if (p.contentType !== 0 && p.contentType !== 1) fail('内容类型无效', '40002')
      if (typeof p.address !== 'string' || !p.address) fail('缺少内容地址', '40002')
      const address = p.address as string
      // Drops the query, then takes what follows the last dot: 'ads/a.M3U8?x=1' gives 'm3u8'. That
      // type also decides whether videoUrl is filled below.
      const fileType = address.split('?')[0].split('.').pop()?.toLowerCase() ?? ''
      const id = ctx.world.nextId()
      c.contents.push({ id, contentType: p.contentType as number, fileType, address, videoUrl: fileType === 'm3u8' ? address : undefined })
      return ok(id)
    },
    'authorized.tv.channelInfo.del': (p: Params, ctx) => {
      // The request names no channel, so each channel of this shop is searched until the id turns
      // up.
      for (const c of screensOf(ctx).channels) {
        const at = c.contents.findIndex((x) => x.id === p.id)
        if (at >= 0) {
          c.contents.splice(at, 1)
          return ok(true)
        }
      }
      return fail('广告内容不存在')
    },
    'authorized.tv.channelInfo.default.setting': (p: Params, ctx) => {
      const s = screensOf(ctx)
      // channelOf fails on an unknown id before the assignment, so the earlier default stays.
      s.playing = channelOf(ctx, p.id).id
      return ok(true)
    },
  },
}
