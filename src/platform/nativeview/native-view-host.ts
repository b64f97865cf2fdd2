/**
 * The contract of embedded native views, shared by the app and the native layer of its page: the
 * app lays out a container and asks for a native view of a type to be drawn into it, made from
 * creation data in the standard message codec; the native layer draws it and takes it away again.
 * Nothing but the encoded creation data crosses from the app to the view.
 */

export interface NativeViewRequest {
  /** Unique for the page's life; the later `disposeView` names it. */
  readonly id: number;
  readonly viewType: string;
  /** The creation data, encoded with the standard message codec. */
  readonly creationParams: Uint8Array;
  /** Where the native view draws; it fills the container. */
  readonly container: HTMLElement;
}

/** The native layer's side of embedded views. */
export interface NativeViewHost {
  /** Draws a new view; a type the native layer does not know leaves the container empty. */
  createView(request: NativeViewRequest): void;
  disposeView(id: number): void;
}

const hostKey = Symbol.for('norvane.nativeViewHost');

type HostHolder = Record<symbol, unknown>;

/**
 * Installs the page's native view host; the first one stays, as a native layer is injected once,
 * so a later script of the page cannot put itself in its place. Gives whether this one was taken.
 */
export function offerNativeViewHost(target: object, host: NativeViewHost): boolean {
  if (hostKey in target) return false;
  Object.defineProperty(target, hostKey, { value: host, writable: false, configurable: false });
  return true;
}

/** The page's native view host; none where no native layer offers one. */
export function findNativeViewHost(target: object): NativeViewHost | null {
  return ((target as HostHolder)[hostKey] as NativeViewHost | undefined) ?? null;
}
