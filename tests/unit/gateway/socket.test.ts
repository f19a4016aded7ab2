// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startTestGateway, type TestGateway } from './helpers'
import { open, type OpenSocket } from './open-socket'

const SEEDED_ID = '1790000000000000001'

let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())
// The reset also cuts sockets a test left open, so connection lists and delivery counts start from
// zero.
beforeEach(() => gateway.control.reset())

/**
 * Takes the token without its "Bearer " head; a test below shows that the full authorization value
 * is refused.
 */
function socketUrl(userId: string, bareToken: string): string {
  return `${gateway.url.replace('http', 'ws')}/yfs-websocket-service/websocket/${userId}/${bareToken}`
}

async function openAsSeededUser(): Promise<OpenSocket> {
  const session = await signIn(gateway.url)
  const connection = await open(socketUrl(SEEDED_ID, session.token))
  // The client may see the socket open before the gateway lists it. Without this wait, a push or
  // close sent straight away could reach 0 sockets instead of 1.
  await gateway.control.waitForSocket(SEEDED_ID)
  return connection
}

describe('socket address check', () => {
  it('opens for an issued token of the user in the address', async () => {
    const { socket } = await openAsSeededUser()
    expect((await gateway.control.sockets()).connections).toEqual([{ userId: SEEDED_ID }])
    socket.close()
  })

  // The addresses are functions because the table is built when the tests are collected, before
  // beforeAll has started the gateway. Each one runs inside its own test, where the URL and the
  // sign-in exist.
  it.each([
    ['a token it never issued', async () => socketUrl(SEEDED_ID, 'forged'), 403],
    ['the token of another user', async () => socketUrl(SEEDED_ID, (await signIn(gateway.url, '+86 13500135000')).token), 403],
    ['the token with its "Bearer " head', async () => socketUrl(SEEDED_ID, encodeURIComponent((await signIn(gateway.url)).authorization)), 403],
    ['an expired token', async () => {
      // The token is a real one that is expired afterwards, so it gets 401, while a token that was
      // never issued, or belongs to another user, gets 403.
      const { token } = await signIn(gateway.url)
      await gateway.control.expireTokens()
      return socketUrl(SEEDED_ID, token)
    }, 401],
    ['an address without a token', async () => `${gateway.url.replace('http', 'ws')}/yfs-websocket-service/websocket/${SEEDED_ID}`, 404],
  ])('refuses %s', async (_case, url, status) => {
    // The refusal comes as an HTTP status in place of the upgrade, so open() rejects and no socket
    // has to be closed.
    await expect(open(await url())).rejects.toThrow(`refused with ${status}`)
  })
})

describe('socket frames', () => {
  it('answers a heartbeat with a frame of request code 0', async () => {
    const { socket, nextFrame } = await openAsSeededUser()
    // The reply mirrors the request: the client's requestCode 1 comes back as responseCode 1, with
    // requestCode set to 0.
    socket.send(JSON.stringify({ messageType: 99999, requestCode: 1 }))
    expect(await nextFrame()).toEqual({ messageType: 99999, requestCode: 0, responseCode: 1 })
    socket.close()
  })

  it('pushes a frame with its info as JSON text of its own', async () => {
    const { socket, nextFrame } = await openAsSeededUser()
    // info is handed over as an object but reaches the client as a string, so a reader has to
    // parse twice: the frame first, then info. The returned number counts the sockets reached.
    const delivered = await gateway.control.push(SEEDED_ID, {
      messageType: 1,
      responseCode: 11003,
      info: { roomId: 5, count: 12 },
    })
    expect(delivered).toBe(1)
    const frame = (await nextFrame()) as { info: string }
    expect(frame).toEqual({ messageType: 1, requestCode: 0, responseCode: 11003, info: '{"roomId":5,"count":12}' })
    expect(JSON.parse(frame.info)).toEqual({ roomId: 5, count: 12 })
    socket.close()
  })

  it('pushes a text as it stands and reaches nobody without a socket', async () => {
    const { socket, nextFrame } = await openAsSeededUser()
    // Text that does not parse comes out of nextFrame() as the plain string, so a client's
    // handling of broken frames can be tried out.
    await gateway.control.pushText(SEEDED_ID, '{broken')
    expect(await nextFrame()).toBe('{broken')
    expect(await gateway.control.pushText('1790000000000000002', 'x')).toBe(0)
    socket.close()
  })

  it('records the frames the client sends, text that is not JSON included', async () => {
    const { socket } = await openAsSeededUser()
    socket.send(JSON.stringify({ messageType: 1, requestCode: 11001, info: { roomId: 8 } }))
    socket.send('hello')
    // Polled because send() returns before the gateway has read the frame. The list keeps the
    // sending order and holds JSON frames parsed, with other text left as it is.
    await expect
      .poll(async () => (await gateway.control.sockets()).received.map(({ frame }) => frame))
      .toEqual([{ messageType: 1, requestCode: 11001, info: { roomId: 8 } }, 'hello'])
    socket.close()
  })
})

describe('closing sockets', () => {
  it('closes with the code and reason asked for', async () => {
    const { closed } = await openAsSeededUser()
    // 4101 lies in the 4000 to 4999 range that the WebSocket standard leaves to applications. The
    // result 1 is the number of sockets closed.
    expect(await gateway.control.close(SEEDED_ID, 4101, '服务器断开')).toBe(1)
    expect(await closed).toEqual({ code: 4101, reason: '服务器断开' })
  })

  it('drops without a close frame', async () => {
    const { closed } = await openAsSeededUser()
    expect(await gateway.control.drop(SEEDED_ID)).toBe(1)
    // 1006 is never sent by the other side; the client reports it itself when a connection ends
    // without a close frame.
    expect((await closed).code).toBe(1006)
  })

  it('cuts every socket on reset', async () => {
    const { closed } = await openAsSeededUser()
    await gateway.control.reset()
    expect((await closed).code).toBe(1006)
    expect((await gateway.control.sockets()).connections).toEqual([])
  })

  it('refuses a close code a server may not send', async () => {
    // No socket is opened here: 1006 is reserved and may not appear in a close frame, so the code
    // alone must cause the refusal.
    await expect(gateway.control.close(SEEDED_ID, 1006)).rejects.toThrow('close code')
  })
})
