import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { KeyValueStorage } from '../platform/key-value-storage';
import { ApiClient } from '../core/api/api-client';
import { path } from '../core/api/api-path';
import { JSON_HEADERS, SENDS_JSON } from '../core/api/header-sets';
import { LoggerService } from '../core/logger/logger.service';
import { ApiAnswer } from '../core/models/api-answer.model';
import { LoginRequest, LoginResponse, RegisterRequest, ResetData, User } from '../core/models/user.model';
import { LatestValue } from '../core/session/latest-value';
import { SessionToken } from '../core/session/session-token';
import { StoredUser } from '../core/session/stored-user';
import { EMAIL_KEY } from '../core/storage-keys';
import { TOAST, ToastService } from '../core/toasts/toast.service';

const WELCOME = 'Bienvenue sur Parvela !';

/**
 * The signed-in state: user and bearer token, in memory, on the two streams and at rest.
 * The token is a secret: `SessionToken` keeps it in the secure storage, never in the plain
 * key-value storage.
 * Sign-out publishes nothing, so followers keep the last user and token until the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiClient);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastService);
  private readonly storage = inject(KeyValueStorage);
  private readonly storedUser = inject(StoredUser);
  private readonly session = inject(SessionToken);
  private readonly logger = inject(LoggerService);

  /** Hands its latest user to each follower; nothing until a user is read or signed in. */
  readonly userSubject = new LatestValue<User>();
  /** Hands its latest token to each follower; nothing until a token is read or signed in. */
  readonly tokenSubject = this.session.published;

  currentUser: User | null = null;
  token: string | null = null;
  /** The URL refused by `RoleGuard` to a signed-out user, opened by the next `roleBasedRedirect`. */
  redirectUrl: string | null = null;

  constructor() {
    void this.getCurrentUser();
    void this.getToken();
  }

  /** Sends a stored user on by role; never settles while nobody is stored. */
  async checkUser(): Promise<User> {
    const user = await this.getCurrentUser();
    this.roleBasedRedirect(user, false);
    return user;
  }

  roleBasedRedirect(user: User, isFirstConnection: boolean): void {
    if (this.redirectUrl) {
      const url = this.redirectUrl;
      this.redirectUrl = null;
      void this.router.navigateByUrl(url);
      return;
    }
    const state = { isFirstConnection };
    if (user?.role === 'Praticien') {
      void this.router.navigate(['home-praticien'], { state });
      void this.toasts.show(WELCOME, TOAST.info);
    } else if (user?.role === 'Patient') {
      void this.router.navigate(['home'], { state });
      void this.toasts.show(WELCOME, TOAST.infoTop);
    }
  }

  /** Never settles while no user is stored. */
  async getCurrentUser(): Promise<User> {
    return new Promise<User>((resolve) => {
      this.storedUser.read().then(
        (user) => {
          if (user) {
            this.currentUser = user;
            this.userSubject.next(user);
            resolve(user);
          }
        },
        (error) => this.logger.warn('stored user unreadable', error),
      );
      void this.session.read().then((token) => {
        if (token) {
          this.token = token;
          this.session.publish(token);
        }
      });
    });
  }

  /** Publishes the stored token; never settles while no token is stored. */
  async getToken(): Promise<string> {
    return this.session.stored();
  }

  /** Trims and lower-cases `request.email` in the caller's record before sending it. */
  async login(request: LoginRequest): Promise<User> {
    request.email = request.email.trim().toLowerCase();
    const answer = await this.api.send<LoginResponse>('POST', path('users', 'login'), SENDS_JSON, 'none', request);
    const { user, token } = answer.data;
    // The next screen reads the stored sign-in at once: the writes must be done first.
    await this.storeData(user, token);
    this.currentUser = user;
    this.token = token;
    this.storage.set(EMAIL_KEY, user.email).catch((error) => this.logger.warn('e-mail not stored', error));
    return user;
  }

  async getEmail(): Promise<string | null> {
    return this.storage.get<string>(EMAIL_KEY);
  }

  /** "Changer de compte": the next sign-in starts from an empty e-mail field. */
  forgetEmail(): Promise<void> {
    return this.storage.remove(EMAIL_KEY);
  }

  /** Resolves once both writes are done; a failed write only reaches the developer log. */
  storeData(user: User, token: string): Promise<void> {
    this.session.publish(token);
    const tokenStored = this.session.write(token);
    this.userSubject.next(user);
    const userStored = this.storedUser.write(user).catch((error) => this.logger.warn('user not stored', error));
    return Promise.all([tokenStored, userStored]).then(() => undefined);
  }

  /** Resolves with the answer's `success`. */
  async register(request: RegisterRequest): Promise<boolean | undefined> {
    try {
      const answer = await this.api.send<ApiAnswer>('POST', path('users', 'register'), SENDS_JSON, 'none', request);
      return answer?.success;
    } catch (error) {
      this.logger.error('erreur', error);
      throw error;
    }
  }

  logout(): void {
    void this.session.remove();
    this.storedUser.remove().catch((error) => this.logger.warn('user not removed', error));
    void this.router.navigate(['login'], { replaceUrl: true });
    this.token = null;
    this.currentUser = null;
  }

  async sendMailResetPwd(email: string): Promise<ApiAnswer<unknown>> {
    return this.api.send('POST', path('password', 'create'), JSON_HEADERS, 'none', { email });
  }

  async checkResetToken(resetToken: string): Promise<ApiAnswer<ResetData>> {
    return this.api.send('GET', path('password', 'find', resetToken), JSON_HEADERS, 'none');
  }

  /** Resolves with the parsed answer; an activation is done only when the answer has no body (null). */
  async activateMail(activationToken: string): Promise<ApiAnswer<unknown> | null> {
    return this.api.send('GET', path('users', 'register', 'activate', activationToken), JSON_HEADERS, 'none');
  }
}
