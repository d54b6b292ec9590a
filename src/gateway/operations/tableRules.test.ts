/*
 * Checks the table rule operations without any network, by replacing GatewayClient.postHttp with a
 * spy and inspecting its arguments. Each case runs one operation and compares the method name and
 * the serialized parameters with the expected text. The current shop is stubbed as 3, so no login
 * is needed.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import { tableRuleOps as R } from './tableRules'

// Puts the real methods back after each case, so calls do not add up across cases and the expected
// count of 1 holds.
afterEach(() => vi.restoreAllMocks())
const ctx = { name: 'test' }
const none = () => {}

test.each([
  { name: 'addChargingRule posts the map unchanged', run: () => R.addChargingRule(ctx, { rulesName: '夜场', minPrice: '30', hourPrice: '45' }, none), method: 'authorized.goods.putCostRule', biz: '{"rulesName":"夜场","minPrice":"30","hourPrice":"45"}' },
  { name: 'getGoodsTableDetail', run: () => R.getGoodsTableDetail(ctx, 201, none), method: 'authorized.goods.getGoods', biz: '{"id":201}' },
  { name: 'getGoodsTableSave posts the map unchanged', run: () => R.getGoodsTableSave(ctx, { id: 201, depositPrice: '0.0' }, none), method: 'authorized.goods.update.app', biz: '{"id":201,"depositPrice":"0.0"}' },
  { name: 'getOpenTableMethod names the shop first', run: () => R.getOpenTableMethod(ctx, 201, none), method: 'authorized.open.table.method.get', biz: '{"billiardsId":3,"goodsId":201}' },
  { name: 'getTablePromotionRuleList', run: () => R.getTablePromotionRuleList(ctx, none), method: 'authorized.goods.listPromotionRulesForApp', biz: '{}' },
  { name: 'getTablePromotionRuleTime', run: () => R.getTablePromotionRuleTime(ctx, 'p1', none), method: 'authorized.promotion.get', biz: '{"uuid":"p1"}' },
  { name: 'goodsTableList', run: () => R.goodsTableList(ctx, none), method: 'authorized.goods.listGoodsForApp', biz: '{}' },
  { name: 'removeChargingRule', run: () => R.removeChargingRule(ctx, 'c1', none), method: 'authorized.delete.cost', biz: '{"uuid":"c1"}' },
  { name: 'requestCostRules', run: () => R.requestCostRules(ctx, none), method: 'authorized.goods.listCostRules', biz: '{}' },
  { name: 'setChargingRule posts the map unchanged', run: () => R.setChargingRule(ctx, { uuid: 'c1', rulesName: 'a', minPrice: '1', hourPrice: '99999999' }, none), method: 'authorized.goods.updateCostRules', biz: '{"uuid":"c1","rulesName":"a","minPrice":"1","hourPrice":"99999999"}' },
])('$name', async (c) => {
  vi.spyOn(UserManager, 'getBilliardsId').mockReturnValue(3)
  // The stub resolves at once and never calls the success callback, so answer handling is not
  // covered here.
  const post = vi.spyOn(GatewayClient, 'postHttp').mockResolvedValue(undefined)
  await c.run()
  expect(post).toHaveBeenCalledTimes(1)
  // postHttp takes context, method, callback and options in that order; the context and the
  // callback are skipped.
  const [, m, , options] = post.mock.calls[0]
  expect(m).toBe(method(c.method))
  // Compares text rather than objects because toBe on the string also catches a changed key order.
  // Sending goodsId before billiardsId would fail here, while an object comparison would accept
  // it.
  expect(JSON.stringify(options?.parameters)).toBe(c.biz)
  // Every one of them shows the loading overlay.
  expect(options?.isLoading ?? true).toBe(true)
})
