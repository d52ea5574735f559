import { Get } from 'platform';
import { MessageController } from '../../../../presentation/system/message/controllers/message.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class MessageControllerBinding implements RouteBinding<typeof RouteNames.MESSAGE> {
  dependencies(): void {
    Get.lazyPut(MessageController, () => new MessageController());
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/system/message/message.screen.vue';
export const binding = new MessageControllerBinding();
