import './maintenance_page.css';

/** Covers the whole app while the store is under maintenance; it has no way out. */
export function MaintenancePage({ message }: { message: string }) {
  return (
    <div className="maintenance-page" role="alertdialog" aria-live="assertive">
      <div className="maintenance-page__column">
        <img src="/assets/maintenance.png" alt="" className="maintenance-page__image" />
        <p className="maintenance-page__message">{message}</p>
      </div>
    </div>
  );
}
