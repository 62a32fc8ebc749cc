// Whether the stage draws its frames. A host that sends the game to the background switches drawing off; the
// clock and its timers run on either way, so that what is due meanwhile (switching it on again) still happens.

export class RenderSwitch {
  /** The stage renders the frames its loop runs. */
  enabled = true;
}

/** The program's switch; the stage reads it on every frame. */
export const renderSwitch = new RenderSwitch();
