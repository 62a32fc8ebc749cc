import { componentRegistry } from "../../engine/ComponentRegistry";
import { ButtonRuntime } from "./ButtonRuntime";
import { ButtonSoundRuntime } from "./ButtonSoundRuntime";
import { ImageSoundRuntime } from "./ImageSoundRuntime";

/** Registers the shell's runtime classes under the names layouts give them. */
export function registerShellRuntimes(): void {
  componentRegistry.register("ButtonRuntime", ButtonRuntime);
  componentRegistry.register("ButtonSoundRuntime", ButtonSoundRuntime);
  componentRegistry.register("ImageSoundRuntime", ImageSoundRuntime);
}
