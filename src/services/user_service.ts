// The signed-in user's record, apart from AuthService: its readers are needed only by the
// settings page, so they stay out of the login page's script.
import { hasPayload } from '../models/payload';
import { userIn, type User } from '../models/user';
import { AuthService } from './auth_service';

export class UserService {
  /**
   * The signed-in user of `AuthService.getInfo`, read once: none when the reply failed or
   * carried no payload; null when the payload holds no user map.
   */
  static getUser(): Promise<User | null | undefined> {
    return AuthService.getInfo().then((reply) => (hasPayload(reply) ? userIn(reply.data) : undefined));
  }
}
