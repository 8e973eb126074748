/*
 * Runs the real server on a loopback port and talks to it over raw TCP sockets, so that half-sent
 * requests and silent connections can be produced, which an HTTP client would not allow. Each test
 * starts a server with its own small limits through `start`, opens sockets with `open`, and reads
 * the outcome from `closedWithin`: the bytes received before the server hung up, or 'open'. The
 * running server is shared through one variable, so a test starts one server and the hook closes
 * it.
 */
import { connect, type Socket } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../main'
import type { ServerSettings } from '../settings'

let server: RunningServer | undefined
afterEach(async () => server?.close())

/**
 * Port 0 lets the system pick a free port, so the real one has to be read back from the server's
 * URL.
 */
async function start(settings: Partial<ServerSettings>): Promise<number> {
  server = await startServer({ port: 0, dbPath: ':memory:', staticDir: false, settings })
  return Number(new URL(server.url).port)
}

/** Opens a socket from the given loopback address; resolves once connected. */
function open(port: number, localAddress = '127.0.0.1'): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress }, () => resolve(socket))
    socket.on('error', reject)
  })
}

/** What the server sent before it closed the socket, or 'open' if it was still open after `withinMs`. */
function closedWithin(socket: Socket, withinMs: number): Promise<string> {
  return new Promise((resolve) => {
    let received = ''
    // Giving up destroys the socket, which later fires 'close' as well; the promise has settled
    // with 'open' by then, so that second resolve changes nothing.
    const timer = setTimeout(() => {
      socket.destroy()
      resolve('open')
    }, withinMs)
    socket.on('data', (chunk) => (received += chunk))
    // An error is followed by 'close', so a reset connection still resolves with whatever had
    // arrived.
    socket.on('error', () => {})
    socket.on('close', () => {
      clearTimeout(timer)
      resolve(received)
    })
  })
}

const slowBodyRequest = 'POST /quvel/quvelHome/getAppVersion HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nab'

describe('request time', () => {
  it.each([
    ['a body that stops after 2 of 100 announced bytes', slowBodyRequest],
    ['headers that never end', 'POST /quvel/quvelHome/getAppVersion HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['a connection that never sends a byte', ''],
  ])('cuts off %s once the request time is over', async (_case, sent) => {
    // With 600 ms the headers timeout is also 600 (the smaller of 20,000 and 600) and Node checks
    // every 150 ms, so the cut comes far inside the 5 seconds waited below.
    const port = await start({ requestTimeoutMs: 600 })
    const socket = await open(port)
    socket.write(sent)
    const answer = await closedWithin(socket, 5000)
    expect(answer).not.toBe('open')
    expect(answer).toMatch(/^HTTP\/1\.1 408 /)
  })

  it('answers a whole request that arrives within the time', async () => {
    const port = await start({ requestTimeoutMs: 600 })
    const response = await fetch(`http://127.0.0.1:${port}/quvel/quvelHome/getAppVersion`, { method: 'POST' })
    expect(response.status).toBe(200)
  })
})

describe('connection caps', () => {
  it('closes connections of an address beyond its cap, and lets other addresses and freed places in', async () => {
    const port = await start({ maxConnectionsPerAddress: 2 })
    const held = [await open(port), await open(port)]
    // An empty string means closed without a single byte: the cap destroys the socket before HTTP
    // begins. A connection left waiting would give 'open' instead.
    expect(await closedWithin(await open(port), 2000)).toBe('')
    // Another source address has its own allowance.
    const other = await open(port, '127.0.0.2')
    // `Connection: close` makes the server hang up after answering; with keep-alive the socket
    // could outlast the wait and read as 'open'.
    other.write('POST /quvel/quvelHome/getAppVersion HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\nConnection: close\r\n\r\n')
    expect(await closedWithin(other, 2000)).toMatch(/^HTTP\/1\.1 200/)
    held[0].destroy()
    await new Promise((resolve) => held[0].once('close', resolve))
    // The server sees the close a moment later: retry until the freed place is taken.
    await expect
      .poll(async () => {
        const again = await open(port)
        again.write('POST /quvel/quvelHome/getAppVersion HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\nConnection: close\r\n\r\n')
        // Twelve characters are exactly 'HTTP/1.1 200'. A refused attempt yields '' and is polled
        // again.
        return (await closedWithin(again, 2000)).slice(0, 12)
      })
      .toBe('HTTP/1.1 200')
    // Held until here, so the retry above could only succeed in the place `held[0]` gave up.
    held[1].destroy()
  })

  it('closes connections beyond the server-wide cap', async () => {
    const port = await start({ maxConnections: 2 })
    // Every socket comes from a different loopback address, so no address holds more than one and
    // only the server-wide cap can refuse the third.
    const held = [await open(port), await open(port, '127.0.0.2')]
    expect(await closedWithin(await open(port, '127.0.0.3'), 2000)).toBe('')
    for (const socket of held) socket.destroy()
  })
})
