export function StartPlaceholder({ onOpenLog }: { onOpenLog: (() => void) | undefined }) {
  return (
    <main className="start-placeholder">
      <h1 className="start-placeholder__title">Zelvano</h1>
      <p className="start-placeholder__text">Онлайн-школа подготовки к экзаменам</p>
      {onOpenLog && (
        <button type="button" className="start-placeholder__link" onClick={onOpenLog}>
          Журнал
        </button>
      )}
    </main>
  );
}
