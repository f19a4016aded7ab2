// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { roomRequestOf } from '../../../gateway/socket/room-frames'

describe('kuji room frames', () => {
  // Code 11001 enters a room and 11002 leaves it. info may be a record or JSON text, and a room id
  // given as "300101" must come out as the number 300101.
  it.each([
    ['an enter with a record', { messageType: 1, requestCode: 11001, info: { roomId: 300101 } }, { enter: true, roomId: 300101 }],
    ['a leave with JSON text', { messageType: 1, requestCode: 11002, info: '{"roomId":"300101"}' }, { enter: false, roomId: 300101 }],
    ['another message type', { messageType: 5, requestCode: 11001, info: { roomId: 1 } }, null],
    ['a room that is not an id', { messageType: 1, requestCode: 11001, info: { roomId: '1;2' } }, null],
    ['broken JSON text', { messageType: 1, requestCode: 11001, info: '{roomId' }, null],
    ['a heartbeat', { messageType: 99999, requestCode: 1 }, null],
  ])('reads %s', (_name, frame, request) => {
    // Frames that are no room request give null and must not throw, even when info is broken JSON
    // or absent, as in the heartbeat.
    expect(roomRequestOf(frame)).toEqual(request)
  })
})
