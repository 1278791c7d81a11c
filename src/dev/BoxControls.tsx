/*
 * Shows three buttons that write to or delete from the application box, and a counter of finished
 * writes that a browser test can wait on.
 */
import { useState } from 'react';
import { applicationBox, ApplicationBoxKeys } from '../services/applicationBox';

/**
 * Writes to the running app's box "application" from outside its screens, as sign-in, sign-out and
 * the device identifier will: for the browser tests of `Wrapper`.
 */
export function BoxControls() {
  const [writes, setWrites] = useState(0);
  // The count rises after the write has resolved, not on the click, and a rejected write leaves it
  // unchanged. The updater form keeps the count right when several writes finish close together.
  const run = (write: () => Promise<void>) => {
    void write().then(() => {
      setWrites((count) => count + 1);
    });
  };

  return (
    <section
      aria-label="Box controls"
      style={{
        position: 'fixed',
        bottom: 0,
        left: 0,
        right: 0,
        zIndex: 3000,
        display: 'flex',
        gap: 4,
        padding: 4,
        background: '#eee',
      }}
    >
      <button
        type="button"
        onClick={() => {
          run(() => applicationBox().put(ApplicationBoxKeys.signedIn, true));
        }}
      >
        Store signedIn
      </button>
      <button
        type="button"
        onClick={() => {
          run(() => applicationBox().delete(ApplicationBoxKeys.signedIn));
        }}
      >
        Remove signedIn
      </button>
      <button
        type="button"
        onClick={() => {
          // The current time gives a fresh value under a key other than `signedIn`.
          run(() => applicationBox().put('check', Date.now()));
        }}
      >
        Write another key
      </button>
      <output data-testid="box-writes">{writes}</output>
    </section>
  );
}
