import { ToastComponent } from '../../custom/toast_component';
import { Loading } from '../../custom/loading';
import type { CommonResponse } from '../../data_model/common_response';
import { ChangeNotifier } from '../../helpers/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { NotificationRepository } from '../../repositories/notification_repository';
import type { NotificationDatum } from './models/all_notification_list_response';

/** The inbox's list, its ticks and the selection that "Delete Selection" sends. */
export class NotificationListState extends ChangeNotifier {
  items: NotificationDatum[] = [];
  loading = true;
  loadError: unknown = undefined;
  /** The ids ticked on this screen; ticks that came from the server are not in it. */
  selection: string[] = [];
  selectAll = false;
  private deleting = false;
  private generation = 0;
  private closed = false;

  constructor(private readonly repository = new NotificationRepository()) {
    super();
  }

  /** Loads the whole inbox; a reply for an earlier load is dropped. */
  async fetch(): Promise<void> {
    this.closed = false;
    const generation = ++this.generation;
    this.loading = true;
    this.loadError = undefined;
    this.notifyListeners();
    try {
      const reply = await this.repository.getAllNotification();
      if (generation !== this.generation) return;
      this.items = [...this.items, ...reply.data];
    } catch (error) {
      if (generation !== this.generation) return;
      this.loadError = error;
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /** After a delete: empty list and selection, "Select All" off, loading again. */
  resetAll(): void {
    if (this.closed) return;
    this.items = [];
    this.selection = [];
    this.selectAll = false;
    void this.fetch();
  }

  setChecked(id: string, ticked: boolean): void {
    for (const item of this.items) if (item.id === id) item.isChecked = ticked;
    this.selection = this.selection.filter((selected) => selected !== id);
    if (ticked) this.selection.push(id);
    this.notifyListeners();
  }

  setSelectAll(on: boolean): void {
    this.selectAll = on;
    for (const item of this.items) item.isChecked = on;
    this.selection = on
      ? this.items.flatMap((item) => (item.id === undefined ? [] : [item.id]))
      : [];
    this.notifyListeners();
  }

  /** Sends the selection; a refused delete shows nothing and keeps the list and selection. */
  async deleteSelection(texts: AppLocalizations): Promise<void> {
    if (this.deleting) return;
    if (this.selection.length === 0) {
      ToastComponent.showDialog(texts.nothing_is_selected);
      return;
    }
    this.deleting = true;
    const loading = Loading.show();
    let reply: CommonResponse;
    try {
      reply = await this.repository.notificationBulkDelete(this.selection);
    } catch {
      ToastComponent.showDialog(texts.something_went_wrong);
      return;
    } finally {
      loading.close();
      this.deleting = false;
    }
    if (!reply.result) return;
    ToastComponent.showDialog(reply.message);
    this.resetAll();
  }

  /** The screen closed: a reply still on its way is dropped and nothing loads again. */
  close(): void {
    this.closed = true;
    this.generation++;
  }
}
