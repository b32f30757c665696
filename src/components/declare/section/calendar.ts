/** A calendar bound: "YYYY-MM-DD" as that day in the phone's own time zone (`new Date(text)` reads it as UTC). */
export function calendarDay(text: string): Date {
  const [year, month, day] = text.split('-').map(Number)
  return new Date(year, month - 1, day)
}

/** Today, for the calendars that end on it (issue and contract dates). */
export function today(now: () => Date = () => new Date()): Date {
  const date = now()
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}
