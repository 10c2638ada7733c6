import axios from 'axios';
import { locator as processLocator, type Locator } from '../base/locator';
import { dotenv, type EnvironmentSettings } from '../platform/environment';
import { SharePrefs } from '../utils/share_prefs';
import { setUpHttpClient } from './http_setup';
import { CheckNotificationPasswordRes } from './response/check_notification_password_res';
import { RestClientBase } from './rest_client_base';

/**
 * The endpoint client: one method per endpoint of the server, each a call of `get`, `post`
 * or `postMultipart` with the endpoint's path, query, body and reply record.
 */
export class RestClient extends RestClientBase {
  /** The signed-in user's password check before a protected notification or payslip opens. */
  checkNotificationPassword(body: { password: string }): Promise<CheckNotificationPasswordRes> {
    return this.post('validate_password', CheckNotificationPasswordRes, body);
  }
}

/** Owner of the one REST client of the run (a lazy singleton of the locator). */
export class Api {
  readonly prefs: SharePrefs;
  readonly client: RestClient;

  /** Fails when the environment settings are not loaded yet. */
  constructor(source: Locator = processLocator, environment: EnvironmentSettings = dotenv) {
    this.prefs = source.get(SharePrefs);
    const http = axios.create();
    setUpHttpClient(http, this.prefs);
    this.client = new RestClient(http, environment.get('PRO_API_URL') ?? null);
  }
}
