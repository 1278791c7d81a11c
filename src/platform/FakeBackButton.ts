/*
 * Stands in for the platform's back button: press() synchronously calls the current subscribers,
 * and listenerCount reveals subscriptions left behind.
 */
import type { BackButton } from './BackButton';

export class FakeBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();

  subscribe(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => {
      this.listeners.delete(onBack);
    };
  }

  press(): void {
    // Iterates a copy, so listeners may subscribe or unsubscribe during a press.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
