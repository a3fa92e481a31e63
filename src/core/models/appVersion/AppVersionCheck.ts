import { valueClass } from '@/core/state/ValueObject';

interface AppVersionCheckFields {
  readonly forceUpdate: boolean;
  readonly latestVersion: string;
}

/** What the server says about the installed version: the newest one, and whether the installed one must go. */
export class AppVersionCheck extends valueClass<AppVersionCheckFields>('AppVersionCheck', [
  'forceUpdate',
  'latestVersion',
]) {}
