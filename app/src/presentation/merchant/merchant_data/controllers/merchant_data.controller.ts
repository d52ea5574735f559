import { Controller } from 'platform';

/** The merchant data sample page keeps no state. */
export class MerchantDataController extends Controller {}
