// The publisher SDK's login: the host's login code exchanged for the service's open id and session (1034),
// with or without the player's profile; a later start only checks the stored session (1039) and falls back
// to a full login when the service no longer knows it (-9201). A timed-out request is sent once more; each
// request counts its own retry. Failures are reported as login-failure records; the caller gets plain
// `success` and `fail` callbacks, each at most once per login.
import type { MvUserInfoButton, MvUserInfoButtonOptions, MvUserInfoResult } from "../host/MvApi";
import { loginFailRecord, profileRecord, type ReportRecord } from "./reportRecords";
import { formatLocal, iRetOf, STORE, type SdkService } from "./SdkService";
import { isJsonObject } from "../../net/isJsonObject";

export interface LoginCallbacks {
  success?: (result: unknown) => void;
  fail?: (error: unknown) => void;
  /** The language of the user info (default "zh_CN"). */
  lang?: string;
  /** A refused user info counts as a failed login. */
  canUserInfoPlay?: boolean;
}

type Err = Record<string, unknown>;


const errOf = (e: unknown): Err => (isJsonObject(e) ? e : { errMsg: typeof e === "string" ? e : "fail" });

/** The failure's message: its `errMsg`, else the service's `sMsg`. */
function messageOf(e: Err): unknown {
  if (e.errMsg !== undefined) return e.errMsg;
  if (isJsonObject(e.data) && e.data.sMsg !== undefined) return e.data.sMsg;
  return e.sMsg;
}

const TIMEOUT = /timed\sout|time\sout|failed\sto\sconnect\sto|timedout|timeout|请求超时/;
/** The host's refusal of the user info by the player. */
const AUTH_DENY = /auth\sdeny/;

const isAuthDeny = (e: Err): boolean => typeof e.errMsg === "string" && AUTH_DENY.test(e.errMsg);
const isSessionGone = (e: Err): boolean => iRetOf(e.data) === "-9201";

const jsonOf = (v: unknown): string => {
  try {
    return JSON.stringify(v) ?? "";
  } catch {
    return "";
  }
};

export class SdkLogin {
  constructor(private readonly s: SdkService) {}

  private now(): number {
    return this.s.deps.now();
  }

  private startTiming(): void {
    this.s.config.tempDate = this.now();
  }

  /** A timing record of a login step: its end time and the milliseconds since the step began. */
  setLog(name: string): void {
    const now = this.now();
    this.s.config.tempReportData.push({ [`${name}_endTime`]: formatLocal(new Date(now)), [name]: now - this.s.config.tempDate });
  }

  /** The user info may be read without a button: it was granted once, or the host library allows it. */
  userInfoPath(): boolean {
    if (this.s.storage.getStorage(STORE.scopeUserInfo) === true) return true;
    if (!this.s.libraryAtLeast("2.0.6")) return true;
    return this.s.systemInfo().version === "6.6.6" && this.s.libraryAtLeast("2.0.9") && !this.s.libraryAtLeast("2.0.10");
  }

  private ids(): Record<string, unknown> {
    const out: Record<string, unknown> = { h5game_openid: this.s.storage.getText(STORE.openid), h5sdk_sessionid: this.s.storage.getText(STORE.session) };
    const union = this.s.storage.getText(STORE.unionid);
    if (union !== "") out.unionid = union;
    return out;
  }

  private withoutUserInfo(needButton: boolean): Record<string, unknown> {
    const out: Record<string, unknown> = { userInfo: this.ids() };
    if (needButton) out.needCreateUserInfoBtn = true;
    return out;
  }

  private withUserInfo(res: MvUserInfoResult): Record<string, unknown> {
    const u = isJsonObject(res.userInfo) ? res.userInfo : {};
    return {
      encryptedData: res.encryptedData,
      errMsg: res.errMsg,
      iv: res.iv,
      rawData: res.rawData,
      signature: res.signature,
      userInfo: { avatarUrl: u.avatarUrl, city: u.city, country: u.country, gender: u.gender, language: u.language, nickName: u.nickName, province: u.province, ...this.ids() },
    };
  }

  /** The caller's callbacks, each run at most once in all (whatever the host and the service answer). */
  private once(cb: LoginCallbacks): { ok(r: unknown): void; no(e: unknown): void } {
    let done = false;
    const run = (f: ((v: unknown) => void) | undefined, v: unknown): void => {
      if (done) return;
      done = true;
      try {
        f?.(v);
      } catch (e) {
        this.s.log("a login callback failed", String(e));
      }
    };
    return { ok: (r) => run(cb.success, r), no: (e) => run(cb.fail, e) };
  }

  /** The login entry: a full login without a stored session, else the stored session's check. */
  checkLogin(cb: LoginCallbacks = {}): void {
    this.startTiming();
    const openid = this.s.storage.getText(STORE.openid);
    const session = this.s.storage.getText(STORE.session);
    if (openid.length < 8 || session.length < 8) this.login(cb);
    else if (this.userInfoPath()) this.getUserinfoLowVersionByStorage(cb);
    else this.checkUserLoginStatus(cb);
  }

  /** The host's login result; a host failure is also reported. */
  getLogin(): Promise<Err> {
    return new Promise((resolve, reject) => {
      try {
        this.s.mv.login({
          success: (res) => resolve(errOf(res)),
          fail: (err) => {
            const e = errOf(err);
            this.reportLoginFail(1, messageOf(e));
            reject(e);
          },
        });
      } catch (e) {
        reject(errOf(String(e)));
      }
    });
  }

  private getUserInfo(lang: string): Promise<MvUserInfoResult> {
    return new Promise((resolve, reject) => {
      try {
        this.s.mv.getUserInfo({
          lang,
          success: (res) => (isJsonObject(res) && isJsonObject(res.userInfo) ? resolve(res as MvUserInfoResult) : reject({ errMsg: "getUserInfo:fail no user info" })),
          fail: (err) => reject(errOf(err)),
        });
      } catch (e) {
        reject(errOf(String(e)));
      }
    });
  }

  /** The full login: a host code, then the code exchange (with the profile where it may be read). */
  login(cb: LoginCallbacks = {}): void {
    const done = this.once(cb);
    this.loginWith(cb, done);
  }

  private loginWith(cb: LoginCallbacks, done: ReturnType<SdkLogin["once"]>): void {
    this.getLogin().then(
      (res) => {
        if (typeof res.code !== "string" || res.code === "") {
          this.setLog("getLoginCode_fail");
          done.no(res);
          return;
        }
        this.setLog("login_success");
        this.startTiming();
        if (this.userInfoPath()) this.getUserinfoLowVersion(cb, res, done);
        else this.getLoginState(res, cb, done);
      },
      (err: unknown) => {
        this.setLog("login_fail");
        done.no(err);
      },
    );
  }

  /** The code exchange without the profile. */
  getLoginState(loginResult: Err, cb: LoginCallbacks = {}, done = this.once(cb)): void {
    this.getLoginKey(String(loginResult.code)).then(
      () => {
        this.setLog("getLoginKey_success");
        done.ok(this.withoutUserInfo(true));
      },
      (err: unknown) => {
        this.reportATM(err);
        this.setLog("getLoginKey_fail");
        done.no(err);
      },
    );
  }

  /** The code exchange with the profile, when the host gives it. */
  getUserinfoLowVersion(cb: LoginCallbacks, loginResult: Err, done = this.once(cb)): void {
    const code = String(loginResult.code);
    this.getUserInfo(cb.lang ?? "zh_CN").then(
      (res) => {
        this.setLog("getUserInfo_success");
        this.s.storage.setStorage(STORE.scopeUserInfo, true);
        this.startTiming();
        this.getLoginKey(code, res.userInfo).then(
          () => {
            this.setLog("getLoginKey_success");
            done.ok(this.withUserInfo(res));
          },
          (err: unknown) => {
            this.reportATM(err);
            this.setLog("getLoginKey_fail");
            done.no(err);
          },
        );
      },
      (refused: Err) => {
        this.setLog("getUserInfo_fail");
        this.startTiming();
        this.getLoginKey(code).then(
          () => {
            this.setLog("getLoginKey_success");
            if (cb.canUserInfoPlay === true) {
              this.reportLoginFail(2, refused.errMsg);
              done.no(refused);
            } else if (isAuthDeny(refused)) done.ok(this.withoutUserInfo(false));
            else {
              this.reportLoginFail(1, refused.errMsg);
              done.no(refused);
            }
          },
          (err: unknown) => {
            this.setLog("getLoginKey_fail");
            done.no(err);
          },
        );
      },
    );
  }

  /** The stored session's check; a session the service no longer knows leads to a full login. */
  checkUserLoginStatus(cb: LoginCallbacks = {}): void {
    const done = this.once(cb);
    this.getLoginUserInfo().then(
      () => done.ok(this.withoutUserInfo(true)),
      (err: unknown) => (isSessionGone(errOf(err)) ? this.loginWith(cb, done) : done.no(err)),
    );
  }

  /** The stored session's check with the profile, when the host gives it. */
  getUserinfoLowVersionByStorage(cb: LoginCallbacks = {}): void {
    const done = this.once(cb);
    this.getUserInfo(cb.lang ?? "zh_CN").then(
      (res) => {
        this.setLog("getUserInfo_success");
        this.startTiming();
        this.s.storage.setStorage(STORE.scopeUserInfo, true);
        this.getLoginUserInfo(res.userInfo).then(
          () => {
            this.setLog("checkUserLoginStatus");
            done.ok(this.withUserInfo(res));
          },
          (err: unknown) => {
            this.setLog("checkLoginState");
            if (isSessionGone(errOf(err))) this.loginWith(cb, done);
            else done.no(err);
          },
        );
      },
      (refused: Err) => {
        if (cb.canUserInfoPlay === true) {
          this.setLog("getUserInfo_fail");
          this.reportLoginFail(2, refused.errMsg);
          done.no(refused);
        } else if (isAuthDeny(refused)) {
          this.setLog("checkLoginState_start");
          this.getLoginUserInfo().then(
            () => {
              this.setLog("checkLoginState_success");
              done.ok(this.withoutUserInfo(false));
            },
            (err: unknown) => {
              this.setLog("checkLoginState_fail");
              this.startTiming();
              if (isSessionGone(errOf(err))) this.loginWith(cb, done);
              else done.no(err);
            },
          );
        } else {
          this.setLog("getUserInfo_fail");
          this.reportLoginFail(1, refused.errMsg);
          done.no(refused);
        }
      },
    );
  }

  /**
   * A request with one more try after a time-out (the time-out is looked for in the whole error for the code
   * exchange, in its message for the session check). Each call counts its own retry.
   */
  private async retried(name: "getLoginKey" | "getLoginUserInfo", send: () => Promise<unknown>): Promise<unknown> {
    let requestCount = 0;
    for (;;) {
      try {
        return await send();
      } catch (error) {
        const e = errOf(error);
        const message = messageOf(e);
        this.reportLoginFail(1, message);
        const timedOut = TIMEOUT.test(name === "getLoginKey" ? jsonOf(e) : jsonOf(message));
        if (timedOut && requestCount < this.s.config.maxRequestCount) {
          requestCount++;
          continue;
        }
        throw timedOut ? { ...e, errfrom: `h5sdk ${name}`, requestCount } : { ...e, errfrom: `h5sdk ${name}` };
      }
    }
  }

  getLoginKey(code: string, profile?: unknown): Promise<unknown> {
    return this.retried("getLoginKey", () => this.s.getLoginKey(code, profile));
  }

  getLoginUserInfo(profile?: unknown): Promise<unknown> {
    return this.retried("getLoginUserInfo", () => this.s.getLoginUserInfo(profile));
  }

  private send(records: ReportRecord[]): void {
    this.s.reportIdata(records).catch((e: unknown) => this.s.log("a login report was not sent", e));
  }

  private reportATM(err: unknown): void {
    this.s.reportATM(err).catch((e: unknown) => this.s.log("an error report was not sent", e));
  }

  private failRecord(actionId: 1 | 2, message: unknown): ReportRecord {
    return loginFailRecord(actionId, message, {
      gameVersion: this.s.config.gameVersion,
      regChannel: this.s.config.h5channel,
      h5channel: this.s.h5channel(),
      share: this.s.launchShare(true),
    });
  }

  /** One login-failure record, sent at once. */
  reportLoginFail(actionId: 1 | 2, message: unknown): void {
    this.send([this.failRecord(actionId, message)]);
  }

  /** The profile record, with a login-failure record (action 2) when the profile was refused. */
  reportUserInfo(profile: unknown, vflag: 0 | 1, message?: unknown): void {
    const model = this.s.systemInfo().model;
    const records = [profileRecord(profile, vflag, typeof model === "string" ? model : "")];
    if (vflag === 0) records.push(this.failRecord(2, message));
    this.send(records);
  }

  /** The host's user-info button, from host library 2.0.6 on (none before); its taps are reported. */
  createUserInfoButton(options: unknown, _unused?: unknown): MvUserInfoButton | null {
    const make = this.s.mv.createUserInfoButton;
    if (make === undefined || !this.s.libraryAtLeast("2.0.6")) return null;
    const o = isJsonObject(options) ? options : {};
    const btn = make.call(this.s.mv, { ...(o as unknown as MvUserInfoButtonOptions), lang: typeof o.lang === "string" ? o.lang : "zh_CN" });
    btn.onTap((res) => {
      const r = errOf(res);
      if (isAuthDeny(r)) this.reportUserInfo({ gender: -1, country: "", province: "", city: "" }, 0, r.errMsg);
      else {
        this.s.storage.setStorage(STORE.scopeUserInfo, true);
        this.reportUserInfo(r.userInfo, 1);
      }
    });
    return btn;
  }
}
