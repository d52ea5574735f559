// The form's sheets, one chunk fetched when the first of them opens.
export { default as CompetitorSelectWidget } from './competitor_select.widget.vue';
export { default as ExamplePhotoWidget } from './example_photo.widget.vue';
export { default as ItemSelectWidget } from './item_select.widget.vue';
export { default as TimePickWidget } from './time_pick.widget.vue';
export { default as WheelPickWidget } from './wheel_pick.widget.vue';
