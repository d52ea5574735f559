import type { Component } from 'vue';
import type { DialogHandle } from './dialog_host';

export enum DialogType {
  custom = 'custom',
  sheet = 'sheet',
  alert = 'alert',
  confirmation = 'confirmation',
  info = 'info',
}

/** Every request carries it; nothing draws differently by it. */
export enum TitleStyle {
  light = 'light',
}

/** Called with the open dialog, so an action that keeps it open can close it when done. */
export type DialogCallback<T = unknown> = (dialog: DialogHandle<T>) => void | Promise<void>;

export class DialogRequest<T = unknown> {
  constructor(
    readonly title: string,
    readonly titleStyle: TitleStyle,
    readonly body: string,
    readonly confirmationLabel: string,
    readonly cancelLabel: string,
    readonly type: DialogType,
    /** The view of a custom dialog or a sheet. */
    readonly view?: Component,
    readonly onConfirm?: DialogCallback<T>,
    readonly onCancel?: DialogCallback<T>,
    /** A view that replaces the body. */
    readonly content?: Component,
    /** False: the confirm button leaves the dialog open. */
    readonly autoClose?: boolean,
    /** The background of a sheet. */
    readonly backgroundColor?: string,
  ) {}
}
