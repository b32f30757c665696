/** The first day a calendar offers when its form gives no earlier bound. */
export const CALENDAR_FIRST_DAY = '1950-01-01'

export interface CalendarBounds {
  min: Date
  max: Date
}

/** "YYYY-MM-DD" as that day in the phone's own time zone (`new Date(text)` reads it as UTC). */
function localDay(text: string): Date {
  const [year, month, day] = text.split('-').map(Number)
  return new Date(year, month - 1, day)
}

/** A calendar's first and last day: the given "YYYY-MM-DD" days, else the first day and today. */
export function calendarBounds(minDate: string | undefined, maxDate: string | undefined, now: Date = new Date()): CalendarBounds {
  return {
    min: localDay(minDate || CALENDAR_FIRST_DAY),
    max: maxDate ? localDay(maxDate) : new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  }
}
