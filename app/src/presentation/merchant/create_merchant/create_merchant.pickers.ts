/*
 * Opens the merchant form's pickers and turns each sheet's events into callbacks or a resolved
 * value. A call first awaits the lazily loaded views, then shows a sheet and waits until it
 * closes. Item and competitor choices are reported through the caller's callbacks, while the time
 * and wheel pickers resolve with the value given to the dialog's close, or null without one. The
 * map picker is a separate call that needs none of these views.
 */
import { defineComponent, h } from 'vue';
import { DialogService, lazyCode } from 'module_common';
import { showAmapLocationPicker } from 'amap_location_picker';
import type { CompetitorChoice, CreateMerchantPickers, ItemChoice } from './controllers/create_merchant.controller';

// The sheets' views load with their first opening, not with the app.
const views = lazyCode(() => import('./widgets/sheets'));

/**
 * The props are built inside the render function, so reactive values read there redraw the open
 * sheet when they change. T is the type of the value the sheet closes with.
 */
const sheet = <T>(render: () => ReturnType<typeof h>) => DialogService.showBottomSheet<T>(defineComponent({ render }));

/** The form's sheets as bottom sheets of the dialog service, and the map picker page. */
export const createMerchantPickers: CreateMerchantPickers = {
  pickLocation: () => showAmapLocationPicker(),

  async chooseItems(options: ItemChoice): Promise<void> {
    const { ItemSelectWidget } = await views();
    await sheet(() =>
      h(ItemSelectWidget, {
        title: options.title,
        items: options.items,
        selected: options.selected,
        multiple: options.multiple,
        // The choice is handed over before the close, so the caller already has it when
        // chooseItems resolves.
        onConfirm: (chosen: number[]) => {
          options.onConfirm(chosen);
          DialogService.close();
        },
      }),
    );
  },

  async chooseCompetitors(options: CompetitorChoice): Promise<void> {
    const { CompetitorSelectWidget } = await views();
    // The last item is the "other" entry: with 5 items its index is 4.
    await sheet(() =>
      h(CompetitorSelectWidget, {
        items: options.items,
        selected: options.selected,
        liveChoice: options.liveChoice.value,
        otherIndex: options.items.length - 1,
        otherCompetitor: options.otherCompetitor.value,
        'onUpdate:otherCompetitor': (text: string) => (options.otherCompetitor.value = text),
        // Each change is written back at once, before any confirmation; onConfirm reports the
        // final choice separately.
        onChange: (chosen: number[]) => (options.liveChoice.value = chosen),
        onConfirm: (chosen: number[]) => {
          options.onConfirm(chosen);
          DialogService.close();
        },
      }),
    );
  },

  async pickTime(options): Promise<string | null> {
    const { TimePickWidget } = await views();
    const time = await sheet<string>(() =>
      h(TimePickWidget, {
        title: options.title,
        start: options.start,
        onConfirm: (value: string) => DialogService.close(value),
        // Closing without a value makes the result undefined, which becomes null for the caller.
        onCancel: () => DialogService.close(),
      }),
    );
    return time ?? null;
  },

  async pickWheel(options): Promise<number | null> {
    const { WheelPickWidget } = await views();
    const position = await sheet<number>(() =>
      h(WheelPickWidget, {
        items: options.items,
        gap: options.gap,
        // A null position is closed as undefined and comes back as null, the same result as a
        // cancel.
        onConfirm: (value: number | null) => DialogService.close(value ?? undefined),
        onCancel: () => DialogService.close(),
      }),
    );
    // Only a missing value turns into null; position 0, the first item, is kept, which a plain
    // truthiness test would lose.
    return position ?? null;
  },

  async showExamplePhoto(): Promise<void> {
    const { ExamplePhotoWidget } = await views();
    await sheet(() => h(ExamplePhotoWidget, { onUnderstood: () => DialogService.close() }));
  },
};
