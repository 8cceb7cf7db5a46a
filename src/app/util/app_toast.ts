// Toast overlay: replaced by the toast queue. Until then a toast is written to the console.
export type ToastKind = 'success' | 'failed' | 'warning';

export function showToast(kind: ToastKind, message: string): void {
  console.info(`[toast:${kind}] ${message}`);
}
