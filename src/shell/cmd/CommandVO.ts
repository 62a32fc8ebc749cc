/**
 * A command handed to a feature model through the system manager. A model that refuses it sets `errorType`
 * (a `CommandError` name) and fills `errorParam`; the error display reads both.
 */
export class CommandVO {
  errorParam: Record<string, unknown>;
  type: string;
  params: Record<string, unknown>;
  errorType: string;

  constructor(type: string, params: Record<string, unknown> | null = null) {
    this.errorParam = {};
    this.type = type;
    this.params = params ?? {};
    this.errorType = "";
  }
}
