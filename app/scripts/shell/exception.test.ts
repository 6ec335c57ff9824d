/*
 * Checks the failure path twice: first a hook built from replaceable parts, then the one wired to
 * the real page. The first group varies the debugger, the console and the presence of OnAppError,
 * and looks at the message, at LastError and at where the failure ends up. The second group checks
 * that reporting a failure lifts a real block from the document.
 */
import type { RootStateShape } from '../contract/types';
import { describe, expect, it, vi } from 'vitest';
import { createExceptionHook } from './exception';
import { blocker, pageExceptionHook } from './services';

/**
 * Builds a fresh hook with its own state for each test. LastError is emptied once OnAppError
 * returns, so the installed hook copies it into seen while it still has its text.
 */
function setUp({ debuggerAttached = false, withConsole = true, withHook = true } = {}) {
  const seen: string[] = [];
  const state = { App: { Theme: '', Version: '', LastError: '', Event: undefined }, sTitle: '' } as RootStateShape;
  if (withHook) state.OnAppError = () => seen.push(state.App.LastError);
  const console = { error: vi.fn() };
  const onReported = vi.fn();
  const hook = createExceptionHook({
    rootState: () => state,
    debuggerAttached: () => debuggerAttached,
    console: () => (withConsole ? console : undefined),
    onReported,
  });
  return { hook, state, seen, console, onReported };
}

describe('exception hook', () => {
  it('a cause joins the message; LastError holds it only while OnAppError runs', () => {
    const { hook, state, seen, console } = setUp();
    const error = new Error('boom');
    hook(error, 'the menu');
    expect(seen).toEqual(['boom (caused by "the menu")']);
    expect(state.App.LastError).toBe('');
    // The cause is added to the caller's own error object, so the console gets that same object
    // with the longer message.
    expect(error.message).toBe('boom (caused by "the menu")');
    expect(console.error).toHaveBeenCalledWith(error);
  });

  it('without a cause the message stays as it is', () => {
    const { hook, seen } = setUp();
    hook(new Error('plain'));
    expect(seen).toEqual(['plain']);
  });

  it('with a debugger the failure propagates after OnAppError, and nothing goes to the console', () => {
    const { hook, seen, console } = setUp({ debuggerAttached: true });
    // The throw comes after OnAppError and before the console step, which is why seen is filled
    // and the console stays untouched.
    expect(() => hook(new Error('loud'))).toThrow('loud');
    expect(seen).toEqual(['loud']);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('without a console the failure is dropped quietly', () => {
    const { hook, seen } = setUp({ withConsole: false });
    expect(() => hook(new Error('quiet'))).not.toThrow();
    expect(seen).toEqual(['quiet']);
  });

  it('before OnAppError exists the failure still reaches the console', () => {
    const { hook, state, console } = setUp({ withHook: false });
    hook(new Error('early'));
    expect(console.error).toHaveBeenCalledOnce();
    expect(state.App.LastError).toBe('');
  });

  it('clears the UI blocks and keeps a throwing OnAppError from leaving LastError set', () => {
    const { hook, state, onReported } = setUp();
    state.OnAppError = () => {
      throw new Error('hook failed');
    };
    // The hook's own error replaces the first one on the way out; LastError is emptied in a
    // finally block, and onReported has already run by then.
    expect(() => hook(new Error('first'))).toThrow('hook failed');
    expect(state.App.LastError).toBe('');
    expect(onReported).toHaveBeenCalledOnce();
  });

  it('a thrown non-error value becomes an error with its text', () => {
    const { hook, console } = setUp();
    hook('text failure');
    // The text is wrapped by String() in a new Error, so the console receives an Error whatever
    // was thrown.
    expect(console.error.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect((console.error.mock.calls[0]![0] as Error).message).toBe('text failure');
  });
});

describe('the page exception hook', () => {
  it('clears every UI block, so a failure never leaves the screen covered', () => {
    document.body.innerHTML = '<div data-block-area="main"></div>';
    blocker.start('main');
    // The page hook looks up the global console at each call, so this spy catches the report and
    // keeps it out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    pageExceptionHook(new Error('late failure'));
    expect(blocker.isActive()).toBe(false);
    expect(document.querySelector('.block-overlay')).toBeNull();
    expect(quiet).toHaveBeenCalledOnce();
    quiet.mockRestore();
  });
});
