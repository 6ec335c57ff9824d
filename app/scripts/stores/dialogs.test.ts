/*
 * Mounts the dialog host once in the real document and drives it through the store's functions. A
 * test opens a dialog, waits for the host to render it, clicks a button or closes it from code,
 * then awaits the promise the opener returned to see the result. The open dialog, the queue behind
 * it and the shared state outlive a test, so the cleanup after each one empties them. The confirm
 * cases cover both routes of a question: the phone's own dialog and the modal drawn by the host.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import DialogHost from '../../../dialogs/DialogHost.vue';
import {
  AUTO_CLOSE_MS,
  closeModalView,
  confirm,
  isDialogOpen,
  openAlertBox,
  openAutoCloseAlertBox,
  openInputBox,
  openMessageBox,
} from './dialogs';
import { RootState, readVariable } from '../contract/state';

let host: VueWrapper;
beforeAll(() => {
  host = mount(DialogHost, { attachTo: document.body });
});
afterEach(() => {
  // Closing one dialog brings up the next one waiting, so a single call would leave a queued
  // dialog on screen for the next test.
  while (isDialogOpen()) closeModalView();
  // The binding test checks that opening an input box does not create the variable, which holds
  // only if no earlier edit left it behind.
  Reflect.deleteProperty(RootState, 'City');
  // The phone cases put these two globals in place; the modal cases after them need a window
  // without the phone's dialog.
  delete (window as unknown as Record<string, unknown>).cordova;
  delete (navigator as unknown as Record<string, unknown>).notification;
  vi.useRealTimers();
});

/**
 * Vue renders a state change on its next flush, so the page is read only after a tick. With no
 * dialog open the wrapper is still returned, and its `exists()` is false.
 */
const shown = async () => {
  await nextTick();
  return host.find('dialog.dialogView');
};

describe('dialog results', () => {
  it('the n-th button of an input box closes it with n; labels are plain text', async () => {
    const result = openInputBox({
      Type: 'info',
      Header: '<b>المدينة</b>',
      InputVar: 'City',
      Buttons: ['<i>one</i>', 'two', 'three'],
    });
    const dialog = await shown();
    expect(dialog.find('.modal-header b').text()).toBe('المدينة');
    const buttons = dialog.findAll('.modal-footer button');
    // The header's tag became an element, while the first label still shows its tags as text, so
    // labels are escaped and headers are not.
    expect(buttons.map((button) => [button.text(), button.classes()])).toEqual([
      ['<i>one</i>', ['btn', 'btn-info', 'btn-md']],
      ['two', ['btn', 'btn-info', 'btn-md']],
      ['three', ['btn', 'btn-info', 'btn-md']],
    ]);
    await buttons[1]!.trigger('click');
    // Results count from 1 though the array counts from 0: `buttons[1]` closes with 2.
    expect(await result).toBe(2);
    expect((await shown()).exists()).toBe(false);
  });

  it.each([
    [
      'the close button of an alert box',
      (dialog: HTMLDialogElement) => dialog.querySelector<HTMLElement>('button.close')?.click(),
    ],
    [
      "Escape (the dialog's cancel)",
      (dialog: HTMLDialogElement) => dialog.dispatchEvent(new Event('cancel', { cancelable: true })),
    ],
  ])('%s closes with no value, never 0', async (_case, close) => {
    const result = openAlertBox({ Type: 'danger', Content: 'خطأ <b>ما</b>' });
    const dialog = await shown();
    const element = dialog.element as HTMLDialogElement;
    expect(element.open).toBe(true);
    expect(dialog.find('.alert.alert-danger b').text()).toBe('ما');
    expect(dialog.find('button.close').attributes('aria-label')).toBe('إغلاق');
    close(element);
    expect(await result).toBeUndefined();
  });

  it('a message box has one OK button closing with 1', async () => {
    const result = openMessageBox({ Header: 'عنوان', Content: 'نص' });
    const buttons = (await shown()).findAll('.modal-footer button');
    expect(buttons.map((button) => button.text())).toEqual(['حسنًا']);
    await buttons[0]!.trigger('click');
    expect(await result).toBe(1);
  });

  it('an auto-closing alert closes by itself with no value', async () => {
    // Opening the dialog starts its timer at once, so the fake clock has to be installed first.
    vi.useFakeTimers();
    const result = openAutoCloseAlertBox({ Type: 'success', Content: 'تم' });
    expect((await shown()).find('button').exists()).toBe(false);
    // One millisecond short of the limit, at 2499 of 2500, the dialog must still be there; the
    // next millisecond closes it.
    vi.advanceTimersByTime(AUTO_CLOSE_MS - 1);
    expect(isDialogOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(await result).toBeUndefined();
  });

  it('a dialog opened while another is on screen waits its turn', async () => {
    const first = openMessageBox({ Content: 'الأول' });
    const second = openMessageBox({ Content: 'الثاني' });
    expect((await shown()).find('.modal-body').text()).toBe('الأول');
    closeModalView(1);
    // `closeModalView` puts the second dialog up before it settles the first promise, so the
    // opener of the first already finds the next one open.
    expect(await first).toBe(1);
    expect((await shown()).find('.modal-body').text()).toBe('الثاني');
    closeModalView();
    expect(await second).toBeUndefined();
  });
});

describe('input box binding', () => {
  it('starts from the variable (missing reads empty) and writes every edit trimmed', async () => {
    void openInputBox({ InputVar: 'City', Buttons: ['OK'] });
    const field = (await shown()).find('input[type="text"]');
    expect((field.element as HTMLInputElement).value).toBe('');
    expect('City' in RootState).toBe(false);
    await field.setValue('  Lyon ');
    expect(readVariable('City')).toBe('Lyon');
    // Without this close the second input box would wait in the queue and the field found below
    // would be the old one.
    closeModalView(1);

    void openInputBox({ InputVar: 'City', Buttons: ['OK'] });
    const again = (await shown()).find('input[type="text"]');
    expect((again.element as HTMLInputElement).value).toBe('Lyon');
    await again.setValue(' Paris');
    // Closing with no result does not undo the edit: the variable is written as the text changes,
    // not when a button is pressed.
    closeModalView();
    expect(readVariable('City')).toBe('Paris');
  });
});

describe('confirm', () => {
  // Each row is the button number the phone reports and how often the callback should run. Only 1
  // means yes; 2 is the no button, and 0 is a dialog dismissed without either.
  it.each([
    [1, 1],
    [2, 0],
    [0, 0],
  ])('on the phone, button %i runs the callback %i times', (button, runs) => {
    const onConfirm = vi.fn();
    const phoneConfirm = vi.fn((_message: string, onClose: (index: number) => void) => onClose(button));
    Object.assign(window, { cordova: {} });
    Object.assign(navigator, { notification: { confirm: phoneConfirm } });
    confirm('العنوان', 'السؤال', onConfirm);
    expect(phoneConfirm).toHaveBeenCalledWith('السؤال', expect.any(Function), 'العنوان', ['نعم', 'لا']);
    expect(onConfirm).toHaveBeenCalledTimes(runs);
  });

  it.each([
    ['نعم', 1],
    ['لا', 0],
  ])('without the phone\'s dialog our modal asks; "%s" runs the callback %i times', async (label, runs) => {
    const onConfirm = vi.fn();
    confirm('العنوان', 'السؤال', onConfirm);
    const dialog = await shown();
    expect([dialog.find('.modal-header').text(), dialog.find('.modal-body').text()]).toEqual(['العنوان', 'السؤال']);
    await dialog
      .findAll('.modal-footer button')
      .find((button) => button.text() === label)!
      .trigger('click');
    // The modal's answer reaches the callback through a promise's `then`, so pending microtasks
    // get a turn before the count is read.
    await Promise.resolve();
    expect(onConfirm).toHaveBeenCalledTimes(runs);
  });
});
