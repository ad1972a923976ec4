import { isMap } from '../models/json_map';
import { TokenStorage } from '../platform/token_storage';
import { ApiResponse } from './api_response';
import { ApiService, type RequestBody } from './api_service';
import { endSession, getCurrentToken, setCurrentToken } from './session';

/** The login was accepted, but its token could not be written to the phone's store. */
export class TokenSaveError extends Error {
  constructor(cause: unknown) {
    super('the login token could not be stored', { cause });
    this.name = 'TokenSaveError';
  }
}

/** The signed-in user's calls and the login token. */
export class AuthService {
  /** The token every request carries while it is non-empty. */
  static get currentToken(): string | undefined {
    return getCurrentToken();
  }

  static appLogin(username: string, password: string): Promise<ApiResponse> {
    return AuthService.login('/appLogin', { username, password });
  }

  static smsLogin(phonenumber: string, smsCode: string): Promise<ApiResponse> {
    return AuthService.login('/smsLogin', { phonenumber, smsCode });
  }

  static sendSmsCode(phonenumber: string): Promise<ApiResponse> {
    return ApiService.get('/captchaSms', { params: { phonenumber } });
  }

  static getInfo(): Promise<ApiResponse> {
    return ApiService.get('/getInfo');
  }

  /**
   * Tells the backend, then removes the token whatever the backend answered. Rejects only
   * when the stored copy could not be removed (the token in memory is gone all the same).
   */
  static logout(): Promise<void> {
    return ApiService.post('/logout').then(() => AuthService.clearToken());
  }

  static updateProfile(body: RequestBody): Promise<ApiResponse> {
    return ApiService.put('/system/user', body);
  }

  static updatePassword(userId: number | bigint, password: string): Promise<ApiResponse> {
    return ApiService.put('/system/user/resetPwd', { userId, password });
  }

  /** Reads the stored token and, when it is non-empty, takes it as the current token. */
  static async getToken(): Promise<string | null> {
    const token = await TokenStorage.read();
    if (token) setCurrentToken(token);
    return token;
  }

  static saveToken(token: string): Promise<void> {
    return TokenStorage.write(token).then(() => setCurrentToken(token));
  }

  /**
   * Forgets the token: the copy in memory at once, whatever the store does, so no request
   * carries it any more (and what the app remembers of the user's records goes with it); the
   * stored copy is removed, with one more try when the first fails. Rejects when both tries
   * failed: the next start would then find the old token.
   */
  static async clearToken(): Promise<void> {
    endSession();
    try {
      await TokenStorage.remove();
    } catch {
      await TokenStorage.remove();
    }
  }

  /**
   * A reply that says yes but carries no token is a failed sign-in: without a token every
   * later call would be refused.
   */
  private static async login(path: string, body: RequestBody): Promise<ApiResponse> {
    const response = await ApiService.post(path, { body });
    if (!response.success) return response;
    const data = response.data;
    if (!isMap(data)) throw new TypeError('login reply payload is not a map');
    const token = data.token ?? data.access_token ?? '';
    if (typeof token !== 'string') throw new TypeError('login token is not a text');
    if (token === '') return new ApiResponse(false, data, '登录失败：服务器未返回登录令牌');
    try {
      await AuthService.saveToken(token);
    } catch (error) {
      throw new TokenSaveError(error);
    }
    return response;
  }
}
