import type { UserInfo } from '@/api/types'

/** The profile fields the head reads; a signed-out store holds an empty record. */
export type HeadProfile = Partial<Pick<UserInfo, 'avatarUrl' | 'username' | 'introduction' | 'gender' | 'country' | 'province' | 'city'>>

export type GenderBadge = 'male' | 'female'

const BADGES: Record<number, GenderBadge> = { 1: 'male', 2: 'female' }

/** Only a set gender shows a badge. */
export function genderBadge(gender: unknown): GenderBadge | undefined {
  return BADGES[Number(gender)]
}

/** The province (or the country without one), then "-" and the city when set; nothing without a country. */
export function regionText(profile: HeadProfile): string {
  if (!profile.country) return ''
  const area = profile.province || profile.country
  return profile.city ? `${area}-${profile.city}` : area
}
