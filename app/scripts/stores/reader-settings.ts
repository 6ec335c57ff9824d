import { computed, reactive, ref } from 'vue';
import { createStoredRecord } from '../../platform/stored-record';
import { settings as choices, storageKey } from '../../content/reader-choices.json';

/** The learner's reading settings, each one of its choices in `app/content/reader-choices.json`. */
export type ReaderSetting = keyof typeof choices;
export type ReaderSettings = Record<ReaderSetting, string>;

export const READER_SETTINGS = [
  'speaker',
  'addressee',
  'textSize',
  'night',
] as const satisfies readonly ReaderSetting[];

export const choicesOf = (setting: ReaderSetting) => choices[setting].choices.map((choice) => choice.value);

// Each default leaves the screens as they are without the setting.
const defaults = (): ReaderSettings => ({
  speaker: 'man',
  addressee: 'man',
  textSize: '1',
  night: 'auto',
});

/** Keeps each setting that is one of its choices and the default for the others. */
function parseSettings(value: unknown): ReaderSettings {
  const settings = defaults();
  if (typeof value !== 'object' || value === null) return settings;
  for (const setting of READER_SETTINGS) {
    const stored: unknown = Reflect.get(value, setting);
    if (typeof stored === 'string' && choicesOf(setting).includes(stored)) settings[setting] = stored;
  }
  return settings;
}

const stored = createStoredRecord(storageKey, 1, parseSettings, defaults);

/** The settings in force; change them only through `chooseReaderSetting`, which keeps them. */
export const readerSettings: Readonly<ReaderSettings> = reactive(stored.read());

/** A value that is not one of the setting's choices changes nothing. */
export function chooseReaderSetting(setting: ReaderSetting, value: string): void {
  if (!choicesOf(setting).includes(value)) return;
  Object.assign(readerSettings, { [setting]: value });
  stored.write({ ...readerSettings });
}

const systemDark = ref(false);

/** The system's colour scheme, as the page last heard it. */
export function reportSystemScheme(dark: boolean): void {
  systemDark.value = dark;
}

/** Night reading by the learner's switch, or by the system's preference while the switch is on "auto". */
export const nightShown = computed(() =>
  readerSettings.night === 'auto' ? systemDark.value : readerSettings.night === 'on',
);

/** Back to the settings as stored and a light system, as at a fresh start. */
export function reset(): void {
  Object.assign(readerSettings, stored.read());
  systemDark.value = false;
}
