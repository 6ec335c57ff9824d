/** What the hook needs of the shared state: the application record and its error hook. */
export interface ReportingState {
  App: { LastError: string };
  OnAppError?: () => void;
}

export interface ExceptionHookDeps {
  rootState: () => ReportingState | undefined;
  debuggerAttached: () => boolean;
  console: () => Pick<Console, 'error'> | undefined;
  onReported: () => void;
}

/**
 * The one path of every failure: the cause joins the message, `LastError` holds it while
 * `OnAppError` runs, then the failure propagates (debugger attached) or goes to the console.
 * Returns normally only when the failure was written to the console or dropped.
 */
export function createExceptionHook(deps: ExceptionHookDeps) {
  return function exceptionHook(failure: unknown, cause?: string): void {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    const state = deps.rootState();
    if (cause !== undefined) error.message += ` (caused by "${cause}")`;
    deps.onReported();
    const onAppError = state?.OnAppError;
    // Before the hooks exist there is nobody to tell but the console.
    if (state && onAppError) {
      state.App.LastError = error.message;
      try {
        onAppError();
      } finally {
        state.App.LastError = '';
      }
    }
    if (deps.debuggerAttached()) throw error;
    deps.console()?.error(error);
  };
}

export type ExceptionHook = ReturnType<typeof createExceptionHook>;
