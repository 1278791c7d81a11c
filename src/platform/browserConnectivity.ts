import type { Connectivity } from './Connectivity';
import { connectionKindsFor } from './connectionKindsFor';

// The Network Information API is not in TypeScript's DOM library.
type NavigatorWithConnection = Navigator & { connection?: { type?: string } };

export const browserConnectivity = {
  checkConnectivity() {
    const { connection, onLine } = navigator as NavigatorWithConnection;
    return Promise.resolve(connectionKindsFor(connection?.type, onLine));
  },
} satisfies Connectivity;
