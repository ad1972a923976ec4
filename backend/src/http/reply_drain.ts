import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { Server as NetServer, type Socket } from 'node:net';

export interface ReplyDrain {
  /**
   * Stops listening and ends each connection once no reply is being written on it: at once for
   * the idle ones, after its last reply for the others. Resolves when the last one has closed.
   */
  stop(): Promise<void>;
}

/**
 * Watches the replies of `server` so that a stop lets each one finish. Node's
 * `http.Server.close()` cannot be used for that: it also closes the connections its parser
 * counts as idle, and a connection whose reply has ended but whose tail is still queued on the
 * socket (megabytes, for a slow reader) counts as idle, so the reply would be cut.
 */
export function watchReplies(server: Server): ReplyDrain {
  // Per connection, the replies not yet written out in full.
  const replyCounts = new Map<Socket, number>();
  let stopping = false;

  const endIfIdle = (socket: Socket) => {
    if (replyCounts.get(socket) === 0) socket.end();
  };

  server.on('connection', (socket: Socket) => {
    replyCounts.set(socket, 0);
    socket.once('close', () => replyCounts.delete(socket));
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    replyCounts.set(socket, (replyCounts.get(socket) ?? 0) + 1);
    // 'close' comes after 'finish', which comes once the last byte has gone to the system.
    response.once('close', () => {
      const count = replyCounts.get(socket);
      if (count === undefined) return;
      replyCounts.set(socket, count - 1);
      if (stopping) endIfIdle(socket);
    });
  });

  return {
    stop: () =>
      new Promise<void>((resolve) => {
        stopping = true;
        // net.Server's own close: no new connection, no sweep; its callback comes when the
        // last connection has closed.
        NetServer.prototype.close.call(server, () => resolve());
        for (const socket of replyCounts.keys()) endIfIdle(socket);
      }),
  };
}
