import { computed } from 'vue';
import { offlineStatus } from '../../scripts/stores/offline-status';

const BYTES_PER_MEGABYTE = 1024 * 1024;

/** Megabytes to one decimal, with a point, as the app writes its other numbers (the speed's 0.75×). */
export const megabytes = (bytes: number): string => (bytes / BYTES_PER_MEGABYTE).toFixed(1);

/** How much of the package is in, in megabytes: the figures read left to right. */
export const amountIn = computed(
  () => `${megabytes(offlineStatus.doneBytes)} / ${megabytes(offlineStatus.totalBytes)}`,
);

export const MEGABYTE_UNIT = 'ميغابايت';

/** What the note and the mark say, before the figures when it has them. */
const WORDS: Record<typeof offlineStatus.phase, string> = {
  idle: '',
  progress: 'تنزيل الدروس للعمل دون اتصال:',
  paused: 'توقف التنزيل لانقطاع الاتصال، وسيُستأنف عند عودته:',
  ready: 'التطبيق جاهز للعمل دون اتصال',
  failed: 'تعذر تنزيل الدروس للعمل دون اتصال. سنعيد المحاولة عند فتح التطبيق في المرة القادمة.',
};
export const offlineWords = computed(() => WORDS[offlineStatus.phase]);

export const showsAmount = computed(() => offlineStatus.phase === 'progress' || offlineStatus.phase === 'paused');

/** The whole sentence, for an accessible name. */
export const offlineSentence = computed(() =>
  showsAmount.value ? `${offlineWords.value} ${amountIn.value} ${MEGABYTE_UNIT}` : offlineWords.value,
);

export const percentIn = computed(() =>
  offlineStatus.totalBytes > 0 ? Math.round((offlineStatus.doneBytes / offlineStatus.totalBytes) * 100) : 0,
);
