import { Controller } from 'platform';

/** The change history sample page keeps no state. */
export class ChangeHistoryController extends Controller {}
