// The two questions the listings ask before acting on a service: delete it, or change whether
// clients can book it.
import type { MerchantServiceSummary } from '../../../services/provider/listings';
import { ConfirmDialog } from '../shared/ConfirmDialog';

/**
 * The target doubles as the open state: null keeps a dialog closed, and a service both opens it
 * and supplies its name. Neither handler receives the service, so the caller must still hold the
 * target when onConfirm runs.
 */
interface ServiceQuestion {
  target: MerchantServiceSummary | null;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The message is built on each render, even with the dialog closed, so the name is read with a
 * fallback for a null target.
 */
export function DeleteServiceDialog({ target, onCancel, onConfirm }: ServiceQuestion) {
  return (
    <ConfirmDialog
      visible={target !== null}
      title="Delete this service?"
      message={`${target?.name ?? ''} will move to Deleted and disappear from client listings. Existing booking history will be preserved.`}
      confirmLabel="Delete service"
      look="danger"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}

/**
 * The current isAvailable picks the question, so confirming means the opposite state: true asks to
 * hide the service, false asks to make it live. A null target takes the go-live wording, which
 * stays hidden because visible is false then.
 */
export function AvailabilityDialog({ target, onCancel, onConfirm }: ServiceQuestion) {
  return (
    <ConfirmDialog
      visible={target !== null}
      title={target?.isAvailable ? 'Mark this service not available?' : 'Make this service live?'}
      message={
        target?.isAvailable
          ? `${target.name} will be hidden from the client marketplace and cannot receive new bookings. Existing bookings are not affected.`
          : `${target?.name ?? ''} will be visible and bookable by clients again.`
      }
      confirmLabel={target?.isAvailable ? 'Yes, mark N/A' : 'Yes, go live'}
      look={target?.isAvailable ? 'primary' : 'success'}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
