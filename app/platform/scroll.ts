/**
 * Scrolls the pair holding `inside` (its container carries `data-clip`) to the top of the list that
 * scrolls it. Only that list moves: the page and the screens' fixed boxes stay where they are.
 */
export function scrollPairToTop(inside: Element): void {
  const pair = inside.closest('[data-clip]') ?? inside;
  let scroller = pair.parentElement;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  if (!scroller) return;
  scroller.scrollTop += pair.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}
