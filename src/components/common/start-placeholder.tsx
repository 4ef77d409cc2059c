/**
 * Shows a title and a tagline, with up to two buttons below them. A button is rendered only when
 * its handler is given.
 */
export function StartPlaceholder({
  onOpenLog,
  onOpenGallery,
}: {
  /**
   * Must be passed even as undefined, whereas onOpenGallery may be left out.
   */
  onOpenLog: (() => void) | undefined;
  onOpenGallery?: (() => void) | undefined;
}) {
  return (
    <main className="start-placeholder">
      <h1 className="start-placeholder__title">Zelvano</h1>
      <p className="start-placeholder__text">Онлайн-школа подготовки к экзаменам</p>
      {onOpenLog && (
        <button type="button" className="start-placeholder__link" onClick={onOpenLog}>
          Журнал
        </button>
      )}
      {onOpenGallery && (
        <button type="button" className="start-placeholder__link" onClick={onOpenGallery}>
          Витрина компонентов
        </button>
      )}
    </main>
  );
}
