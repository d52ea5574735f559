import { Controller } from 'platform';

/** The search page holds nothing yet. */
export class SearchController extends Controller {}
