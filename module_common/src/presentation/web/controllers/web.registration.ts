import { useController, useLazyPut } from 'platform';
import { WebController } from './web.controller';

/** The web page's controller, from the props it was pushed with. */
export function useWebController(title?: string, html?: string): WebController {
  useLazyPut(WebController, () => new WebController(title, html));
  return useController(WebController);
}
