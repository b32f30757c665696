/*
 * Checks that `calendarBounds` turns day texts into local midnights and falls back to its own
 * first day and to today.
 */
import { describe, expect, it } from 'vitest'
import { calendarBounds } from './calendarBounds'

describe('calendar bounds', () => {
  // A fixed afternoon, so the fallback can be compared: 15:30 on 20 May gives 20 May at 00:00.
  const now = new Date(2026, 4, 20, 15, 30)

  it.each([
    [undefined, undefined, new Date(1950, 0, 1), new Date(2026, 4, 20)],
    ['1900-01-01', undefined, new Date(1900, 0, 1), new Date(2026, 4, 20)],
    [undefined, '2999-12-30', new Date(1950, 0, 1), new Date(2999, 11, 30)],
    ['2020-05-01', '2222-12-30', new Date(2020, 4, 1), new Date(2222, 11, 30)],
  ])("from %j until %j: the days in the phone's own zone, else the first day and today", (min, max, first, last) => {
    expect(calendarBounds(min, max, now)).toEqual({ min: first, max: last })
  })
})
