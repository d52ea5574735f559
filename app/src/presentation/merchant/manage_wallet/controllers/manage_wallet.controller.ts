import { Controller } from 'platform';

/** The wallet sample page keeps no state. */
export class ManageWalletController extends Controller {}
