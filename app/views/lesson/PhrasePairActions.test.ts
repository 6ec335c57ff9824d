/*
 * Checks when a revealed pair's action buttons appear: one painted frame after the reveal rather
 * than with it, and not at all if the reveal is withdrawn first. The tests switch the revealed
 * prop and use painted to step past a frame.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import PhrasePairActions from './PhrasePairActions.vue';

const pair = { clip: '0003', paragraph: 'p1', ar: 'أحتاج إلى مساعدة.', fr: 'J’ai besoin d’aide.' };
/**
 * The timeout set inside the frame callback runs after that frame's callbacks are done, including
 * one the component requested earlier.
 */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
const offered = (wrapper: ReturnType<typeof mount>) => wrapper.find('.pair-actions').exists();

describe('a revealed pair’s actions', () => {
  it('come in the frame after the reveal and go with it', async () => {
    const wrapper = mount(PhrasePairActions, { props: { pair, revealed: false } });
    await wrapper.setProps({ revealed: true });
    // The prop change is already flushed here, so this shows that the actions wait for the frame
    // and not just for Vue's update.
    expect(offered(wrapper)).toBe(false);
    await painted();
    expect(offered(wrapper)).toBe(true);
    expect(wrapper.text()).toContain('أظهر للمتحدث');
    await wrapper.setProps({ revealed: false });
    expect(offered(wrapper)).toBe(false);
  });

  it('never come for a reveal that ended before its frame was painted', async () => {
    const wrapper = mount(PhrasePairActions, { props: { pair, revealed: false } });
    await wrapper.setProps({ revealed: true });
    // Withdrawn with the frame still pending: a callback that ignored this would bring the actions
    // back on a pair at rest.
    await wrapper.setProps({ revealed: false });
    await painted();
    // Gives Vue one more flush, so a late change made in the frame would be in the DOM and fail
    // the check.
    await nextTick();
    expect(offered(wrapper)).toBe(false);
  });

  it('come for a pair that is already revealed when it mounts', async () => {
    // Revealed from the start, so there is no prop change to react to; the mount itself must
    // schedule the frame.
    const wrapper = mount(PhrasePairActions, { props: { pair, revealed: true } });
    await painted();
    await nextTick();
    expect(offered(wrapper)).toBe(true);
  });
});
