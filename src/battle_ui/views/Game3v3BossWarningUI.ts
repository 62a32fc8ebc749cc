// The boss warning of the local team battle: warning stripes along the top and bottom edges, the warning in the middle.
import type { LayoutNode } from "../../engine/LayoutBuilder";

const STRIPE = "ui3v3/zd_warning_2.png";
/** Stripe pictures across one 1280-wide row. */
const STRIPES_PER_ROW = 8;
const STRIPE_W = 1280 / STRIPES_PER_ROW;

function stripeRow(y: number): LayoutNode {
  return {
    type: "Box",
    props: { x: 0, y, width: 1280, height: 40 },
    child: Array.from({ length: STRIPES_PER_ROW }, (_, i) => ({
      type: "Image",
      props: { x: i * STRIPE_W, y: 0, width: STRIPE_W, height: 40, skin: STRIPE },
    })),
  };
}

export const Game3v3BossWarningUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640 },
  child: [
    stripeRow(0),
    stripeRow(600),
    { type: "Image", props: { var: "imgWarning", centerX: 0, centerY: 0, skin: "ui3v3/en/zd_warning_3.png" } },
  ],
};
