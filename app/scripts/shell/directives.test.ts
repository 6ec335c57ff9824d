/*
 * Mounts small components whose templates use the directives, drives the real DOM elements, and
 * checks either the element or the reactive model behind it. Number parsing is checked on its
 * plain function, with no component around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, reactive, toRaw } from 'vue';
import { mount } from '@vue/test-utils';
import { bindFile, imageLoad, leadingNumber, stringToNumber } from './directives';

describe('attribute behaviours', () => {
  // Each row gives a text and what the field shows: '  3.' matches with its trailing point, which
  // Number then drops, while 'abc' has no match and gives the empty string.
  it.each([
    ['12.5 kg', '12.5'],
    ['7', '7'],
    ['  3.', '3'],
    ['.5', '0.5'],
    ['-2 degrees', '-2'],
    ['abc', ''],
    ['', ''],
  ])('stringToNumber shows "%s" as "%s"', (text, shown) => expect(leadingNumber(text)).toBe(shown));

  it('stringToNumber shows the number while v-model keeps the text', async () => {
    const model = reactive({ weight: '12.50 kg' });
    const wrapper = mount(
      defineComponent({
        directives: { stringToNumber },
        setup: () => ({ model }),
        template: '<input v-model="model.weight" v-string-to-number="model.weight" />',
      }),
    );
    const input = wrapper.find('input');
    // Both directives set the value on mounting; v-string-to-number stands after v-model in the
    // template, so its 12.5 wins over the raw text.
    expect((input.element as HTMLInputElement).value).toBe('12.5');
    await input.setValue('8 kg');
    expect(model.weight).toBe('8 kg');
  });

  it('bindFile puts the first chosen file in the model, nothing when none; an emptied model clears the chooser', async () => {
    const model = reactive<{ file: unknown; other: number }>({ file: null, other: 0 });
    const wrapper = mount(
      defineComponent({
        directives: { bindFile },
        setup: () => ({ model }),
        template: '<input type="file" v-bind-file="{ model, key: \'file\' }" :data-other="model.other" />',
      }),
    );
    const input = wrapper.find('input').element as HTMLInputElement;
    const file = new File(['x'], 'a.txt');
    // Script cannot fill a chooser with a plain array, so an own property hides the built-in one;
    // configurable lets the test redefine it below.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    expect(toRaw(model.file)).toBe(file);
    Object.defineProperty(input, 'files', { value: [], configurable: true });
    input.dispatchEvent(new Event('change'));
    expect(model.file).toBeNull();
    const clear = vi.spyOn(input, 'value', 'set');
    // Changing an unrelated field re-renders the component, which runs the directive's updated
    // hook while the file is still null.
    model.other = 1;
    await nextTick();
    expect(clear).toHaveBeenCalledWith('');
  });

  it('imageLoad hands the load event to its expression', () => {
    const seen = vi.fn();
    const wrapper = mount(
      defineComponent({ directives: { imageLoad }, setup: () => ({ seen }), template: '<img v-image-load="seen" />' }),
    );
    const event = new Event('load');
    wrapper.find('img').element.dispatchEvent(event);
    expect(seen).toHaveBeenCalledWith(event);
  });
});
