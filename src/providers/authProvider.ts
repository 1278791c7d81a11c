import type { UserClass } from '../models/user_model';
import { createProvider, Notifier } from './createProvider';

export class AuthState {
  constructor(readonly user?: UserClass) {}

  copyWith({ user }: { user?: UserClass }): AuthState {
    return new AuthState(user ?? this.user);
  }
}

export class AuthNotifier extends Notifier<AuthState> {
  build(): AuthState {
    return new AuthState();
  }

  /** The signed-in user, replacing the previous one whole. */
  updateProperties(user: UserClass): void {
    this.state = this.state.copyWith({ user });
  }
}

/** The signed-in user; never reset, so the last user stays after a sign-out until the next sign-in. */
export const authProvider = createProvider(AuthNotifier);
