import type { ReactNode } from 'react';
import { systemClock, type Clock, type Timer } from '../state/clock';
import { Completer } from '../state/completer';
import type { DialogAlignment, DrawerSide, ModalEntry, ToastEntry } from './overlay-entry';

export interface DialogOptions {
  /** Default: black at alpha 0.46. */
  readonly maskColor?: string;
  /** Whether a tap on the mask closes the dialog; default true. */
  readonly dismissible?: boolean;
  /** Whether the back key is swallowed while the dialog is on top; default false. */
  readonly backBlocked?: boolean;
  readonly alignment?: DialogAlignment;
}

export interface SheetOptions {
  readonly anchors: readonly number[];
  /** Default: the highest anchor. */
  readonly initialAnchor?: number;
  readonly barrierColor?: string;
}

export interface DrawerOptions {
  readonly side?: DrawerSide;
  readonly width?: number;
  readonly barrierColor?: string;
}

export interface ToastOptions {
  readonly durationMs: number;
}

export interface OverlaySnapshot {
  readonly modals: readonly ModalEntry[];
  /** The toast on screen; later toasts wait until it is gone. */
  readonly toast: ToastEntry | null;
}

const defaultMaskColor = 'rgba(0, 0, 0, 0.46)';
const defaultDrawerWidth = 304;

/**
 * The app's layer above the pages: dialogs (found again by tag), bottom sheets, a side drawer and
 * toasts. Toasts are shown one after another, each for its own display time.
 */
export class Overlay {
  private readonly clock: Clock;
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<number, Completer<unknown>>();
  private modals: readonly ModalEntry[] = [];
  private toasts: readonly ToastEntry[] = [];
  private toastTimer: Timer | null = null;
  private current: OverlaySnapshot = { modals: [], toast: null };
  private nextId = 1;

  constructor(clock: Clock = systemClock) {
    this.clock = clock;
  }

  get snapshot(): OverlaySnapshot {
    return this.current;
  }

  get isDrawerOpen(): boolean {
    return this.modals.some((m) => m.kind === 'drawer');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows a dialog; completes with the result given to `dismissDialog`, or undefined. */
  showTaggedDialog<T = unknown>(
    tag: string | undefined,
    build: () => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.openModal<T>({
      kind: 'dialog',
      id: this.nextId++,
      tag,
      build,
      maskColor: options.maskColor ?? defaultMaskColor,
      dismissible: options.dismissible ?? true,
      backBlocked: options.backBlocked ?? false,
      alignment: options.alignment ?? 'center',
    });
  }

  /** Closes the newest dialog with the tag, or the newest dialog when no tag is given. */
  dismissDialog(tag?: string, result?: unknown): boolean {
    const dialog = this.newest((m) => m.kind === 'dialog' && (tag === undefined || m.tag === tag));
    return dialog !== undefined && this.closeEntry(dialog.id, result);
  }

  showBottomSheet<T = unknown>(
    build: () => ReactNode,
    options: SheetOptions,
  ): Promise<T | undefined> {
    const highest = Math.max(...options.anchors);
    return this.openModal<T>({
      kind: 'sheet',
      id: this.nextId++,
      build,
      anchors: options.anchors,
      initialAnchor: options.initialAnchor ?? highest,
      barrierColor: options.barrierColor ?? defaultMaskColor,
    });
  }

  dismissSheet(result?: unknown): boolean {
    const sheet = this.newest((m) => m.kind === 'sheet');
    return sheet !== undefined && this.closeEntry(sheet.id, result);
  }

  /** Opens the drawer unless one is open; completes when it closes. */
  openDrawer(build: () => ReactNode, options: DrawerOptions = {}): Promise<void> {
    const open = this.newest((m) => m.kind === 'drawer');
    if (open !== undefined)
      return this.results.get(open.id)?.promise.then(() => undefined) ?? Promise.resolve();
    return this.openModal<unknown>({
      kind: 'drawer',
      id: this.nextId++,
      build,
      side: options.side ?? 'left',
      width: options.width ?? defaultDrawerWidth,
      barrierColor: options.barrierColor ?? defaultMaskColor,
    }).then(() => undefined);
  }

  closeDrawer(): boolean {
    const drawer = this.newest((m) => m.kind === 'drawer');
    return drawer !== undefined && this.closeEntry(drawer.id, undefined);
  }

  /** Closes one entry by its id and completes its result; false when it is no longer open. */
  closeEntry(id: number, result?: unknown): boolean {
    const completer = this.results.get(id);
    if (completer === undefined) return false;
    this.results.delete(id);
    this.modals = this.modals.filter((m) => m.id !== id);
    this.publish();
    completer.complete(result);
    return true;
  }

  /** What the view does on a tap on an entry's mask or barrier. */
  tapMask(id: number): void {
    const entry = this.modals.find((m) => m.id === id);
    if (entry === undefined || (entry.kind === 'dialog' && !entry.dismissible)) return;
    this.closeEntry(id, undefined);
  }

  /**
   * The back key: closes the newest entry unless it is a dialog that blocks the key. True when
   * the overlay took the key, so that nothing below acts on it.
   */
  handleBack(): boolean {
    const top = this.modals[this.modals.length - 1];
    if (top === undefined) return false;
    if (top.kind !== 'dialog' || !top.backBlocked) this.closeEntry(top.id, undefined);
    return true;
  }

  showToast(build: () => ReactNode, options: ToastOptions): void {
    this.toasts = [...this.toasts, { id: this.nextId++, build, durationMs: options.durationMs }];
    if (this.toasts.length === 1) this.startToastTimer();
    this.publish();
  }

  /** Closes the toast on screen now, whatever it shows; the next waiting one follows. */
  dismissToast(): boolean {
    if (this.toasts.length === 0) return false;
    this.toastTimer?.cancel();
    this.toasts = this.toasts.slice(1);
    this.startToastTimer();
    this.publish();
    return true;
  }

  /** Removes the toast on screen and every waiting one; completes once they are gone. */
  dismissAllToasts(): Promise<void> {
    this.toastTimer?.cancel();
    this.toastTimer = null;
    if (this.toasts.length > 0) {
      this.toasts = [];
      this.publish();
    }
    return Promise.resolve();
  }

  private startToastTimer(): void {
    const shown = this.toasts[0];
    this.toastTimer =
      shown === undefined
        ? null
        : this.clock.setTimeout(() => {
            if (this.toasts[0] === shown) this.dismissToast();
          }, shown.durationMs);
  }

  private openModal<T>(entry: ModalEntry): Promise<T | undefined> {
    const completer = new Completer<unknown>();
    this.results.set(entry.id, completer);
    this.modals = [...this.modals, entry];
    this.publish();
    return completer.promise as Promise<T | undefined>;
  }

  private newest(test: (m: ModalEntry) => boolean): ModalEntry | undefined {
    for (let i = this.modals.length - 1; i >= 0; i--) {
      const entry = this.modals[i];
      if (entry !== undefined && test(entry)) return entry;
    }
    return undefined;
  }

  private publish(): void {
    this.current = { modals: this.modals, toast: this.toasts[0] ?? null };
    for (const listener of [...this.listeners]) listener();
  }
}
