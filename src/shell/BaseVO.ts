import { viewDataMgr, type NamedType, type ViewDataManager } from "./ViewDataManager";

/** What a value object publishes: why it was pushed, and the object itself. */
export interface VOEnvelope<T = BaseVO> {
  type: string;
  data: T;
}

/**
 * The base of value objects that publish themselves to the view-data store. Each subclass gives its key as a
 * fixed static `VO_NAME`.
 */
export class BaseVO {
  static readonly VO_NAME: string = "vo.BaseVO";

  /** The key of this object in the store: its type's `VO_NAME`. */
  get name(): string {
    return (this.constructor as unknown as NamedType).VO_NAME;
  }

  /** Pushes {type: `type` or the object's name, data: the object} under the object's name. */
  update(type?: string, store: ViewDataManager = viewDataMgr): void {
    const envelope: VOEnvelope<this> = { type: type ?? this.name, data: this };
    store.pushData(envelope, this.name);
  }

  /** Pushes {type: the object's name, data: the object} under `key`. */
  updateFlag(key: string, store: ViewDataManager = viewDataMgr): void {
    const envelope: VOEnvelope<this> = { type: this.name, data: this };
    store.pushData(envelope, key);
  }

  /** A plain record of the object; nothing here, subclasses that serialise override it. */
  toObject(): unknown {
    return undefined;
  }
}
