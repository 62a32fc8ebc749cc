import { UINode } from "./Node";

/** A plain container of the layouts. */
export class Box extends UINode {}
