import { useState } from 'react';

import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { MessageLine } from '@/ui/MessageLine';

/**
 * A deletion that waits for the administrator's confirmation: the dialog is open while it has a target, and closes
 * only when the deletion has succeeded; a failure stays in it ("删除失败" when it carries no message).
 */
export function useDeleteDialog<T>(remove: (target: T) => Promise<void>) {
  const [target, setTarget] = useState<T | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const open = (next: T) => {
    setError('');
    setTarget(next);
  };

  const confirm = async () => {
    if (target === null) return;
    setBusy(true);
    setError('');
    try {
      await remove(target);
      setTarget(null);
    } catch (failure) {
      setError((failure instanceof Error && failure.message) || '删除失败');
    } finally {
      setBusy(false);
    }
  };

  return { target, busy, error, open, confirm, cancel: () => setTarget(null) };
}

export function DeleteDialog<T>({ dialog, title, message }: { dialog: ReturnType<typeof useDeleteDialog<T>>; title: string; message: string }) {
  return (
    <ConfirmDialog
      open={dialog.target !== null}
      title={title}
      message={message}
      actionLabel={dialog.busy ? '删除中…' : '确认删除'}
      destructive
      busy={dialog.busy}
      onCancel={dialog.cancel}
      onAction={() => void dialog.confirm()}
    >
      <MessageLine text={dialog.error} />
    </ConfirmDialog>
  );
}
