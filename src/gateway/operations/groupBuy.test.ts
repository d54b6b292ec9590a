import { expect, test, vi } from 'vitest'
import { operationsGateway } from '@/test/gateway'
import { method } from '../envelope'
import { groupBuyOps as R } from './groupBuy'

// What the group-buy operations put on the wire: keys, their order and the kinds of their values.

const wire = operationsGateway()
const bodies = wire.bodies
const ctx = { name: 'test' }
const none = () => {}

const cases: { name: string; run: () => unknown; method: string; biz: string }[] = [
  { name: 'gateway-made address', run: () => R.getMeituanUrl(ctx, none), method: 'authorized.meituan.op.generate.auth.url', biz: '{}' },
  { name: 'authorisation flow', run: () => R.meituanAuthButton(ctx, none), method: 'authorized.meituan.auth.button', biz: '{}' },
  { name: 'bound stores', run: () => R.getShopBilliardsList(3, ctx, none), method: 'authorized.group.v2.get.shop.billiards.list', biz: '{"billiardsId":3,"platformType":3}' },
  {
    name: 'coupon rules page by offset',
    run: () => R.getGroupItemListPage(1, 71, 30, ctx, none),
    method: 'authorized.group.v2.get.group.item.list.page',
    biz: '{"billiardsId":3,"platformType":1,"page":{"limit":30,"start":30},"shopBilliardsId":71}',
  },
  { name: 'shelf of a rule', run: () => R.updateGroupStatus(1, 501, 2, ctx, none), method: 'authorized.group.v2.update.status', biz: '{"billiardsId":3,"platformType":1,"groupId":501,"type":2}' },
  {
    name: 'binding',
    run: () => R.groupBilliardsBinding({ code: 'c1', meituanOp: 1, platformType: 1 }, ctx, none),
    method: 'authorized.group.v2.billiards.binding',
    biz: '{"billiardsId":3,"platformType":1,"meituanRequest":{"code":"c1","meituanOp":1,"platformType":1}}',
  },
  { name: 'new rule: null id', run: () => R.getGroupEditItem(3, 71, undefined, ctx, none), method: 'authorized.group.v2.edit.group.item', biz: '{"billiardsId":3,"platformType":3,"shopBilliardsId":71,"groupId":null}' },
  { name: 'deals', run: () => R.getDealGroups(71, '7', ctx, none), method: 'authorized.group.v2.deal.groups', biz: '{"billiardsId":3,"shopBilliardsId":71,"type":"7"}' },
  { name: 'Gaode page', run: () => R.getGaodeGroupPage(ctx, { page: { start: 2, limit: 15 } }, none), method: 'authorized.group.v2.get.gaode.group.item.list.page', biz: '{"page":{"start":2,"limit":15}}' },
  { name: 'Gaode product', run: () => R.getGaodeGroupItem(ctx, 9, none), method: 'authorized.group.v2.gaode.edit.group.item', biz: '{"groupId":9}' },
  { name: 'product shelf', run: () => R.getGaodeGroupUpdate(ctx, { groupId: 9, type: 0, platformType: 5 }, none), method: 'authorized.group.v2.update.status', biz: '{"groupId":9,"type":0,"platformType":5}' },
  { name: 'JD page', run: () => R.getJDGroupList(ctx, { page: { start: 1, limit: 15 } }, none), method: 'authorized.group.v2.get.jd.group.item.list.page', biz: '{"page":{"start":1,"limit":15}}' },
  { name: 'JD product when adding', run: () => R.getJDGroupEditItem(ctx, undefined, none), method: 'authorized.group.v2.jd.edit.group.item', biz: '{"groupId":null}' },
  { name: 'JD head-office group', run: () => R.getJDGroupHeadItem(ctx, 'HQ1', none), method: 'authorized.group.v2.jd.head.group.item', biz: '{"externalGroupId":"HQ1"}' },
  { name: 'batches', run: () => R.getMtBatchlist(3, ctx, none), method: 'authorized.settle.mt.batchlist', biz: '{"billiardsId":3}' },
  { name: 'batch rows: limit before start', run: () => R.getMtStatistics(3, 2, '', ctx, none), method: 'authorized.settle.mt.statistics.page', biz: '{"billiardsId":3,"page":{"limit":10,"start":2},"batchNo":""}' },
  {
    name: 'batch records without a range',
    run: () => R.getMtRecord(3, 1, 'B1', null, null, ctx, none),
    method: 'authorized.settle.mt.record.page',
    biz: '{"billiardsId":3,"page":{"limit":10,"start":1},"batchNo":"B1","startTime":null,"endTime":null}',
  },
  { name: 'sharing batches', run: () => R.getMtCommissionlist(3, ctx, none), method: 'authorized.settle.mt.commission.batchlist', biz: '{"billiardsId":3}' },
  {
    name: 'sharing rows keep the short method name',
    run: () => R.getMtCommissionStatistics(3, 1, 'C1', ctx, none),
    method: 'authorized.settle.mt.commission.statistics.pag',
    biz: '{"billiardsId":3,"page":{"limit":10,"start":1},"batchNo":"C1"}',
  },
  {
    name: 'sharing records in a range',
    run: () => R.getMtCommissionRecord(3, 1, 'C1', '2026-12-03', '2026-12-05', ctx, none),
    method: 'authorized.settle.mt.commission.record',
    biz: '{"billiardsId":3,"page":{"limit":10,"start":1},"batchNo":"C1","startTime":"2026-12-03","endTime":"2026-12-05"}',
  },
]

test.each(cases)('$name', async (c) => {
  await c.run()
  await vi.waitFor(() => expect(bodies.length).toBe(1))
  const env = JSON.parse(bodies[0])
  expect({ method: env.method, biz: env.bizContent }).toEqual({ method: method(c.method), biz: c.biz })
})
