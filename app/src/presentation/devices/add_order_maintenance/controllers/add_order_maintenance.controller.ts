import { Controller } from 'platform';

/** The form's page; each tab has a controller of its own. */
export class AddOrderMaintenanceController extends Controller {}
