/** Why the learner's voice could not be recorded. */
export type RecorderFailure = 'unsupported' | 'refused' | 'no-microphone';

export class RecorderUnavailable extends Error {
  constructor(readonly reason: RecorderFailure) {
    super(`The microphone could not be used (${reason})`);
  }
}

/** A recording under way: `finish` stops it and gives the take. */
export interface Recording {
  finish(): Promise<Blob>;
}

function failureOf(error: unknown): RecorderFailure {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError')
    return 'no-microphone';
  return 'unsupported';
}

/**
 * Starts recording the microphone. The take never leaves memory; the microphone is released as soon
 * as the recording ends, so the browser stops showing it in use.
 */
export async function startRecording(): Promise<Recording> {
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    throw new RecorderUnavailable('unsupported');
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  } catch (error) {
    throw new RecorderUnavailable(failureOf(error));
  }
  const release = () => stream.getTracks().forEach((track) => track.stop());
  let recorder: MediaRecorder;
  try {
    recorder = new MediaRecorder(stream);
    recorder.start();
  } catch {
    release();
    throw new RecorderUnavailable('unsupported');
  }
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
  const done = new Promise<Blob>((resolve) => {
    recorder.addEventListener('stop', () => {
      release();
      resolve(new Blob(chunks, { type: recorder.mimeType }));
    });
  });
  return {
    finish() {
      if (recorder.state !== 'inactive') recorder.stop();
      return done;
    },
  };
}

/** Plays a take on its own element, apart from the lesson's player; `stop` silences it without its ending being heard. */
export function playTake(take: Blob, onEnd: () => void): { stop(): void } {
  const url = URL.createObjectURL(take);
  const element = new Audio(url);
  let over = false;
  const end = (heard: boolean) => {
    if (over) return;
    over = true;
    URL.revokeObjectURL(url);
    if (heard) onEnd();
  };
  element.addEventListener('ended', () => end(true));
  // A take that cannot play still hands over to the model, so the comparison never stalls.
  element.addEventListener('error', () => end(true));
  void element.play().catch(() => end(true));
  return {
    stop() {
      element.pause();
      end(false);
    },
  };
}
