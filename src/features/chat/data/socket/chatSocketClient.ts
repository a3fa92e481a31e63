import { io } from 'socket.io-client';
import type { SocketFactory } from './ChatSocketService';

/** The Socket.IO client with the options of this app; the session token travels in the handshake's auth payload. */
export const createChatSocket: SocketFactory = (address, token) =>
  io(address, {
    transports: ['websocket'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: 999,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 5000,
    auth: { token },
  });
