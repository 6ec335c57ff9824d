// A classic script for the page's head, run before the page's body and so before the application script, whatever
// order the files come in: the menu built into the page shows before the application script has run, and a tap on
// one of its buttons in that time would do nothing. The last such tap is kept and given again once the app has taken
// the page over, so it opens what it was meant to open, once.
(() => {
  let kept = null;
  const keep = (event) => {
    const button = event.target instanceof Element ? event.target.closest('#app button') : null;
    if (button) kept = button;
  };
  document.addEventListener('click', keep, true);
  document.addEventListener(
    'app-started',
    () => {
      document.removeEventListener('click', keep, true);
      const button = kept;
      kept = null;
      // After the start's own work, so the tap finds the screen as the app leaves it; given whole, touch-down first,
      // since a part of the page the app takes over at its first touch is ready only by the click that follows.
      if (button)
        setTimeout(() => {
          if (!button.isConnected) return;
          button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
          setTimeout(() => {
            button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, cancelable: true }));
            button.click();
          });
        });
    },
    { once: true },
  );
})();
