import type { Page } from 'playwright-core'

/** The home tab's page frame. */
export const HOME_FRAME: string
/** What counts as the entry page drawn, for every bench and the browser tests that follow them. */
export const ENTRY_DRAWN: string
export const PHONE_SIGN_IN_DRAWN: string
/** An address whose cold start ends on the phone sign-in screen. */
export const SIGN_IN_ADDRESS: string
/** An init script: notes in `window.__drawnAt` when the selector's element is first drawn at rest. */
export function markWhenSettled(selector: string): void
/** The noted time, in ms from navigation, once there is one. */
export function drawnAt(page: Page, timeout?: number): Promise<number>
