/**
 * Base of every controller. The registry runs `onInit` once when the instance is registered
 * and `onClose` when it is deleted; subclasses cancel their timers and subscriptions there.
 */
export abstract class Controller {
  /**
   * The name under which code that cannot import the class finds it (`Registry.maybeFindNamed`).
   * Declared by hand: class names do not survive a minified bundle.
   */
  static readonly controllerName: string | undefined = undefined;

  private closed = false;

  /** Start hook, run by the registry right after registration. */
  onInit(): void {}

  /** Close step, run by the registry when the controller is deleted. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal used by the registry */
  markClosed(): void {
    this.closed = true;
  }
}

// Constructors with any parameters: the registry never calls them itself (lazyPut takes a factory).
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;
