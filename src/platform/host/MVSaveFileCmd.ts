// Writes a picture given as Base64 text into the host's user-data folder (for sharing it): the folder is made
// when missing, an older file of the name is deleted, then the file is written and its path handed to the
// caller. A save that fails (no file system outside a host, a folder that cannot be made, a refused write)
// reaches the caller's failure handler, so that it is not left waiting.
import type { Handler } from "../../engine/Handler";
import { log } from "../../shell/Log";
import { textOf } from "../../net/safeValue";
import { hostGlobals, type MvApi, type MvFileSystemManager } from "./MvApi";

export class MVSaveFileCmd {
  /** The host's file system, or none outside a host. */
  readonly fs: MvFileSystemManager | null;
  /** The host's user-data folder. */
  readonly userPath: string;
  /** The last save's arguments. */
  data = "";
  file = "";
  path = "";
  type = "";
  handler: Handler | null = null;
  /** The path under test of the last save. */
  tmpFilePath = "";

  constructor(api: MvApi | undefined = hostGlobals().mv) {
    let fs: MvFileSystemManager | null = null;
    try {
      fs = api?.getFileSystemManager?.() ?? null;
    } catch (e) {
      log("file save: the host's file system could not be had", e);
    }
    this.fs = fs;
    this.userPath = typeof api?.env?.USER_DATA_PATH === "string" ? api.env.USER_DATA_PATH : "";
  }

  /**
   * Writes `data` (Base64) as `folder`/`fileName` under the user-data folder; `handler` runs once with the
   * written file's path, `failed` once with the reason when the save fails.
   */
  save(data: string, fileName: string, handler: Handler | null, folder = "images", failed: Handler | null = null): void {
    this.data = data;
    this.file = fileName;
    this.path = this.userPath;
    this.type = folder;
    this.handler = handler;
    const dir = `${this.userPath}/${folder}/`;
    const filePath = `${dir}${fileName}`;
    this.tmpFilePath = dir;
    const fs = this.fs;
    let ended = false;
    const fail = (why: string, e?: unknown): void => {
      if (ended) return;
      ended = true;
      log(`file save: ${fileName} was not saved (${why})`, e === undefined ? "" : textOf(e));
      failed?.runWith(why);
    };
    const succeed = (): void => {
      if (ended) return;
      ended = true;
      handler?.runWith(filePath);
    };
    if (fs === null) {
      fail("no host file system");
      return;
    }
    const write = (): void => {
      try {
        fs.writeFile({ filePath, data, encoding: "base64", success: succeed, fail: (e) => fail("the write was refused", e) });
      } catch (e) {
        fail("the write failed", e);
      }
    };
    const replace = (): void => {
      this.tmpFilePath = filePath;
      fs.access({
        path: filePath,
        success: () => {
          try {
            fs.unlinkSync(filePath);
          } catch (e) {
            fail("the older file could not be deleted", e);
            return;
          }
          write();
        },
        fail: () => write(),
      });
    };
    try {
      fs.access({
        path: dir,
        success: () => replace(),
        fail: () => {
          try {
            fs.mkdirSync(dir, true);
          } catch (e) {
            fail("the folder could not be made", e);
            return;
          }
          replace();
        },
      });
    } catch (e) {
      fail("the file system failed", e);
    }
  }

  /** root + "/" + folder + "/" + file (nothing after the last "/" without a file). */
  getFileUrl(file: string | null | undefined, root = "mvfile://", folder = "images"): string {
    return `${root}/${folder}/${file ?? ""}`;
  }
}
