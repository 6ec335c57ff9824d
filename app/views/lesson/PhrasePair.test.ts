/*
 * Mounts one phrase pair at rest or with one of its forms playing, and checks what it shows and
 * which play events it emits. Whether a pair is revealed comes from the now-playing store, not
 * from a prop, so mountPair writes to the store before mounting. The lesson settings are a second
 * shared source: they can keep the French line in view while nothing plays. The component's answer
 * to a tap is read from its emitted events, whose payload names the form.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { changeLessonSettings } from '../../scripts/stores/lesson-settings';
import PhrasePair from './PhrasePair.vue';
import { startPlaying, type PairForm } from '../../scripts/stores/now-playing';

/**
 * Has both optional parts, a feminine form and an address, so revealing it brings out the form
 * block and the note.
 */
const lost = {
  clip: '1328',
  paragraph: 'p1150',
  ar: 'عذرًا، لقد ضللت الطريق.',
  fr: 'Excusez-moi, je suis perdu.',
  address: 'vous',
  frFeminine: 'Excusez-moi, je suis perdue.',
} as const;
/**
 * Has neither optional part; it serves as the case where a reveal must add nothing beyond the
 * line.
 */
const plain = { clip: '0003', paragraph: 'p1', ar: 'أحتاج إلى مساعدة.', fr: 'J’ai besoin d’aide.' };

/** A pair mounted with, optionally, itself playing in one of its forms. */
function mountPair(pair: typeof lost | typeof plain, playing?: PairForm) {
  // Done before mounting, so the first render already shows the pair revealed and no tick has to
  // be awaited.
  if (playing) startPlaying(pair, playing);
  return mount(PhrasePair, { props: { pair } });
}

describe('phrase pair', () => {
  it('at rest shows only the speaker; its container carries the clip id', () => {
    const wrapper = mountPair(lost);
    expect(wrapper.find('[data-clip="1328"]').exists()).toBe(true);
    expect(wrapper.find('.pair-form').exists()).toBe(false);
    expect(wrapper.find('.pair-note').exists()).toBe(false);
  });

  it('revealed, shows the woman’s form and the address note; each form plays its own recording', async () => {
    const wrapper = mountPair(lost, 'main');
    expect(wrapper.find('.pair-form').text()).toContain('je suis perdue');
    expect(wrapper.find('.pair-note').text()).toBe('مخاطبة رسمية (vous)');
    await wrapper.find('[aria-label="استمع إلى صيغة المتكلمة"]').trigger('click');
    await wrapper.find('[aria-label="استمع إلى صيغة المتكلم"]').trigger('click');
    // Emitted events pile up in click order over the wrapper's life: the first click asked for the
    // feminine form, the second for the main one.
    expect(wrapper.emitted('play')).toEqual([['feminine'], ['main']]);
    expect(wrapper.find('.fa-volume-up').attributes('style')).toContain('display: none');
  });

  it('a pair without either stays as it was when revealed', () => {
    const wrapper = mountPair(plain, 'main');
    expect(wrapper.find('.Frbubble').classes()).not.toContain('has-forms');
    // One paragraph means only the French line itself.
    expect(wrapper.findAll('.Frbubble p')).toHaveLength(1);
  });
});

describe('phrase pair practice', () => {
  it.each([
    ['the main form playing', 'main'],
    ['the woman’s form playing', 'feminine'],
  ] as const)('a tap on the line with %s plays that form again', async (_, form) => {
    const wrapper = mountPair(lost, form);
    await wrapper.find('#p1150').trigger('click');
    await wrapper.find('.Arbubble').trigger('click');
    // One event from the French line and one from the Arabic bubble, both naming the form that was
    // playing: with the feminine form on, neither tap falls back to main.
    expect(wrapper.emitted('play')).toEqual([[form], [form]]);
    expect(wrapper.find('.pair').classes()).toContain('playing');
  });

  it('at rest the Arabic bubble ignores taps and the French bubble plays; with the French kept in view, its line does', async () => {
    const wrapper = mountPair(plain);
    await wrapper.find('.Arbubble').trigger('click');
    // Undefined, not an empty list, is what the wrapper gives for an event that was not emitted
    // once.
    expect(wrapper.emitted('play')).toBeUndefined();
    await wrapper.find('.Frbubble').trigger('click');
    expect(wrapper.emitted('play')).toEqual([['main']]);
    changeLessonSettings({ showFrench: true });
    // The setting is changed after mounting, so the DOM follows only after Vue's next flush.
    await nextTick();
    expect(wrapper.find('#p1').attributes('style')).toContain('display: block');
    expect(wrapper.find('.Frbubble').classes()).toContain('french-shown');
    await wrapper.find('#p1').trigger('click');
    // The list still holds the earlier tap on the bubble. Exactly one more entry is expected, so a
    // tap on the line must not be counted twice.
    expect(wrapper.emitted('play')).toEqual([['main'], ['main']]);
  });
});
