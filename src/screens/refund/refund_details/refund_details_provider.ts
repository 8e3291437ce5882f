import type {
  DisputReason,
  RefundDetailsData,
  RefundDetailsModel,
} from '@/data_model/refund_details_model';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { LoadSlot } from '@/helpers/load_slot';
import type { PickedFile } from '@/platform/picked_file';
import { RefundDetailsRepository } from './refund_details_repo';

export type RefundDetailsState = 'idle' | 'loading' | 'success' | 'error';
export type DisputeState = 'idle' | 'loading' | 'success' | 'error';

/** A failure as the details screen writes it: "Exception: " and its description. */
export function failureText(error: unknown): string {
  return `Exception: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * The refund on show, its conversation and its dispute. Opening another refund starts from
 * nothing: its details load afresh, and the policy tick and the dispute state start over.
 */
export class RefundDetailsProvider extends ChangeNotifier {
  readonly repository = new RefundDetailsRepository();
  readonly details = new LoadSlot<RefundDetailsModel>(() => this.notifyListeners());
  agreeToPolicy = false;
  disputeReasons: DisputReason[] = [];
  disputeState: DisputeState = 'idle';
  /** True while "Dispute Now" fetches the reasons before the sheet opens. */
  fetchingReasons = false;
  private _refundId: number | undefined;

  /** The refund the screen was opened for. */
  get refundId(): number | undefined {
    return this._refundId;
  }

  get state(): RefundDetailsState {
    const { state } = this.details;
    if (this.details.isLoading) return 'loading';
    if (state === undefined) return 'idle';
    return 'error' in state ? 'error' : 'success';
  }

  /** The last refund loaded; a later failure keeps it. */
  get refundDetails(): RefundDetailsModel | undefined {
    return this.details.reply;
  }

  get errorMessage(): string {
    const { error } = this.details;
    return error === undefined ? '' : failureText(error);
  }

  /** Called when the screen opens: another refund than the last one starts from nothing. */
  open(refundId: number): void {
    if (refundId === this._refundId) return;
    this._refundId = refundId;
    this.agreeToPolicy = false;
    this.disputeState = 'idle';
    this.details.clear();
  }

  /** Loads the refund; a reply for an earlier load (or another refund) is dropped. */
  fetchRefundDetails(refundId: number): Promise<void> {
    return this.details.load(async () => {
      const model = await this.repository.getRefundDetails(refundId);
      if (refundId !== this._refundId) throw new Error('Another refund is on show');
      return model;
    });
  }

  toggleAgreeToPolicy(): void {
    this.agreeToPolicy = !this.agreeToPolicy;
    this.notifyListeners();
  }

  /** Loads the reasons; a failure keeps the earlier list (the sheet then offers "Others"). */
  async fetchDisputeReasons(): Promise<void> {
    this.fetchingReasons = true;
    this.notifyListeners();
    try {
      this.disputeReasons = await this.repository.getDisputeReasons();
    } catch {
      // The next press of "Dispute Now" asks again.
    } finally {
      this.fetchingReasons = false;
      this.notifyListeners();
    }
  }

  /** Sends the dispute of the refund on show; true when the server took it. */
  async sendDispute(
    images: readonly PickedFile[],
    otherReason: string | undefined,
    reasonId: number,
    refundId: number,
  ): Promise<boolean> {
    this.disputeState = 'loading';
    this.notifyListeners();
    const accepted = await this.repository
      .sendDisputeRequest(images, otherReason, reasonId, refundId)
      .catch(() => false);
    if (refundId !== this._refundId) return accepted;
    this.disputeState = accepted ? 'success' : 'error';
    if (accepted) this.agreeToPolicy = false;
    this.notifyListeners();
    if (accepted) await this.fetchRefundDetails(refundId);
    return accepted;
  }

  /** Signing out or in as someone else forgets the refund on show. */
  userChanged(): void {
    this._refundId = undefined;
    this.agreeToPolicy = false;
    this.disputeState = 'idle';
    this.disputeReasons = [];
    this.details.clear();
  }
}

/** Whether the footer is the dispute's state note: a dispute filed and not approved. */
export function showsDisputeNote(refund: RefundDetailsData): boolean {
  return Boolean(refund.disputeReason) && refund.disputeAdminApproval !== 1;
}
