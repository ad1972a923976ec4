// The entry script's first module in the browser, run before the rest of the entry (the bulk of
// a cold start there). With a stored token the dashboard's count requests go out now, so that
// their replies are in when the home shell's code is and its first frame can show them. Which
// page the start lands on is still decided by the root view's own reading of the token.
import { TokenStorage } from './platform/token_storage';
import { sendCountRequestsEarly } from './screens/home/count_requests';
import { baseUrlCheck } from './services/api_config';
import { setCurrentToken } from './services/session';

const token = baseUrlCheck.ok ? TokenStorage.readNow() : null;
if (token) {
  // The requests carry it; the root view's reading loads the same token a moment later.
  setCurrentToken(token);
  sendCountRequestsEarly();
}
