import { io } from 'socket.io-client';
import type { SocketFactory } from './ChatSocketService';

/**
 * The Socket.IO client with the options of this app; the session token travels in the handshake's auth payload.
 * The library's own reconnection is off: the service reconnects, so two policies never run side by side.
 */
export const createChatSocket: SocketFactory = (address, token) =>
  io(address, {
    transports: ['websocket'],
    autoConnect: true,
    reconnection: false,
    // Each socket is the service's own: a rebuilt one never shares the old one's connection.
    forceNew: true,
    auth: { token },
  });
