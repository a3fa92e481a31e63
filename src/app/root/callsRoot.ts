// The calls as the whole run needs them, in a chunk of their own (`callsChunk`).
export { registerCallsServices } from '@/app/di/groups/calls';
export { callBackgroundChanged, incomingCallOpener } from '@/app/di/factories/callsRoute';
export { CallsRootHost } from './callsRootHost';
