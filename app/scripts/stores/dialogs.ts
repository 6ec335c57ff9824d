import { shallowReactive } from 'vue';
import { bridge } from '../../platform/bridge';

/** What a dialog shows. `Content` and `Header` are markup: only packaged text goes there. */
export interface DialogProperties {
  /** Alert style name ("success", "info", "warning", "danger"); empty for a plain panel and plain buttons. */
  Type: string;
  Content: string;
  Header: string;
  /** Name of the shared-state variable an input box edits. */
  InputVar: string;
  Buttons: string[];
}

/** The state object of one dialog window. */
export interface DialogScope {
  Properties?: DialogProperties;
}

export type DialogTemplate = 'alertBox' | 'autoCloseAlertBox' | 'inputBox' | 'messageBox';

export interface OpenDialog {
  id: number;
  template: DialogTemplate;
  scope: DialogScope;
  finish(result: number | undefined): void;
}

/** `AppDialogsCtrl`: the controller of every dialog window; it hands the window its properties. */
export function AppDialogsCtrl(dialogScope: DialogScope, properties: DialogProperties): void {
  dialogScope.Properties = properties;
}

export const AUTO_CLOSE_MS = 2500;
export const CONFIRM_BUTTONS = ['نعم', 'لا'];

const NO_PROPERTIES: DialogProperties = { Type: '', Content: '', Header: '', InputVar: '', Buttons: [] };

/** The dialog on screen. One at a time: a dialog opened meanwhile waits its turn. */
export const dialogs = shallowReactive<{ open?: OpenDialog }>({});
const waiting: OpenDialog[] = [];
let lastId = 0;

function showNext(): void {
  const next = waiting.shift();
  dialogs.open = next;
  if (next?.template === 'autoCloseAlertBox') {
    setTimeout(() => {
      if (dialogs.open === next) closeModalView();
    }, AUTO_CLOSE_MS);
  }
}

function openDialog(template: DialogTemplate, properties: Partial<DialogProperties>): Promise<number | undefined> {
  return new Promise((finish) => {
    const scope: DialogScope = {};
    AppDialogsCtrl(scope, { ...NO_PROPERTIES, ...properties });
    waiting.push({ id: ++lastId, template, scope, finish });
    if (!dialogs.open) showNext();
  });
}

export const openAlertBox = (properties: Partial<DialogProperties>) => openDialog('alertBox', properties);
export const openAutoCloseAlertBox = (properties: Partial<DialogProperties>) =>
  openDialog('autoCloseAlertBox', properties);
export const openInputBox = (properties: Partial<DialogProperties>) => openDialog('inputBox', properties);
export const openMessageBox = (properties: Partial<DialogProperties>) => openDialog('messageBox', properties);

export const isDialogOpen = (): boolean => dialogs.open !== undefined;

/** Closes the dialog on screen; its opener receives `result`, absent when none is given. */
export function closeModalView(result?: number): void {
  const closing = dialogs.open;
  if (!closing) return;
  showNext();
  closing.finish(result);
}

/** Closes the dialog on screen and every one waiting, as if each were cancelled. */
export function closeEveryDialog(): void {
  const closing = [dialogs.open, ...waiting.splice(0)];
  dialogs.open = undefined;
  for (const dialog of closing) dialog?.finish(undefined);
}

/** Asks a yes/no question on the phone's own dialog where there is one, whose answer comes in its own callback. */
function ask(title: string, message: string, answered: (yes: boolean) => void): void {
  const native = bridge().nativeConfirm();
  const closed = (button: number | undefined) => answered(button === 1);
  if (native) native(message, closed, title, CONFIRM_BUTTONS);
  else void openMessageBox({ Header: title, Content: message, Buttons: CONFIRM_BUTTONS }).then(closed);
}

/** Asks a yes/no question; `onConfirm` runs only on yes. Title and message are markup in our own dialog. */
export function confirm(title: string, message: string, onConfirm?: () => void): void {
  ask(title, message, (yes) => {
    if (yes) onConfirm?.();
  });
}

/** Asks a yes/no question; true on yes, false on no or a dialog closed. */
export const askYesNo = (title: string, message: string): Promise<boolean> =>
  new Promise((answer) => ask(title, message, answer));

export function reset(): void {
  waiting.length = 0;
  dialogs.open = undefined;
}
