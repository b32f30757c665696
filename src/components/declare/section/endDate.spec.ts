/*
 * Tests the link between an issue date and an end date: where the end calendar starts, which end
 * dates come too early, and the form rules built on that comparison. The rules are run by a small
 * local loop, so no form is mounted.
 */
import { describe, expect, it } from 'vitest'
import { LONG_TERM, NOT_LONG_TERM } from '@/components/form'
import { endAfterIssueChosen, endCalendarStart, endDateRules, endsBeforeIssue } from './endDate'

describe('the end calendar', () => {
  it.each([
    ['2020-05-01', '2020-05-01'],
    ['2020-05-01 00:00:00', '2020-05-01'],
    ['', '1950-01-01'],
    [undefined, '1950-01-01'],
  ])('starts at the issue date %j: %s', (issue, start) => {
    expect(endCalendarStart(issue)).toBe(start)
  })
})

describe('an end date against its issue date', () => {
  // Both sides are cut to their day before comparing. As raw texts, '2020-05-01' would sort before
  // '2020-05-01 00:00:00' and the third row would wrongly be true. An empty side never counts as
  // before.
  it.each([
    ['2020-04-30', '2020-05-01', true],
    ['2020-04-30 00:00:00', '2020-05-01', true],
    ['2020-05-01', '2020-05-01 00:00:00', false],
    ['2021-01-01', '2020-05-01', false],
    ['', '2020-05-01', false],
    ['2020-04-30', '', false],
  ])('%j before %j: %s', (end, issue, before) => {
    expect(endsBeforeIssue(end, issue)).toBe(before)
  })

  it('a later issue date empties an earlier end date and keeps a later one', () => {
    expect(endAfterIssueChosen('2020-01-01', '2020-05-01')).toBe('')
    expect(endAfterIssueChosen('2021-01-01', '2020-05-01')).toBe('2021-01-01')
  })
})

describe('endDateRules', () => {
  // Collects the message of each failing rule in order; awaiting the validator accepts a plain or
  // a promised result.
  async function failures(longTerm: string, end: string, issue: string) {
    const messages: string[] = []
    for (const rule of endDateRules(longTerm, () => issue)) {
      if (rule.required && !end) messages.push(String(rule.message))
      else if (rule.validator && !(await rule.validator(end, rule))) messages.push(String(rule.message))
    }
    return messages
  }

  // An empty end date gives one message, not two, because the validator passes on empty text. With
  // the long-term flag even an end before the issue date passes, as there are no rules.
  it.each([
    [LONG_TERM, '', '2020-05-01', []],
    [LONG_TERM, '2019-01-01', '2020-05-01', []],
    [NOT_LONG_TERM, '', '2020-05-01', ['请选择']],
    [NOT_LONG_TERM, '2020-04-30', '2020-05-01', ['请选择']],
    [NOT_LONG_TERM, '2020-05-01', '2020-05-01', []],
  ])('longTerm %s, end %j, issue %j fails with %j', async (longTerm, end, issue, expected) => {
    expect(await failures(longTerm, end, issue)).toEqual(expected)
  })
})
