// The bare shell the benchmark compares the app with: Vue, Vant and one page with a line of text and
// one field (something to paint), no router (the app has its own navigator). It marks its readiness
// the way the app's login does: once its field is mounted and takes input.
import { createApp, defineComponent, h, onMounted } from 'vue';
import { Field } from 'vant';

const Page = defineComponent({
  setup() {
    onMounted(() => performance.mark('login-ready'));
    return () => h('div', { class: 'bench-ready' }, [h('h3', '登录'), h(Field, { placeholder: '请输入手机号' })]);
  },
});
createApp(Page).mount('#app');
