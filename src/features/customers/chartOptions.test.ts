/*
 * Pins how statistics rows become chart labels and values, and where the tab chart and the
 * full-screen chart differ.
 */
import { expect, test } from 'vitest'
import { chartSeries, fullScreenChartOption, tabChartOption } from './chartOptions'

test('rows of a day and of a month become labels and values as given', () => {
  const hour = (h: string, amount: number | string, userNum: number) => ({ date: undefined, hour: h, amount, userNum })
  // Hours are not padded and amounts are not converted: '9' and '09' stay different labels, and
  // the text '7' stays a text.
  expect(chartSeries([hour('9', 12.5, 3), hour('09', '7', 1)], false)).toEqual({ labels: ['9:00', '09:00'], cash: [12.5, '7'], visits: [3, 1] })
  const day = (date: string, n: number) => ({ date, hour: '', amount: n, userNum: n })
  // Only a date of three parts loses its year; '2024' splits into one part and is shown whole.
  expect(chartSeries([day('2024-05-07', 0), day('2024', 1)], true)).toEqual({ labels: ['05-07', '2024'], cash: [0, 1], visits: [0, 1] })
  expect(chartSeries([], true)).toEqual({ labels: [], cash: [], visits: [] })
})

test('the option objects carry the labels, the unit and the series name', () => {
  const o = tabChartOption(['9:00'], [3], '人', '当前时段')
  expect([o.xAxis[0].data, o.yAxis[0].name, o.series[0].name, o.series[0].data, o.xAxis[0].axisTick.show]).toEqual([['9:00'], '单位（人）', '当前时段', [3], false])
  const f = fullScreenChartOption([], [], '元', '当天')
  // `show` is left out here, not set to false.
  expect([f.grid.show, f.yAxis[0].name, f.series[0].data, 'show' in f.xAxis[0].axisTick]).toEqual([undefined, '单位（元）', [], false])
})
