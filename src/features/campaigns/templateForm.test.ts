/*
 * Checks the rules of the template form without a page: the save checks, the length counter, the
 * posted map and the test phone. The content limit is applied on saving, not when a variable is
 * added, so the counter can run past 50.
 */
import { expect, test } from 'vitest'
import { appendVariable, contentCounter, NAME_VARIABLE, AMOUNT_VARIABLE, isTestPhone, templateMap, templateProblem } from './templateForm'

// With both fields empty the name's message wins, because the checks run in order and stop at the
// first failure.
test.each([
  ['', '', '模版名称不能为空'],
  ['', 'x', '模版名称不能为空'],
  // Tested only for emptiness: a name of spaces passes.
  ['  ', 'x', undefined],
  ['n', '', '模版内容不能为空'],
  ['n', 'a'.repeat(50), undefined],
  ['n', 'a'.repeat(51), '模版内容最多50个字'],
  // Counted in UTF-16 units: 25 emoji are 50 units.
  ['n', '😀'.repeat(25), undefined],
  ['n', '😀'.repeat(25) + 'a', '模版内容最多50个字'],
])('name %j, content %j: %s', (name, content, problem) => {
  expect(templateProblem({ use: 1, name, content })).toBe(problem)
})

test('the counter follows the content, also past the limit after a variable was added', () => {
  let content = 'a'.repeat(44)
  expect(contentCounter(content)).toBe('44/50')
  // The variable's text has 7 characters, so 44 + 7 gives 51.
  content = appendVariable(content, NAME_VARIABLE)
  expect(contentCounter(content)).toBe('51/50')
  expect(templateProblem({ use: 1, name: 'n', content })).toBe('模版内容最多50个字')
  expect(appendVariable(appendVariable('', AMOUNT_VARIABLE), AMOUNT_VARIABLE)).toBe('${amount}${amount}')
})

// Without an id there is no id key at all, rather than one holding undefined. With an id, the kind
// picks the key's name, and it comes last.
test.each([
  [1, undefined, ['billiardsId', 'templateApplyType', 'templateName', 'templateContent', 'remark']],
  [1, 5, ['billiardsId', 'templateApplyType', 'templateName', 'templateContent', 'remark', 'marketingSmsTemplateId']],
  [2, 5, ['billiardsId', 'templateApplyType', 'templateName', 'templateContent', 'remark', 'marketingPushTemplateId']],
])('kind %i, id %j posts the keys %j, untrimmed, remark "-"', (kind, id, keys) => {
  const map = templateMap(kind, { use: 1, name: ' n ', content: '${amount}' }, 3, id)
  expect(Object.keys(map)).toEqual(keys)
  expect(map).toMatchObject({ billiardsId: 3, templateApplyType: 1, templateName: ' n ', templateContent: '${amount}', remark: '-' })
})

// The length alone decides: eleven letters pass and ten digits do not.
test.each([
  ['', false],
  ['1390000000', false],
  ['13900000000', true],
  ['abcdefghijk', true],
])('a test phone %j is sent: %s', (text, sent) => {
  expect(isTestPhone(text)).toBe(sent)
})
