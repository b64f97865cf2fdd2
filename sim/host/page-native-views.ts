import { decodeMessage, type StdValue } from '../../src/platform/channel/message-codec';
import type {
  NativeViewHost,
  NativeViewRequest,
} from '../../src/platform/nativeview/native-view-host';

/** Draws one kind of native view into its container; gives what takes it away again. */
export type NativeViewFactory = (container: HTMLElement, creationParams: StdValue) => () => void;

/**
 * The page's native views, drawn by the native layer into the containers the app lays out. A
 * view of a type without a factory, or with creation data that does not decode, stays empty.
 */
export class PageNativeViews implements NativeViewHost {
  private readonly views = new Map<number, () => void>();

  constructor(private readonly factories: Readonly<Record<string, NativeViewFactory>>) {}

  get viewCount(): number {
    return this.views.size;
  }

  createView({ id, viewType, creationParams, container }: NativeViewRequest): void {
    this.disposeView(id);
    const factory = this.factories[viewType];
    if (factory === undefined) return;
    let params: StdValue;
    try {
      params = decodeMessage(creationParams);
    } catch {
      return;
    }
    this.views.set(id, factory(container, params));
  }

  disposeView(id: number): void {
    this.views.get(id)?.();
    this.views.delete(id);
  }
}
