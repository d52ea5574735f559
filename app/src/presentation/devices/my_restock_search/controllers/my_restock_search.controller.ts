import { Controller } from 'platform';

/** The restock search page holds nothing yet. */
export class MyRestockSearchController extends Controller {}
