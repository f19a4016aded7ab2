import { describe, expect, it } from 'vitest'
import { alipayLink, isPaymentAddress } from '@/pagesMine/wallet/index/components/payment-address'

const OWN = 'http://127.0.0.1:8080'

describe('payment addresses', () => {
  it.each([
    ['https://pay.example.com/checkout?id=1', false, true],
    [`${OWN}/__pay/1`, true, true],
    [`${OWN}/__pay/1`, false, false],
    ['http://127.0.0.1:9090/__pay/1', true, false],
    ['http://pay.example.com/x', true, false],
    ['javascript:alert(1)', true, false],
    ['alipays://platformapi/startapp', true, false],
    ['https://user:secret@pay.example.com/', true, false],
    ['not a url', true, false],
  ])('%s (own origin over plain HTTP: %s) opens: %s', (url, plainHttpOwnOrigin, opens) => {
    expect(isPaymentAddress(url, { ownOrigin: OWN, plainHttpOwnOrigin })).toBe(opens)
  })

  it('puts the Alipay code in encoded, so its "&" and "#" add no parameters', () => {
    const link = new URL(alipayLink('https://qr.example.com/c?x=1&saId=2#frag'))
    expect([...link.searchParams.keys()]).toEqual(['saId', 'clientVersion', 'qrcode'])
    expect(link.searchParams.get('qrcode')).toBe('https://qr.example.com/c?x=1&saId=2#frag')
    expect(link.hash).toBe('')
  })
})
