/**
 * Base of every controller: a plain class whose observable fields are Vue refs.
 * The registry calls `onInit` when it creates the instance, the screen calls
 * `onReady` after its first render, and route clean-up calls `onClose`.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/** Anything the registry can close when its owner goes away. */
export interface Closable {
  onClose?(): void;
}
