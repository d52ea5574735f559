import { Controller } from 'platform';

/** The order sample page keeps no state. */
export class CheckOrderController extends Controller {}
