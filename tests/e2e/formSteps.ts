import { expect, type Locator, type Page } from '@playwright/test'
import { visiblePage } from './fixtures.ts'

/** The kit's field row whose label reads exactly `label`, within `scope`. */
export const fieldIn = (scope: Locator, label: string) =>
  scope
    .locator('.van-field')
    .filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) })
    .first()
export const field = (page: Page, label: string) => fieldIn(visiblePage(page), label)
export const input = (page: Page, label: string) => field(page, label).locator('input, textarea').first()
// A button's name may begin with its icon's glyph.
export const button = (page: Page, name: string) =>
  visiblePage(page).getByRole('button', { name: new RegExp(`^[\\uE000-\\uF8FF\\s]*${name}$`) })

/** Opens a picker field and confirms one of its options. */
export async function choose(page: Page, label: string, option: string) {
  await field(page, label).click()
  const popup = page.locator('.van-popup:visible').last()
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}
