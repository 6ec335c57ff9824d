import { reactive } from 'vue';
import type { FirstInstallReport } from '../../platform/service-worker';

/** The first install of the offline package as the learner sees it: how much is in, then one word at the end. */
export const offlineStatus = reactive<{ phase: 'idle' | FirstInstallReport['phase']; done: number; total: number }>({
  phase: 'idle',
  done: 0,
  total: 0,
});

/** How long the closing word stays. */
export const NOTICE_MS = 5000;

let noticeTimer: ReturnType<typeof setTimeout> | undefined;

export function showFirstInstall(report: FirstInstallReport): void {
  // A late progress message never takes back the closing word.
  if (report.phase === 'progress' && offlineStatus.phase !== 'idle' && offlineStatus.phase !== 'progress') return;
  Object.assign(offlineStatus, report);
  if (report.phase === 'progress') return;
  clearTimeout(noticeTimer);
  noticeTimer = setTimeout(() => {
    offlineStatus.phase = 'idle';
  }, NOTICE_MS);
}

export function reset(): void {
  clearTimeout(noticeTimer);
  Object.assign(offlineStatus, { phase: 'idle', done: 0, total: 0 });
}
