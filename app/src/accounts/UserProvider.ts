import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { ObservableStore } from '../core/ObservableStore';
import { session } from '../core/session';
import earlyRequests from '../platform/earlyRequests.json';
import { preferences } from '../platform/preferences';

import { accountsApi } from './api';
import { User } from './User';

export const USER_PREFERENCE_KEY = earlyRequests.storage.user;

export class UserProvider extends ObservableStore {
  user: User | null = null;
  userId = '';
  email = '';

  /**
   * Falls back to the user record when userId is empty and keeps what it finds; '' means there is
   * no id.
   */
  get id(): string {
    if (this.userId !== '') return this.userId;
    if (this.user) {
      this.userId = this.user.userId;
      return this.userId;
    }
    return '';
  }

  get isLoggedIn(): boolean {
    return this.user !== null && this.id !== '';
  }

  setUser(user: User): void {
    this.user = user;
    this.userId = user.userId;
    this.email = user.email;
    this.notifyListeners();
  }

  async saveUserData(user: User): Promise<void> {
    try {
      // Written before setUser, so a failed write leaves the user in memory as it was and
      // listeners are not told.
      await preferences.setItem(USER_PREFERENCE_KEY, JSON.stringify(User.toJson(user)));
      this.setUser(user);
      log('User data saved successfully');
    } catch (error) {
      log('Error saving user data: ', error);
    }
  }

  async loadUserFromPrefs(): Promise<void> {
    try {
      const text = await preferences.getItem(USER_PREFERENCE_KEY);
      if (text === null) {
        log('No user data found in preferences');
        this._clear();
      } else {
        const user = User.fromJson(JSON.parse(text));
        this.user = user;
        this.userId = user.userId;
        this.email = user.email;
        log('User data loaded successfully');
        log('User ID: ', this.id);
        log('User Email: ', this.email);
      }
    } catch (error) {
      log('Error loading user data: ', error);
      this._clear();
    }
    // Reached whether a user was loaded, none was stored or the text was unreadable, so listeners
    // hear once per load.
    this.notifyListeners();
  }

  /** Signs out: forgets the user and the session, then leaves a fresh home screen alone on the stack. */
  async logout(): Promise<void> {
    if (session.token) {
      // Revoke the session on the server too; a failure there still signs out here.
      const outcome = await accountsApi.logOut();
      if (!outcome.ok) log('Error ending session: ', outcome.failure.error);
    }
    this._clear();
    await preferences.removeItem(USER_PREFERENCE_KEY);
    await session.clear();
    this.notifyListeners();
    navigation.clearStackTo('HomeScreen');
  }

  /** The shop ended the session: forget the user and the token, as a sign-out does, without asking the shop. */
  async forgetEndedSession(): Promise<void> {
    this._clear();
    this.notifyListeners();
    try {
      await preferences.removeItem(USER_PREFERENCE_KEY);
    } catch (error) {
      log('Error removing user data: ', error);
    }
    await session.clear();
  }

  /**
   * Does not notify; its callers do that themselves afterwards.
   */
  private _clear(): void {
    this.user = null;
    this.userId = '';
    this.email = '';
  }
}
