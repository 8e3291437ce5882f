import { ToastComponent } from '@/custom/toast_component';
import { Loading } from '@/custom/loading';
import type { CommonResponse } from '@/data_model/common_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { onePage, PagedList } from '@/helpers/paging';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { NotificationRepository } from '@/repositories/notification_repository';
import type { NotificationDatum } from '@/data_model/all_notification_list_response';

/** The inbox's list, its ticks and the selection that "Delete Selection" sends. */
export class NotificationListState extends ChangeNotifier {
  /** The whole inbox comes in one reply, as the list's only page. */
  readonly list = new PagedList<NotificationDatum>(
    async () => onePage((await this.repository.getAllNotification()).data),
    () => this.notifyListeners(),
  );
  /**
   * The ids the user ticked on this screen, in the order ticked: exactly the ticks shown and
   * what "Delete Selection" sends. The server's read flag (`isChecked`) never ticks an item.
   */
  selection: string[] = [];
  selectAll = false;
  private deleting = false;
  private closed = false;

  constructor(private readonly repository = new NotificationRepository()) {
    super();
  }

  get items(): NotificationDatum[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.initialLoading || this.list.loading;
  }

  get loadError(): unknown {
    return this.list.error;
  }

  /** Loads the whole inbox; a reply for an earlier load is dropped. */
  fetch(): Promise<void> {
    this.closed = false;
    return this.list.refresh();
  }

  /** After a delete: empty list and selection, "Select All" off, loading again. */
  resetAll(): void {
    if (this.closed) return;
    this.selection = [];
    this.selectAll = false;
    void this.fetch();
  }

  isSelected(id: string): boolean {
    return this.selection.includes(id);
  }

  setChecked(id: string, ticked: boolean): void {
    this.selection = this.selection.filter((selected) => selected !== id);
    if (ticked) this.selection.push(id);
    this.notifyListeners();
  }

  setSelectAll(on: boolean): void {
    this.selectAll = on;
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
    this.list.reset();
  }
}
