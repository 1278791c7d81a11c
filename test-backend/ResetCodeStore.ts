import { randomInt } from 'node:crypto';

/** The passcode-reset codes that would have gone out by SMS, one per contractor, each usable once. */
export class ResetCodeStore {
  private readonly codes = new Map<string, string>();

  /** A new six-digit code for the user name; it replaces any code sent before. */
  issue(username: string): string {
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    this.codes.set(username, code);
    return code;
  }

  /** True when the code is the last one sent to the user name; a matching code is used up. */
  redeem(username: string, code: string): boolean {
    if (this.codes.get(username) !== code) return false;
    this.codes.delete(username);
    return true;
  }

  /** The code waiting for the user name, as the SMS would show it; for the control API. */
  peek(username: string): string | undefined {
    return this.codes.get(username);
  }

  clear(): void {
    this.codes.clear();
  }
}
