import { pool as enginePool, type Pool, type Poolable } from "../engine/Pool";
import { SRectangle } from "../engine/SRectangle";
import { Size } from "./types/Size";

function reset(item: object): void {
  (item as Poolable).resetForPool?.();
}

/**
 * Reusable objects by sign over the engine's object pool. An object goes back under the sign it was taken
 * under; objects with `resetForPool` are reset when they are made for a pool and when they go back.
 */
export class PoolManager {
  /** Grid rectangles of the arena. */
  static readonly SIGN_SNAKE_POINT = "SIGN_SNAKE_POINT";
  /** Beans. */
  static readonly SIGN_BEAN = "SIGN_BEAN";
  /** Width and height pairs. */
  static readonly SIGN_SIZE = "SIGN_SIZE";
  /** Declared; no objects use it. */
  static readonly SIGN_ATTACHVO = "SIGN_ATTACHVO";

  /** The pool the signs live in: the engine's, or one a test gives. */
  static pool: Pool = enginePool;
  /** Every sign an object was returned under. */
  static readonly signCaches = new Set<string>();

  /**
   * An object from the sign's pool; when the pool is empty and a type is given, a new object of the type
   * (reset with `resetForPool` when it has one); else undefined.
   */
  static getFromPool<T extends object>(sign: string, type: new () => T): T;
  static getFromPool<T extends object = object>(sign: string): T | undefined;
  static getFromPool<T extends object>(sign: string, type?: new () => T): T | undefined {
    const item = PoolManager.pool.getItem<T>(sign);
    if (item !== undefined || type === undefined) return item;
    const made = new type();
    reset(made);
    return made;
  }

  /** Resets the object (when it can be) and returns it to the sign's pool; nothing for no object. */
  static recoverToPool(sign: string, item: object | null | undefined): void {
    if (item === null || item === undefined) return;
    reset(item);
    PoolManager.pool.recover(sign, item);
    PoolManager.signCaches.add(sign);
  }

  static getSnakePoint(): SRectangle {
    return PoolManager.getFromPool(PoolManager.SIGN_SNAKE_POINT, SRectangle);
  }

  static recoverSnakePoint(rect: SRectangle | null | undefined): void {
    PoolManager.recoverToPool(PoolManager.SIGN_SNAKE_POINT, rect);
  }

  /** A pooled bean, or a new one of `type` (the battle's bean class). */
  static getBean<T extends object>(type: new () => T): T {
    return PoolManager.getFromPool(PoolManager.SIGN_BEAN, type);
  }

  static recoverBean(bean: object | null | undefined): void {
    PoolManager.recoverToPool(PoolManager.SIGN_BEAN, bean);
  }

  /** A pooled size keeps the values it had. */
  static getSize(): Size {
    return PoolManager.getFromPool(PoolManager.SIGN_SIZE, Size);
  }

  static recoverSize(size: Size | null | undefined): void {
    PoolManager.recoverToPool(PoolManager.SIGN_SIZE, size);
  }

  /** Empties the bean, grid-rectangle and size pools, then the pool of every remembered sign. */
  static clearAll(): void {
    const p = PoolManager.pool;
    p.clearBySign(PoolManager.SIGN_BEAN);
    p.clearBySign(PoolManager.SIGN_SNAKE_POINT);
    p.clearBySign(PoolManager.SIGN_SIZE);
    for (const sign of PoolManager.signCaches) p.clearBySign(sign);
  }
}
