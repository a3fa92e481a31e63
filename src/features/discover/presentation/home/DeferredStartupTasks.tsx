import { useEffect, useState, type ReactNode } from 'react';
import type { SignalBus } from '@/core/state/SignalBus';
import { startReported } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

export const NOTIFICATIONS_REFRESH_DELAY_MS = 900;
export const STARTUP_PERMISSIONS_DELAY_MS = 2800;

export interface DeferredStartupTask {
  readonly delayMs: number;
  readonly run: () => void | Promise<void>;
}

/** The home page's deferred work: the in-app notifications a little after the first frame, the permission prompts later. */
export function homeStartupTasks(
  notificationsRefresh: SignalBus,
  runStartupPermissionsOnce: () => Promise<void>,
): DeferredStartupTask[] {
  return [
    {
      delayMs: NOTIFICATIONS_REFRESH_DELAY_MS,
      run: () => notificationsRefresh.emit(),
    },
    { delayMs: STARTUP_PERMISSIONS_DELAY_MS, run: runStartupPermissionsOnce },
  ];
}

/**
 * Starts work that must not compete with the page's first frame: each task once, its delay after that frame, and
 * none once the page is gone. A failing task stays its own.
 */
export function DeferredStartupTasks({
  tasks,
  children,
}: {
  tasks: readonly DeferredStartupTask[];
  children: ReactNode;
}) {
  const [planned] = useState(() => tasks);
  const reports = useErrorReports();
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The effect runs after the first frame was committed; the delays count from there.
    for (const task of planned) {
      timers.push(
        setTimeout(() => startReported(reports, 'deferred_startup_task', () => task.run()), task.delayMs),
      );
    }
    return () => timers.forEach(clearTimeout);
  }, [planned, reports]);
  return <>{children}</>;
}
