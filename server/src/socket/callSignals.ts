import type { Server as SocketServer, Socket } from 'socket.io';

import { callPairRefusal } from '../data/callRights';
import { callsDataOf, isLive, type CallRecord } from '../data/callsState';
import type { DemoStore } from '../data/DemoStore';

/** The media room of one call: only its two members, each after presenting its own join token. */
const mediaRoom = (callId: number) => `rtc:${callId}`;

interface MediaSocketData {
  userId: number;
  /** Calls this socket joined the media of, by channel name. */
  rtcChannels?: Map<string, number>;
}

function payloadOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Members of a call whose sockets have joined its media room, with the socket that did. */
const joined = new WeakMap<CallRecord, Map<number, string>>();

function joinedOf(call: CallRecord): Map<number, string> {
  let map = joined.get(call);
  if (!map) {
    map = new Map();
    joined.set(call, map);
  }
  return map;
}

/**
 * The signalling of the calls' peer-to-peer media over the chat socket. A socket joins a call's media with the
 * member's own join token; offers, answers, candidates and media flags are relayed only to the other member of that
 * call, and only while the call is live and its two members may still talk (no block, unmatch or deleted account).
 */
export function attachCallSignals(io: SocketServer, socket: Socket, store: DemoStore): void {
  const data = socket.data as MediaSocketData;
  const channels = (data.rtcChannels ??= new Map());
  const calls = () => callsDataOf(store).calls;
  const refuse = (event: string, reason: string) => socket.emit('rtc_error', { event, reason });

  const liveCallOfChannel = (channel: unknown): CallRecord | undefined =>
    typeof channel === 'string' ? calls().find((c) => c.channelName === channel && isLive(c)) : undefined;

  const leave = (channel: string) => {
    const callId = channels.get(channel);
    if (callId === undefined) return;
    channels.delete(channel);
    void socket.leave(mediaRoom(callId));
    const call = calls().find((c) => c.id === callId);
    if (!call) return;
    const members = joinedOf(call);
    if (members.get(data.userId) !== socket.id) return;
    members.delete(data.userId);
    io.to(mediaRoom(callId)).emit('rtc_user_offline', { channel, uid: data.userId });
  };

  socket.on('rtc_join', (rawPayload: unknown) => {
    const payload = payloadOf(rawPayload);
    const call = liveCallOfChannel(payload.channel);
    const uid = data.userId;
    if (!call || payload.uid !== uid || (call.callerId !== uid && call.calleeId !== uid)) {
      refuse('rtc_join', 'not_allowed');
      return;
    }
    if (typeof payload.token !== 'string' || payload.token !== call.tokens.get(uid)) {
      refuse('rtc_join', 'invalid_token');
      return;
    }
    if (callPairRefusal(store, call) !== null) {
      refuse('rtc_join', 'not_allowed');
      return;
    }
    const members = joinedOf(call);
    const previous = members.get(uid);
    if (previous !== undefined && previous !== socket.id) {
      // The member's newer device takes the media over.
      io.in(previous).socketsLeave(mediaRoom(call.id));
      io.to(mediaRoom(call.id)).emit('rtc_user_offline', { channel: call.channelName, uid });
    }
    members.set(uid, socket.id);
    channels.set(call.channelName, call.id);
    void socket.join(mediaRoom(call.id));
    socket.emit('rtc_joined', { channel: call.channelName, uid });
    const peer = call.callerId === uid ? call.calleeId : call.callerId;
    if (members.has(peer)) {
      socket.emit('rtc_user_joined', { channel: call.channelName, uid: peer });
      socket.to(mediaRoom(call.id)).emit('rtc_user_joined', { channel: call.channelName, uid });
    }
  });

  socket.on('rtc_signal', (rawPayload: unknown) => {
    const payload = payloadOf(rawPayload);
    const channel = typeof payload.channel === 'string' ? payload.channel : '';
    const call = liveCallOfChannel(channel);
    if (!call || channels.get(channel) !== call.id || joinedOf(call).get(data.userId) !== socket.id) {
      refuse('rtc_signal', 'not_joined');
      return;
    }
    if (callPairRefusal(store, call) !== null) {
      refuse('rtc_signal', 'not_allowed');
      return;
    }
    const signal = payloadOf(payload.signal);
    if (JSON.stringify(signal).length > 64_000) {
      refuse('rtc_signal', 'too_large');
      return;
    }
    socket.to(mediaRoom(call.id)).emit('rtc_signal', { channel, from: data.userId, signal });
  });

  socket.on('rtc_leave', (rawPayload: unknown) => {
    const channel = payloadOf(rawPayload).channel;
    if (typeof channel === 'string') leave(channel);
  });

  socket.on('disconnect', () => {
    for (const channel of [...channels.keys()]) leave(channel);
  });
}
