import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { servers } from './fakeServer'

// Three rounds at least let redraws and pop-ups finish where no request is involved.
const LEAST_ROUNDS = 3
const MOST_ROUNDS = 200

const inFlight = () => [...servers].flatMap((server) => server.inFlight())
const sent = () => [...servers].flatMap((server) => server.traffic().sent)
/** Unchanged while every fake server sits idle. */
const moves = () =>
  [...servers].map((server) => server.traffic()).reduce((sum, { sent: requests, answered }) => sum + requests.length + answered, 0)

async function round(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Lets the app finish what it is doing: lazy imports resolve, requests go out and their answers
 * are handled, redraws happen. It returns after a round in which no fake server sent or answered
 * anything; a request still open then is one whose answer the test holds back.
 */
export async function settled(): Promise<void> {
  for (let rounds = 1; rounds <= MOST_ROUNDS; rounds++) {
    const before = moves()
    await round()
    if (rounds >= LEAST_ROUNDS && moves() === before) return
  }
  throw new Error(`the app never came to rest; requests under way: ${inFlight().join(', ') || 'none'}`)
}

/**
 * At the end of a test: what it left under way, or null. The leftovers are settled here, so that
 * they land in this test and not in the next; the servers are then forgotten.
 */
export async function leftOpen(): Promise<string | null> {
  const open = inFlight()
  const before = sent().length
  await settled()
  const late = sent().slice(before)
  servers.clear()
  if (!open.length && !late.length) return null
  return [
    open.length && `requests still unanswered: ${open.join(', ')}`,
    late.length && `requests sent after its last wait: ${late.join(', ')}`,
  ]
    .filter(Boolean)
    .join('; ')
}
