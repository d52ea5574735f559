// The bare shell the benchmark compares the app with: Vue, Vant, the router and one empty page.
import { createApp, defineComponent, h } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';
import { Field } from 'vant';

const Empty = defineComponent({ render: () => h('div', { class: 'bench-ready' }, [h(Field, { placeholder: '' })]) });
const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: Empty }] });
createApp({ render: () => h(RouterView) }).use(router).mount('#app');
