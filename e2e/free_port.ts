// A loopback port for the stand-in of one browser-test run. The web export is built for it
// before any test file binds it, and each test file binds it anew, so it must stay free for the
// whole run without being held. It is picked outside the range the system hands out on its own
// (to `listen(0)` and to every outgoing connection's local end), so between the pick and the
// binds only a program that names that very number could take it.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** Linux's default, when the system's own range cannot be read. */
const DEFAULT_EPHEMERAL: [number, number] = [32768, 60999];
/** Below this, ports are more often named by other programs' settings. */
const LOWEST = 10000;
const ATTEMPTS = 50;

/** The range the system picks ports from on its own (Linux's setting; its default elsewhere). */
export function ephemeralRange(read: () => string = () => readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')): [number, number] {
  try {
    const [low, high] = read().trim().split(/\s+/).map(Number);
    if (Number.isInteger(low) && Number.isInteger(high) && low <= high) return [low, high];
  } catch {
    // No such file: not Linux.
  }
  return DEFAULT_EPHEMERAL;
}

/** True when `port` on 127.0.0.1 can be bound right now. */
export function canBind(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/**
 * A port on 127.0.0.1 that is free now, at random below the system's own range. Only when
 * that range leaves no room below it does the system choose (listen(0)).
 */
export async function freeLoopbackPort(random: () => number = Math.random, range = ephemeralRange()): Promise<number> {
  const high = Math.min(range[0], 65536) - 1;
  if (high >= LOWEST) {
    for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
      const port = LOWEST + Math.floor(random() * (high - LOWEST + 1));
      if (await canBind(port)) return port;
    }
  }
  return systemChosenPort();
}

function systemChosenPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
