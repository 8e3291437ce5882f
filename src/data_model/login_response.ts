import {
  asObject,
  optBool,
  optDateTime,
  optInt,
  optObject,
  optText,
  parseJson,
  type JsonObject,
} from './json';

export class User {
  constructor(
    readonly id?: number,
    readonly type?: string,
    readonly name?: string,
    readonly email?: string,
    readonly avatar?: string,
    readonly avatar_original?: string,
    readonly phone?: string,
    public email_verified?: boolean,
  ) {}

  static fromJson(json: JsonObject): User {
    return new User(
      optInt(json, 'id'),
      optText(json, 'type'),
      optText(json, 'name'),
      optText(json, 'email'),
      optText(json, 'avatar'),
      optText(json, 'avatar_original'),
      optText(json, 'phone'),
      optBool(json, 'email_verified'),
    );
  }

  toJson() {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      avatar: this.avatar ?? null,
      avatar_original: this.avatar_original ?? null,
      phone: this.phone ?? null,
      email_verified: this.email_verified ?? null,
    };
  }
}

/** The reply of sign-in, sign-up, social sign-in and the user refresh. */
export class LoginResponse {
  constructor(
    readonly result?: boolean,
    /** A text, or a list of texts (validation errors), kept as sent. */
    readonly message?: unknown,
    readonly access_token?: string,
    readonly token_type?: string,
    readonly expires_at?: Date,
    readonly user?: User,
  ) {}

  static fromJson(value: unknown): LoginResponse {
    const json = asObject(value);
    const user = optObject(json, 'user');
    return new LoginResponse(
      optBool(json, 'result'),
      json.message ?? undefined,
      optText(json, 'access_token'),
      optText(json, 'token_type'),
      optDateTime(json, 'expires_at'),
      user ? User.fromJson(user) : undefined,
    );
  }

  toJson() {
    return {
      result: this.result ?? null,
      message: this.message ?? null,
      access_token: this.access_token ?? null,
      token_type: this.token_type ?? null,
      expires_at: this.expires_at?.toISOString() ?? null,
      user: this.user?.toJson() ?? null,
    };
  }
}

export function loginResponseFromJson(text: string): LoginResponse {
  return LoginResponse.fromJson(parseJson(text));
}

/** The signed-in user of this run; absent when signed out or not yet known. */
export const session: { currentUser: User | null } = { currentUser: null };

/** A user counts as signed in when the record is set and has an id. */
export function isSignedIn(): boolean {
  return session.currentUser?.id !== undefined;
}
