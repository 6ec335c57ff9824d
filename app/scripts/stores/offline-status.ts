import { reactive, readonly } from 'vue';
import type { FirstInstallReport } from '../../platform/service-worker';

/**
 * The first install of the offline package as the learner sees it: how many bytes are in, a pause while the network
 * is away, then one word at the end. The learner may hide the note for the rest of the visit; a mark stays instead.
 */
const state = reactive<{
  phase: 'idle' | FirstInstallReport['phase'];
  doneBytes: number;
  totalBytes: number;
  noteHidden: boolean;
}>({ phase: 'idle', doneBytes: 0, totalBytes: 0, noteHidden: false });
export const offlineStatus = readonly(state);

/** How long the closing word stays. */
export const NOTICE_MS = 5000;

let noticeTimer: ReturnType<typeof setTimeout> | undefined;

export function showFirstInstall(report: FirstInstallReport): void {
  // A late progress message never takes back the closing word; after a pause, progress is the install going on.
  if (report.phase === 'progress' && state.phase === 'ready') return;
  Object.assign(state, report);
  if (report.phase !== 'ready' && report.phase !== 'failed') return;
  clearTimeout(noticeTimer);
  noticeTimer = setTimeout(() => {
    state.phase = 'idle';
  }, NOTICE_MS);
}

export function hideOfflineNote(): void {
  state.noteHidden = true;
}

export function showOfflineNote(): void {
  state.noteHidden = false;
}

export function reset(): void {
  clearTimeout(noticeTimer);
  Object.assign(state, { phase: 'idle', doneBytes: 0, totalBytes: 0, noteHidden: false });
}
