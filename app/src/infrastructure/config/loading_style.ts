import { LoadingUtil } from 'module_common';

/** The loading overlay of the whole app: a green dual ring in a white box over a light mask. */
export function configLoading(): void {
  LoadingUtil.configure({
    displayDuration: 2000,
    indicatorType: 'dualRing',
    indicatorSize: 40,
    radius: 10,
    maskColor: 'rgba(0, 0, 0, 0.2)',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    indicatorColor: '#4CAF50',
    textColor: '#4CAF50',
    userInteractions: false,
  });
}
