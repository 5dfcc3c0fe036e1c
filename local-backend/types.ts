// Contracts shared by the local backend's services (REST, auth, storage, functions, realtime).
// Each service is a module with a `handle` function; server.ts routes by path prefix.

export type DatabaseRole = 'anon' | 'authenticated' | 'service_role';

/** The JWT claims a request runs under; they become `request.jwt.claims` in Postgres. */
export interface Claims {
  role: DatabaseRole;
  sub?: string;
  email?: string;
  aud?: string;
  exp?: number;
  iat?: number;
  session_id?: string;
  user_metadata?: Record<string, unknown>;
  app_metadata?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface QueryResult<Row = Record<string, unknown>> {
  rows: Row[];
  affectedRows: number;
}

export interface QueryOptions {
  /** The connection may keep the statement parsed and planned, named by its text: only for SQL
   *  whose result columns never change for one text (the REST layer's JSON reads). */
  prepared?: boolean;
  /** The transaction's last statement: its COMMIT leaves with it, and the transaction takes no
   *  further query. */
  final?: boolean;
}

/** What runs SQL: the whole database, or one open transaction. Values go only through params. */
export interface Queryable {
  query<Row = Record<string, unknown>>(
    sql: string,
    params?: unknown[],
    options?: QueryOptions,
  ): Promise<QueryResult<Row>>;
  exec(sql: string): Promise<void>;
}

export interface Database extends Queryable {
  /** One transaction as the superuser (bootstrap, auth bookkeeping, realtime). */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /**
   * One transaction with `set local role` from the claims and `request.jwt.claims` set,
   * so row-level security applies as on hosted Supabase; then the role's own `alter role … set`
   * settings (`settings`), for this transaction only.
   */
  asRole<T>(
    claims: Claims,
    fn: (tx: Queryable) => Promise<T>,
    settings?: readonly (readonly [name: string, value: string])[],
  ): Promise<T>;
  /** Drops the statements connections keep prepared (`QueryOptions.prepared`), so none runs on
   *  a plan of columns that changed; the schema reload calls it after DDL. */
  dropPrepared(): void;
  /** Called with the payload of every NOTIFY on the channel, after commit. */
  listen(channel: string, onPayload: (payload: string) => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

export interface BackendRequest {
  method: string;
  url: URL;
  /** The path below the service prefix: "/token" for "/auth/v1/token". */
  path: string;
  /** Lower-cased header names. */
  headers: Record<string, string | undefined>;
  body: Buffer;
  /** The peer's address on the socket ("127.0.0.1"); never read from a forwarded header. */
  clientAddress: string;
}

export interface BackendReply {
  status: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string or Buffer as is. */
  body?: unknown;
}

export interface KeySet {
  jwtSecret: string;
  anonKey: string;
  serviceRoleKey: string;
  sign(claims: Claims, expiresInSeconds: number): Promise<string>;
  /** The claims of a valid token signed with the secret, or null. */
  verify(token: string): Promise<Claims | null>;
}

export interface MailMessage {
  id: string;
  to: string;
  subject: string;
  text: string;
  /** The code the message carries, if any. */
  code?: string;
  kind: 'signup' | 'recovery' | 'email_change' | 'magiclink' | 'reauthentication' | 'other';
  sentAt: string;
}

export interface Mailbox {
  send(message: Omit<MailMessage, 'id' | 'sentAt'>): MailMessage;
  list(to?: string): MailMessage[];
  clear(): void;
}

export interface BackendConfig {
  host: string;
  port: number;
  /** The address clients reach, e.g. "http://127.0.0.1:54321". */
  publicUrl: string;
  /** Folder with migrations/, seed.sql and functions/. */
  supabaseDir: string;
  /** Where server functions live, when not <supabaseDir>/functions (tests use fixtures). */
  functionsDir?: string;
  maxBodyBytes: number;
  /** Auth service settings; a field left out comes from the environment or its default. */
  auth?: Partial<Omit<AuthSettings, 'rateLimits'>>;
  /** Auth rate limits fixed by the caller (tests raise them); each one left out as configured. */
  authRateLimits?: Partial<AuthSettings['rateLimits']>;
}

export interface AuthSettings {
  /** [auth] site_url (LOCAL_BACKEND_SITE_URL): where redirects go when the asked one is not allowed. */
  siteUrl: string;
  /** [auth] additional_redirect_urls (LOCAL_BACKEND_ADDITIONAL_REDIRECT_URLS, comma-separated). */
  additionalRedirectUrls: string[];
  /** [auth] jwt_expiry (LOCAL_BACKEND_JWT_EXPIRY): lifetime of an access token in seconds. */
  jwtExpirySeconds: number;
  /** [auth] enable_refresh_token_rotation: a reused refresh token ends its whole session. */
  refreshTokenRotation: boolean;
  /** [auth] refresh_token_reuse_interval: seconds a just-rotated refresh token still works. */
  refreshTokenReuseIntervalSeconds: number;
  /** [auth.email] enable_confirmations (LOCAL_BACKEND_EMAIL_CONFIRMATIONS): sign-up waits for a code. */
  emailConfirmations: boolean;
  /** [auth.email] max_frequency (LOCAL_BACKEND_EMAIL_INTERVAL_SECONDS): seconds between two e-mails of one kind. */
  emailIntervalSeconds: number;
  /** [auth.email] otp_length (LOCAL_BACKEND_OTP_LENGTH): digits of an e-mailed code. */
  otpLength: number;
  /** [auth.email] otp_expiry (LOCAL_BACKEND_OTP_EXPIRY): seconds an e-mailed code verifies. */
  otpExpirySeconds: number;
  /** A local pick-an-account page stands in for OAuth providers (LOCAL_BACKEND_DEV_OAUTH=true). */
  devOAuth: boolean;
  /**
   * Requests (e-mails for email_sent) one client address may make per window: config.toml's
   * [auth.rate_limit], overridden by LOCAL_BACKEND_AUTH_RATE_LIMIT_<NAME>.
   */
  rateLimits: Record<
    'token_verifications' | 'sign_in_sign_ups' | 'token_refresh' | 'email_sent',
    number
  >;
}

export interface BackendContext {
  db: Database;
  keys: KeySet;
  config: BackendConfig;
  mailbox: Mailbox;
  /**
   * Reads `apikey` and `Authorization`. Answers the claims to run under, or the 401 reply
   * (PostgREST/GoTrue shaped) for a missing or invalid key or token.
   */
  authenticate(request: BackendRequest): Promise<Claims | BackendReply>;
  /** The server log (stdout of `npm run backend`; silent in tests unless asked). */
  log(line: string): void;
}

export type ServiceHandler = (
  request: BackendRequest,
  context: BackendContext,
) => Promise<BackendReply>;
