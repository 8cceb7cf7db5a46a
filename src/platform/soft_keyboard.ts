// The soft keyboard of a WebView closes when the focused field loses focus.
export const SoftKeyboard = {
  hide(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
