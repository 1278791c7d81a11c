export type BackButton = {
  /** Calls `onBack` each time the user asks to go back; returns the function that stops listening. */
  subscribe(onBack: () => void): () => void;
};
