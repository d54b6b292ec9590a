import { expect, test } from 'vitest'
import { chartSeries, fullScreenChartOption, tabChartOption } from './chartOptions'

test('rows of a day and of a month become labels and values as given', () => {
  expect(chartSeries([{ hour: 9, amount: 12.5, userNum: 3 }, { hour: '09', amount: '7', userNum: 1 }], false)).toEqual({ labels: ['9:00', '09:00'], cash: [12.5, '7'], visits: [3, 1] })
  expect(chartSeries([{ date: '2024-05-07', amount: 0, userNum: 0 }, { date: '2024', amount: 1, userNum: 1 }], true)).toEqual({ labels: ['05-07', '2024'], cash: [0, 1], visits: [0, 1] })
  expect(chartSeries(null, true)).toEqual({ labels: [], cash: [], visits: [] })
})

test('the option objects carry the labels, the unit and the series name', () => {
  const o = tabChartOption(['9:00'], [3], '人', '当前时段')
  expect([o.xAxis[0].data, o.yAxis[0].name, o.series[0].name, o.series[0].data, o.xAxis[0].axisTick.show]).toEqual([['9:00'], '单位（人）', '当前时段', [3], false])
  const f = fullScreenChartOption([], [], '元', '当天')
  expect([f.grid.show, f.yAxis[0].name, f.series[0].data, 'show' in f.xAxis[0].axisTick]).toEqual([undefined, '单位（元）', [], false])
})
