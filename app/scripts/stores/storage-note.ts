// The learner's data is one database: when the device will not keep it, the first store to find out tells the
// learner, once for the run, and the others say nothing more.
import { openAlertBox } from './dialogs';

/** What the learner reads when the device will not keep their trail and lesson settings (nor, then, their deck). */
export const PROGRESS_NOT_KEPT_NOTE =
  'تعذر حفظ تقدمك على هذا الجهاز (قد يكون التخزين ممتلئًا أو معطَّلًا). يعمل التطبيق كالمعتاد، لكن ما تفعله الآن لن يُحفظ بعد إغلاقه.';

let told = false;

export function tellNotKept(header: string, content: string): void {
  if (told) return;
  told = true;
  void openAlertBox({ Header: header, Content: content, Buttons: ['حسنًا'] });
}

export const tellProgressNotKept = (): void => tellNotKept('تقدمك', PROGRESS_NOT_KEPT_NOTE);

export function reset(): void {
  told = false;
}
