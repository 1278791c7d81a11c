import { useCallback, useState, useSyncExternalStore } from 'react';

/**
 * Holds the text of one input outside React state, so a screen can read and set it at any time
 * (on "Next", when refilling a step from its state holder) and listen to it (a debounced search).
 * Setting `text` from code is not a user edit: it never makes a field show its validation error.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** A method rather than a setter: React's lint forbids assigning to a value a component was given. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` after every change of `text`; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** One controller for the life of the component, starting with `initialText`. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's current text; re-renders the caller on every change. */
export function useControllerText(controller: TextController): string {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}
