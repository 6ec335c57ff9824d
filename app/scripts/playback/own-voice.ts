// The learner's own voice: a take recorded from the microphone and heard back, for a screen to set beside the
// model. The take lives with the component that uses it only: never stored, never sent.
import { onBeforeUnmount, ref } from 'vue';
import {
  RecorderUnavailable,
  playTake,
  startRecording,
  type RecorderFailure,
  type Recording,
} from '../../platform/voice-recorder';

const LONGEST_TAKE_MS = 10_000;
const FAILURES: Record<RecorderFailure, string> = {
  refused: 'لم يُسمح باستخدام الميكروفون.',
  'no-microphone': 'لا يوجد ميكروفون متاح.',
  unsupported: 'هذا المتصفح لا يتيح التسجيل.',
};

type Stage = 'idle' | 'asking' | 'recording' | 'hearing';

export interface OwnVoiceHooks {
  /** Silences what else plays before the learner speaks or hears the take. */
  quiet(): void;
  /** What follows a take just recorded. */
  afterTake?(): void;
}

export function useOwnVoice(hooks: OwnVoiceHooks) {
  const stage = ref<Stage>('idle');
  const take = ref<Blob>();
  const failure = ref('');
  let recording: Recording | undefined;
  let limit: ReturnType<typeof setTimeout> | undefined;
  let hearing: { stop(): void } | undefined;
  let gone = false;

  function stopHearing(): void {
    hearing?.stop();
    hearing = undefined;
    if (stage.value === 'hearing') stage.value = 'idle';
  }

  /** Plays the take, then what comes after it. */
  function hearTake(then?: () => void): void {
    if (!take.value) return;
    stopHearing();
    hooks.quiet();
    stage.value = 'hearing';
    hearing = playTake(take.value, () => {
      hearing = undefined;
      stage.value = 'idle';
      then?.();
    });
  }

  async function finishRecording(): Promise<void> {
    clearTimeout(limit);
    const current = recording;
    recording = undefined;
    if (!current) return;
    const blob = await current.finish();
    stage.value = 'idle';
    if (gone) return;
    take.value = blob;
    hooks.afterTake?.();
  }

  /** Starts a take, or ends the one under way. */
  async function pressMicrophone(): Promise<void> {
    if (stage.value === 'recording') return finishRecording();
    // A second tap while the browser asks for the microphone waits for its answer.
    if (stage.value === 'asking') return;
    stopHearing();
    hooks.quiet();
    failure.value = '';
    stage.value = 'asking';
    try {
      recording = await startRecording();
    } catch (error) {
      stage.value = 'idle';
      failure.value = FAILURES[error instanceof RecorderUnavailable ? error.reason : 'unsupported'];
      return;
    }
    if (gone) return void recording.finish();
    stage.value = 'recording';
    limit = setTimeout(() => void finishRecording(), LONGEST_TAKE_MS);
  }

  onBeforeUnmount(() => {
    gone = true;
    clearTimeout(limit);
    void recording?.finish();
    hearing?.stop();
  });

  return { stage, take, failure, pressMicrophone, hearTake };
}
