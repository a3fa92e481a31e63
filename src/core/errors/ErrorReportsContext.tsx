import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

// A view drawn outside the app root (a test of the view alone, the development gallery) has no run to report to.
const outsideRun: NonFatalErrorRecorder = { recordNonFatalError: async () => undefined };

const ErrorReportsContext = createContext<NonFatalErrorRecorder>(outsideRun);

/** Hands the run's error reports to the views below, for the failures of work they start and do not wait for. */
export function ErrorReportsProvider({
  reports,
  children,
}: {
  reports: NonFatalErrorRecorder;
  children: ReactNode;
}) {
  return createElement(ErrorReportsContext.Provider, { value: reports }, children);
}

export function useErrorReports(): NonFatalErrorRecorder {
  return useContext(ErrorReportsContext);
}
