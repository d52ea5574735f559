// The shared display components. The line chart is loaded on demand (see profit_chart/index.ts).
export { default as ChannelGridViewWidget } from './channel_grid_view.widget.vue';
export { default as RowInfoWidget } from './row_info.widget.vue';
export { default as IconTitleWidget } from './icon_title.widget.vue';
export { default as TagWidget } from './tag.widget.vue';
export { default as CopyButton } from './copy_button.widget.vue';
export { default as MoneyWidget } from './money.widget.vue';
export { default as AppAccentCardWidget } from './app_accent_card.widget.vue';
export { default as AppAccentCardItem } from './app_accent_card_item.widget.vue';
export { ProfitChartWidget } from './profit_chart';
export { default as MerchantProfitInfoWidget } from './merchant_profit_info.widget.vue';
export { default as TipsButtonWidget } from './tips_button.widget.vue';
export { default as ColumnItemWidget } from './column_item.widget.vue';
export { default as SearchWidget } from './search.widget.vue';
export { default as SearchContainerWidget } from './search_container.widget.vue';
export { default as AddFloatingActionButtonWidget } from './add_floating_action_button.widget.vue';
export { default as NotifyMessageActionWidget } from './notify_message_action.widget.vue';
export { default as SegmentItemWidget } from './segment_item.widget.vue';
export { noBreak, withOpacity } from './display.util';
