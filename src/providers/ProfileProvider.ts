import { ChangeNotifier } from './ChangeNotifier';

/**
 * The signed-in customer. Only the members other holders already call are here; the account
 * operations come with the account work.
 */
export class ProfileProvider extends ChangeNotifier {
  isAuthenticated = false;

  /** Loads the signed-in customer's profile; true when it loaded. */
  async getProfile(): Promise<boolean> {
    return false;
  }
}
