import { isNativeShell } from './shell'

/** A failed dial is tried this many times more, so a refusing phone is not asked over and over. */
export const DIAL_RETRIES = 1

export interface DialDeps {
  /** Hands a `tel:` address to the phone; completes with whether it was taken. */
  open(url: string): Promise<boolean>
}

/** Only digits and a leading "+" reach the address: a setting must not make it another kind of link. */
export function telAddress(number: string): string {
  const plus = number.trim().startsWith('+') ? '+' : ''
  return 'tel:' + plus + number.replace(/\D/g, '')
}

async function openOnce(deps: DialDeps, url: string): Promise<boolean> {
  try {
    return await deps.open(url)
  } catch (error) {
    console.warn('dial failed', error)
    return false
  }
}

/** Asks the phone to dial `number`; completes with whether it did, after at most `DIAL_RETRIES` more tries. */
export async function dialWith(deps: DialDeps, number: string): Promise<boolean> {
  const url = telAddress(number)
  if (url === 'tel:' || url === 'tel:+') return false
  for (let attempt = 0; attempt <= DIAL_RETRIES; attempt++) {
    if (await openOnce(deps, url)) return true
  }
  return false
}

// The browser build hands the address to the system as a link would.
function openInBrowser(url: string): Promise<boolean> {
  const link = document.createElement('a')
  link.href = url
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve(true)
}

async function openOnPhone(url: string): Promise<boolean> {
  const { openApp } = await import('./appLauncher')
  return openApp(url)
}

/** Dials on the phone through the app launcher, in the browser build through a `tel:` link. */
export function dial(number: string): Promise<boolean> {
  return dialWith({ open: isNativeShell() ? openOnPhone : openInBrowser }, number)
}
