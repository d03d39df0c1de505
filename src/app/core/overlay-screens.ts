/** The overlays that hide the screens from assistive technology while they stand (toasts do not). */
const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';

/**
 * While an overlay stands, the control kit hides the screens' container from assistive technology
 * (aria-hidden), and it should give them back when the last overlay goes. When overlays overlap
 * (one still leaving while the next comes and goes) it never does, and to a screen reader the app
 * stays empty. After each overlay has gone, this gives the screens back once no overlay and no open
 * menu covers them. Returns the function that stops it.
 */
export function releaseScreensAfterOverlays(doc: Document): () => void {
  const release = () => {
    const container = (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet, #ion-view-container-root');
    if (!container?.hasAttribute('aria-hidden')) return;
    const covered =
      !!doc.querySelector('ion-menu.show-menu') ||
      Array.from(doc.querySelectorAll<HTMLElement & { focusTrap?: boolean }>(BLOCKING_OVERLAYS)).some(
        (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.focusTrap !== false,
      );
    if (!covered) container.removeAttribute('aria-hidden');
  };
  // The overlay that sends the event is taken out of the page right after it.
  const onDismissed = () => queueMicrotask(release);
  doc.addEventListener('didDismiss', onDismissed);
  return () => doc.removeEventListener('didDismiss', onDismissed);
}
