import type { Directive } from 'vue';

type LoadHandler = (event: Event) => void;
const loadHandlers = new WeakMap<Element, LoadHandler>();

/** `v-image-load="handler"`: calls the handler with the load event of its image. */
export const imageLoad: Directive<HTMLElement, LoadHandler> = {
  mounted(el, binding) {
    loadHandlers.set(el, binding.value);
    el.addEventListener('load', (event) => loadHandlers.get(el)?.(event));
  },
  updated(el, binding) {
    loadHandlers.set(el, binding.value);
  },
};

/** The leading decimal number of a text ("12.5 kg" shows 12.5); nothing when it has none. */
export function leadingNumber(text: unknown): string {
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(String(text ?? ''));
  return match ? String(Number(match[0])) : '';
}

/**
 * `v-string-to-number="model"` beside `v-model`: the field shows the number parsed from the
 * model's text, while what the user enters is still stored by `v-model` as text.
 */
export const stringToNumber: Directive<HTMLInputElement, unknown> = {
  mounted(el, binding) {
    el.value = leadingNumber(binding.value);
  },
  updated(el, binding) {
    if (document.activeElement !== el) el.value = leadingNumber(binding.value);
  },
};

export interface FileModel {
  model: Record<string, unknown>;
  key: string;
}

/** `v-bind-file="{ model, key }"` on a file chooser: the model holds the first chosen file. */
export const bindFile: Directive<HTMLInputElement, FileModel> = {
  mounted(el, binding) {
    el.addEventListener('change', () => {
      const { model, key } = binding.value;
      // The model is reactive: whatever shows the chosen file follows.
      model[key] = el.files?.[0] ?? null;
    });
  },
  updated(el, binding) {
    const { model, key } = binding.value;
    if (model[key] == null || model[key] === '') el.value = '';
  },
};
