/** Base address of the REST service: whatever the host, the path ends in "/parvela/api/v1/". */
export type ApiUrl = `${string}/parvela/api/v1/`;

/** A production build only talks to the service over TLS; a plain-http address fails to compile. */
export type HttpsApiUrl = `https://${string}/parvela/api/v1/`;

export interface Environment {
  production: boolean;
  API_URL: ApiUrl;
  /** Primary colour of the whole app. */
  theme: string;
  /** Shown in the side menu; its first three characters are compared with GET "app/version". */
  appVersion: string;
  /** Support contact shown in the help texts and the legal texts. */
  supportEmail: string;
}

export interface ProductionEnvironment extends Environment {
  production: true;
  API_URL: HttpsApiUrl;
}
