import { useState } from 'react';

/** Lets a screen move the keyboard focus to an input it does not render itself, or take it away. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** A ref callback: hand it to the input element that this node stands for. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
