import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer, type Socket } from 'socket.io';

import { bearerToken, type AuthTokens } from '../data/AuthTokens';

export interface ChatSocketOptions {
  tokens: AuthTokens;
  isOriginAllowed: (origin: string | undefined) => boolean;
}

export interface ChatSocketData {
  userId: number;
}

/** The token may come as the handshake's auth payload, its query, or an Authorization header. */
export function handshakeToken(socket: Socket): string | null {
  const auth = socket.handshake.auth as Record<string, unknown> | undefined;
  const fromAuth = typeof auth?.token === 'string' ? auth.token : null;
  const fromQuery = typeof socket.handshake.query.token === 'string' ? socket.handshake.query.token : null;
  const candidate = fromAuth ?? fromQuery;
  if (candidate) return bearerToken(candidate.startsWith('Bearer ') ? candidate : `Bearer ${candidate}`);
  return bearerToken(socket.handshake.headers.authorization);
}

/** Socket.IO on the chat server: a connection needs a live session token and joins its member's own room. */
export function attachChatSocket(server: HttpServer, options: ChatSocketOptions): SocketServer {
  const io = new SocketServer(server, {
    cors: {
      origin: (origin, callback) => callback(null, origin === undefined || options.isOriginAllowed(origin)),
    },
    // The app checks liveness itself every 45 s; the server's own ping stays shorter.
    pingInterval: 20_000,
    pingTimeout: 20_000,
  });

  io.use((socket, next) => {
    const userId = options.tokens.resolve(handshakeToken(socket));
    if (userId === null) {
      const error = new Error('Unauthenticated.') as Error & { data?: unknown };
      error.data = { code: 401, error_code: 'unauthenticated' };
      next(error);
      return;
    }
    (socket.data as ChatSocketData).userId = userId;
    next();
  });

  io.on('connection', (socket) => {
    const { userId } = socket.data as ChatSocketData;
    void socket.join(`user:${userId}`);
  });

  return io;
}
