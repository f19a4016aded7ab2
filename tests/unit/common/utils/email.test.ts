/*
 * Checks the e-mail test on whole texts: one @ with something before it, a dot inside the domain
 * with text after it, and no blanks.
 */
import { describe, expect, it } from 'vitest'
import { isEmail } from '@/common/utils/email'

describe('isEmail', () => {
  it.each([
    ['demo@example.com', true],
    ['first.last+tag@mail.example.org', true],
    ["o'brien@example.ie", true],
    ['no-at.example.com', false],
    ['no-dot@example', false],
    ['blank in@example.com', false],
    ['@example.com', false],
    ['two@@example.com', false],
    ['dot-end@example.', false],
    ['', false],
  ])('%s is an e-mail address: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected)
  })
})
