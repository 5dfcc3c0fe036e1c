// The question the package form asks before deleting the package it edits.
import { ConfirmDialog } from '../shared/ConfirmDialog';

export function DeletePackageDialog(props: {
  visible: boolean;
  /** The package's name as typed; empty while it has none. */
  name: string;
  isDeleting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <ConfirmDialog
      visible={props.visible}
      title="Delete this package?"
      message={`${props.name || 'This package'} will move to Deleted and immediately disappear from client listings. Existing booking records will stay intact.`}
      confirmLabel="Delete package"
      look="danger"
      disabled={props.isDeleting}
      onCancel={props.onCancel}
      onConfirm={props.onConfirm}
    />
  );
}
