/*
 * Runs the blocker against a real document: the body is rebuilt with one declared area before each
 * test, and each test makes its own blocker. Assertions read both the page and isActive(), because
 * the two must agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBlocker } from './blocker';

beforeEach(() => {
  document.body.innerHTML = '<div id="ViewMenu" data-block-area="main"></div>';
});

describe('UI blocker', () => {
  it('overlays a declared area with the wait message at once, and a cleared block frees navigation', () => {
    const blocker = createBlocker();
    expect(blocker.settings).toEqual({ delay: 0, message: 'Please wait', autoBlockRequests: false });
    blocker.start('main');
    expect(document.querySelector('[data-block-area="main"] .block-overlay')?.textContent).toBe('Please wait');
    expect(blocker.isActive()).toBe(true);
    blocker.clearAll();
    expect(document.querySelector('.block-overlay')).toBeNull();
    expect(blocker.isActive()).toBe(false);
  });

  it('blocks only areas the templates declare; the page body is none', () => {
    const blocker = createBlocker();
    // No element declares this area, so start() records nothing and isActive() stays false.
    blocker.start('body');
    expect(blocker.isActive()).toBe(false);
    expect(document.querySelector('.block-overlay')).toBeNull();
  });
});
