/*
 * Looks up the controls of one list cell by name and checks their class at run time, so a renderer
 * gets a typed control or an error that names the part. The typed getters all go through find and
 * add an instanceof test, which is why Button, Image and Label are imported as values and UINode
 * only as a type.
 */
import type { Container } from "pixi.js";
import { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import type { UINode } from "../../engine/ui/Node";

/** The named controls of a list cell (found at any depth), typed; a missing one is a fault of the layout. */
export class CellParts {
  constructor(private readonly cell: Container) {}

  private find(name: string): UINode {
    const found = this.cell.getChildByLabel(name, true);
    if (found === null) throw new Error(`cell part "${name}" is missing`);
    // The cast is unchecked: only the name has been matched here.
    return found as UINode;
  }

  label(name: string): Label {
    const n = this.find(name);
    if (!(n instanceof Label)) throw new Error(`cell part "${name}" is no label`);
    return n;
  }

  image(name: string): Image {
    const n = this.find(name);
    if (!(n instanceof Image)) throw new Error(`cell part "${name}" is no image`);
    return n;
  }

  button(name: string): Button {
    const n = this.find(name);
    if (!(n instanceof Button)) throw new Error(`cell part "${name}" is no button`);
    return n;
  }

  /**
   * For parts that need no control class, such as the plain box "spCost" of a style cell; the
   * class isn't tested.
   */
  node(name: string): UINode {
    return this.find(name);
  }
}
