/*
 * Feeds install reports to `showFirstInstall` and checks either the Arabic sentence made from the
 * state or the state itself. Fake timers stand in for the clock, so the five-second life of the
 * closing word passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_MS, hideOfflineNote, offlineStatus, showFirstInstall, showOfflineNote } from './offline-status';
import { offlineSentence } from '../../views/common/offline-words';

const MB = 1024 * 1024;
const progress = (done: number, total = 14 * MB) =>
  ({ phase: 'progress', doneBytes: done, totalBytes: total }) as const;

describe('the first install as the learner sees it', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last row is one byte short of the total: 13.9999990 rounds to 14.0, so the sentence can
  // show the full figure while the phase is still progress.
  it.each([
    [progress(3.2 * MB), 'تنزيل الدروس للعمل دون اتصال: 3.2 / 14.0 ميغابايت'],
    [progress(0), 'تنزيل الدروس للعمل دون اتصال: 0.0 / 14.0 ميغابايت'],
    [progress(14 * MB - 1), 'تنزيل الدروس للعمل دون اتصال: 14.0 / 14.0 ميغابايت'],
  ])('counts megabytes to one decimal: %o', (report, sentence) => {
    showFirstInstall(report);
    expect(offlineSentence.value).toBe(sentence);
  });

  it('keeps the figures through a pause and goes on from them when the install does', () => {
    showFirstInstall(progress(6.5 * MB));
    // A paused report carries no byte counts, so `Object.assign` leaves the 6.5 MB in place for
    // the sentence.
    showFirstInstall({ phase: 'paused' });
    expect(offlineSentence.value).toBe('توقف التنزيل لانقطاع الاتصال، وسيُستأنف عند عودته: 6.5 / 14.0 ميغابايت');
    // Only `ready` and `failed` start the notice timer, so even 50 seconds leave the pause
    // standing.
    vi.advanceTimersByTime(NOTICE_MS * 10);
    expect(offlineStatus.phase).toBe('paused');
    showFirstInstall(progress(8 * MB));
    expect(offlineStatus).toMatchObject({ phase: 'progress', doneBytes: 8 * MB });
  });

  it('says its closing word for a while, and a late progress message does not take it back', () => {
    showFirstInstall({ phase: 'ready' });
    showFirstInstall(progress(14 * MB));
    expect(offlineSentence.value).toBe('التطبيق جاهز للعمل دون اتصال');
    // The timer fires at exactly `NOTICE_MS`; the progress report dropped above neither restarted
    // nor cancelled it.
    vi.advanceTimersByTime(NOTICE_MS);
    expect(offlineStatus.phase).toBe('idle');
  });

  it('stays folded once the learner hides it, until the mark opens it again', () => {
    showFirstInstall(progress(MB));
    hideOfflineNote();
    // Reports of either phase are merged into the same state, but none of them carries
    // `noteHidden`, so the learner's choice survives them.
    showFirstInstall({ phase: 'paused' });
    showFirstInstall(progress(2 * MB));
    expect(offlineStatus.noteHidden).toBe(true);
    showOfflineNote();
    expect(offlineStatus.noteHidden).toBe(false);
  });
});
