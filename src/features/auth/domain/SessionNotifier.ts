/** @deprecated The session holders live with the core services; import from there. */
export * from '@/core/session/SessionNotifier';
