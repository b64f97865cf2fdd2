import type { ReactNode } from 'react';

export type DialogAlignment = 'center' | 'top' | 'bottom';
export type DrawerSide = 'left' | 'right';

export interface DialogEntry {
  readonly kind: 'dialog';
  readonly id: number;
  readonly tag: string | undefined;
  readonly build: () => ReactNode;
  readonly maskColor: string;
  /** A tap on the mask closes the dialog. */
  readonly dismissible: boolean;
  /** The back key does nothing while this dialog is on top. */
  readonly backBlocked: boolean;
  readonly alignment: DialogAlignment;
}

export interface SheetEntry {
  readonly kind: 'sheet';
  readonly id: number;
  readonly build: () => ReactNode;
  /** Heights the sheet rests at, as fractions of the overlay's height; 0 closes it. */
  readonly anchors: readonly number[];
  readonly initialAnchor: number;
  readonly barrierColor: string;
}

export interface DrawerEntry {
  readonly kind: 'drawer';
  readonly id: number;
  readonly build: () => ReactNode;
  readonly side: DrawerSide;
  readonly width: number;
  readonly barrierColor: string;
}

/** Entries that cover the page and take the back key, newest last. */
export type ModalEntry = DialogEntry | SheetEntry | DrawerEntry;

export interface ToastEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly durationMs: number;
}
