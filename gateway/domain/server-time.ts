function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** A time as the server writes it: "yyyy-mm-dd hh:MM:ss" in local time. */
export function serverTime(ms: number): string {
  const at = new Date(ms)
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** The demo's seeded "now", fixed so that a reset replays the same times. */
export const SEED_NOW = new Date(2026, 11, 27, 20, 0, 0).getTime()

export const MINUTE = 60_000
