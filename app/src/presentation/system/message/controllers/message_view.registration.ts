import { useController, useLazyPut } from 'platform';
import { SystemRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/system_repository.binding';
import { MessageViewController } from './message_view.controller';

/** The tag of a type's page controller: the type as a decimal text. */
export const messageViewTag = (messageType: number): string => String(messageType);

/** A type's page controller, registered on the screen's page the first time the page is built. */
export function useMessageViewController(messageType: number): MessageViewController {
  const tag = messageViewTag(messageType);
  useLazyPut(MessageViewController, () => new MessageViewController(new SystemRepositoryBinding().repository, messageType), { tag });
  return useController(MessageViewController, tag);
}
