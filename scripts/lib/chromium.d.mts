import type { Browser, BrowserContextOptions } from 'playwright-core'

/** The phone the app is drawn for. */
export const PHONE_CONTEXT: BrowserContextOptions
/** Headless Chromium from CHROMIUM_PATH, else `chromium` on PATH, else Debian's /usr/bin/chromium. */
export function launchChromium(): Promise<Browser>
/** The Chromium that `launchChromium` starts. */
export function chromiumPath(): string
