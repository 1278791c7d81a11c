import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { createStore } from 'zustand/vanilla';

export type ToastVariant = 'failure' | 'success' | 'info';

export type ToastRequest = {
  message: string;
  variant: ToastVariant;
  /** Replaces the variant's icon, e.g. a double check mark for "Code sent to sms". */
  icon?: IconDefinition;
  /** How long the toast stays between its fades; 3 s when absent. */
  durationMs?: number;
  /** Replaces the variant's fill colour. */
  background?: string;
};

export type Toast = {
  readonly id: number;
  readonly message: string;
  readonly variant: ToastVariant;
  readonly icon: IconDefinition;
  readonly background: string;
  readonly durationMs: number;
  /** Set while it fades out. */
  readonly leaving: boolean;
};

export type ToastState = {
  readonly current: Toast | null;
  readonly queue: readonly Toast[];
};

export const toastDefaultDurationMs = 3000;
export const toastFadeMs = 350;

const variants: Record<ToastVariant, { icon: IconDefinition; background: string }> = {
  failure: { icon: faTriangleExclamation, background: '#111827' },
  success: { icon: faCheck, background: '#4CAF50' },
  info: { icon: faCircleExclamation, background: '#111827' },
};

const initialState: ToastState = { current: null, queue: [] };

/** The one toast on screen and those waiting for it; `ToastOverlay` draws it. */
export const toastStore = createStore<ToastState>()(() => initialState);

let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

/**
 * Shows a toast at the top of the screen, over every route. One is shown at a time: a toast asked for
 * while another is up waits for it, in the order asked. Works outside React.
 */
export function showToast(request: ToastRequest): void {
  const { icon, background } = variants[request.variant];
  const toast: Toast = {
    id: nextId++,
    message: request.message,
    variant: request.variant,
    icon: request.icon ?? icon,
    background: request.background ?? background,
    durationMs: request.durationMs ?? toastDefaultDurationMs,
    leaving: false,
  };
  const { current, queue } = toastStore.getState();
  if (current) toastStore.setState({ queue: [...queue, toast] });
  else present(toast);
}

/** Removes the shown toast and every waiting one at once. */
export function clearToasts(): void {
  clearTimeout(timer);
  timer = undefined;
  toastStore.setState(initialState);
}

// Fade in, stay for the duration, fade out, then make way for the next one.
function present(toast: Toast): void {
  toastStore.setState({ current: toast });
  timer = setTimeout(() => {
    toastStore.setState({ current: { ...toast, leaving: true } });
    timer = setTimeout(showNext, toastFadeMs);
  }, toastFadeMs + toast.durationMs);
}

function showNext(): void {
  const [next, ...rest] = toastStore.getState().queue;
  toastStore.setState({ current: null, queue: rest });
  if (next) present(next);
}
