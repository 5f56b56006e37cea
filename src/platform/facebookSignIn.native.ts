import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { type FacebookLoginService } from './facebookSignIn.types';
import { errorMessage } from './log';

// Facebook Login on devices, over the Facebook SDK. Its login result says whether the
// user cancelled, as the app's does; a failed login rejects, always with an Error whose
// text the sign-in screen can show. An empty token counts as none.

export type * from './facebookSignIn.types';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorMessage(error));
}

export const facebookLogin: FacebookLoginService = {
  async logInWithPermissions(permissions) {
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled === true };
    } catch (error) {
      throw asError(error);
    }
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ? { accessToken: token.accessToken } : null;
  },
};
