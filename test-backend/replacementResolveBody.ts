import { regInstallationResolveBody } from './regInstallationResolveBody';

/**
 * The resolve of a replacement order: its new-meter part is the regularisation one, key for key (the
 * reading as a text of digits, a local reading date, the routing key, the hand-over as a boolean).
 */
export const replacementResolveBody = regInstallationResolveBody;
