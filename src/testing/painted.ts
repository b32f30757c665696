import { flushPromises } from '@vue/test-utils'

/** Lets the next frame be drawn and what waits for it run, then its promises settle. */
export async function painted(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await flushPromises()
}
