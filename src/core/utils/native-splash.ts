/** The first picture the pupil sees, drawn by index.html before any script runs. */
export const NativeSplash = {
  preserve(): void {
    document.getElementById('native-splash')?.setAttribute('data-held', 'true');
  },

  remove(): void {
    const splash = document.getElementById('native-splash');
    if (!splash) return;
    splash.classList.add('native-splash--hidden');
    // The fade is CSS; the node goes once it is invisible.
    window.setTimeout(() => splash.remove(), 250);
  },
};
